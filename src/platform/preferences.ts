import { Preferences } from '@capacitor/preferences';
import { platformModule } from './module';
import { keptForSession, type PreferenceStore } from './sessionStore';

/**
 * The app's small key-value store of text values; kept across starts (the device's preferences, or
 * the browser's local storage through the same plug-in).
 */
export type { PreferenceStore };

const capacitorStore = (): PreferenceStore => ({
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
});

// The plug-in's web build keeps its values in local storage, so one implementation serves both;
// local storage may be full or refused, and then the session keeps what could not be stored.
const sessionBackedStore = () => keptForSession(capacitorStore());
export const preferenceStore = platformModule<PreferenceStore>({ native: sessionBackedStore, web: sessionBackedStore });

/** A store in memory, for tests. */
export function memoryPreferenceStore(initial: Record<string, string> = {}): PreferenceStore & {
  readonly values: Map<string, string>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key) => Promise.resolve(values.get(key) ?? null),
    setString: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}

/** Truth values are kept as "true" / "false"; anything else reads as absent. */
export async function readBool(store: PreferenceStore, key: string): Promise<boolean | undefined> {
  const text = await store.getString(key);
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/** Whole numbers are kept as decimal text; anything else reads as absent. */
export async function readInt(store: PreferenceStore, key: string): Promise<number | undefined> {
  const text = await store.getString(key);
  if (text === null || !/^-?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
