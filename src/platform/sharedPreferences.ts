import { preferenceStore, type PreferenceStore } from './preferences';

let cached: Promise<PreferenceStore> | undefined;

/** The preference store, fetched once and shared by every later read; a failed fetch is tried again next time. */
export function sharedPreferencesInstance(): Promise<PreferenceStore> {
  cached ??= (async () => preferenceStore.get())().catch((error: unknown) => {
    cached = undefined;
    throw error;
  });
  return cached;
}

/** Forgets the cached store, so that a test's own store is fetched next. */
export function resetSharedPreferencesInstance(): void {
  cached = undefined;
}
