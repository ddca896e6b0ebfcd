import { reportUncaught } from '../framework/diagnostics';

/** The app's small key-value store of text values (see preferences.ts). */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * What the store could not keep, for the rest of the session. The browser's session storage
 * lasts across reloads of the tab; where even that is refused, plain memory lasts for the page.
 */
export interface SessionMemory {
  /** The value kept for `key`: a text, null for one removed, undefined when none is kept. */
  get(key: string): string | null | undefined;
  set(key: string, value: string | null): void;
  forget(key: string): void;
  /** True the first time it is asked in this session, false after. */
  firstFailure(): boolean;
}

const PREFIX = 'hollimere.unsaved.';
const REPORTED = 'hollimere.storeFailureReported';

function tabStorage(): Storage | null {
  try {
    const storage = window.sessionStorage;
    storage.getItem(REPORTED);
    return storage;
  } catch {
    return null;
  }
}

export function sessionMemory(storage: Storage | null = tabStorage()): SessionMemory {
  const memory = new Map<string, string | null>();
  let reported = false;
  const tryStorage = <T>(apply: (s: Storage) => T): T | undefined => {
    if (!storage) return undefined;
    try {
      return apply(storage);
    } catch {
      return undefined;
    }
  };
  return {
    get(key) {
      if (memory.has(key)) return memory.get(key);
      const text = tryStorage((s) => s.getItem(PREFIX + key));
      if (text === undefined || text === null) return undefined;
      try {
        const value: unknown = JSON.parse(text);
        return typeof value === 'string' || value === null ? value : undefined;
      } catch {
        return undefined;
      }
    },
    set(key, value) {
      memory.set(key, value);
      tryStorage((s) => s.setItem(PREFIX + key, JSON.stringify(value)));
    },
    forget(key) {
      memory.delete(key);
      tryStorage((s) => s.removeItem(PREFIX + key));
    },
    firstFailure() {
      if (reported || tryStorage((s) => s.getItem(REPORTED)) === '1') return false;
      reported = true;
      tryStorage((s) => s.setItem(REPORTED, '1'));
      return true;
    },
  };
}

const storageFailures = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED', 'SecurityError']);

/**
 * Whether `error` says that the storage itself cannot be used (full, or refused). Anything else
 * (the plug-in's code not fetched while offline, say) goes to the caller as it is: reading it as
 * "nothing stored" would ask a returning user again and write defaults over what is kept.
 */
function isStorageFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && storageFailures.has((error as { name?: unknown }).name as string);
}

/**
 * A store that does not fail its callers for want of storage: a value that cannot be stored
 * (storage full, or refused) is kept for the session instead, and a read that is refused finds
 * what the session kept, or nothing. The first such failure of the session is reported; the rest
 * would say the same on every start.
 */
export function keptForSession(
  inner: PreferenceStore,
  session: SessionMemory = sessionMemory(),
  report: (error: unknown) => void = reportUncaught,
): PreferenceStore {
  const failed = (error: unknown) => {
    if (!isStorageFailure(error)) throw error;
    if (session.firstFailure()) report(error);
  };
  const write = async (key: string, value: string | null, persist: () => Promise<void>) => {
    try {
      await persist();
      session.forget(key);
    } catch (error) {
      failed(error);
      session.set(key, value);
    }
  };
  return {
    async getString(key) {
      const kept = session.get(key);
      if (kept !== undefined) return kept;
      try {
        return await inner.getString(key);
      } catch (error) {
        failed(error);
        return null;
      }
    },
    setString: (key, value) => write(key, value, () => inner.setString(key, value)),
    remove: (key) => write(key, null, () => inner.remove(key)),
  };
}
