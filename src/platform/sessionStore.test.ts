/*
 * Checks the wrapper that keeps preference values for the session when the store beneath cannot. A
 * failing store built over an in-memory one rejects with a chosen error until told to recover,
 * while the session memory uses the tab's real `sessionStorage`. A second wrapper over the same
 * device plays a reload of the tab: it starts with an empty memory of its own and finds the
 * earlier values through `sessionStorage`.
 */
import { memoryPreferenceStore } from './preferences';
import { keptForSession, sessionMemory, type PreferenceStore } from './sessionStore';

const quotaExceeded = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
const denied = () => new DOMException('Access is denied for this document.', 'SecurityError');

/** A store over `values` whose writes, and when `readsFail` its reads too, fail with `error`. */
function failingStore(error: () => Error, { readsFail = false, values = memoryPreferenceStore() } = {}) {
  // One flag drives all three methods, so `recover` mends the whole store at once.
  let failing = true;
  const store: PreferenceStore = {
    getString: (key) => (failing && readsFail ? Promise.reject(error()) : values.getString(key)),
    setString: (key, value) => (failing ? Promise.reject(error()) : values.setString(key, value)),
    remove: (key) => (failing ? Promise.reject(error()) : values.remove(key)),
  };
  return { store, values, recover: () => (failing = false) };
}

// Unsaved values and the mark that a failure was reported both live here; a leftover mark would
// silence the report expected by the next test.
beforeEach(() => sessionStorage.clear());

describe('a store that cannot keep its values', () => {
  it.each([
    { name: 'full storage', error: quotaExceeded, readsFail: false },
    { name: 'refused storage', error: denied, readsFail: true },
  ])('$name: the session keeps them across reloads of the tab, and the failure is reported once', async ({ error, readsFail }) => {
    const report = vi.fn();
    const device = failingStore(error, { readsFail, values: memoryPreferenceStore({ kept: 'before' }) });
    const first = keptForSession(device.store, sessionMemory(), report);
    await expect(first.setString('answer', 'obtained')).resolves.toBeUndefined();
    await first.setString('launches', '1');
    await first.remove('kept');
    await expect(first.getString('answer')).resolves.toBe('obtained');
    // With full storage the device would still answer 'before'; the null kept for the removed key
    // is found first and hides it.
    await expect(first.getString('kept')).resolves.toBeNull();

    // The next start in this tab: what the last one kept, and no second report.
    const reloaded = keptForSession(device.store, sessionMemory(), report);
    await expect(reloaded.getString('answer')).resolves.toBe('obtained');
    await expect(reloaded.getString('launches')).resolves.toBe('1');
    await reloaded.setString('launches', '2');
    await expect(reloaded.getString('launches')).resolves.toBe('2');
    await expect(reloaded.getString('never-written')).resolves.toBeNull();
    // Four failed writes across both wrappers, plus a refused read in the second case, make one
    // report.
    expect(report.mock.calls).toEqual([[expect.objectContaining({ name: error().name })]]);
  });

  it('once a write succeeds again, the stored value is the one read', async () => {
    const device = failingStore(quotaExceeded);
    const store = keptForSession(device.store, sessionMemory(), () => {});
    await store.setString('k', 'in the session');
    device.recover();
    await store.setString('k', 'stored');
    expect(device.values.values.get('k')).toBe('stored');
    await device.values.setString('k', 'changed by another tab');
    // The successful write dropped the session's copy; had it stayed, 'in the session' would be
    // returned here, since the session is asked before the device.
    await expect(store.getString('k')).resolves.toBe('changed by another tab');
  });

  it('where the session storage is refused as well, the page keeps the values and reports once', async () => {
    const report = vi.fn();
    // Null stands for refused session storage, which leaves only the in-page map and flag to hold
    // the values and the reported mark.
    const store = keptForSession(failingStore(denied, { readsFail: true }).store, sessionMemory(null), report);
    await store.setString('k', 'v');
    await store.setString('j', 'w');
    await expect(store.getString('k')).resolves.toBe('v');
    expect(report).toHaveBeenCalledOnce();
    expect(sessionStorage.length).toBe(0);
  });

  it('a failure that is not the storage\'s own (its code not fetched) reaches the caller, and nothing is kept', async () => {
    const report = vi.fn();
    // A TypeError is not among the error names that count as storage failures, so it is rethrown
    // before anything is reported or kept.
    const offline = () => new TypeError('Failed to fetch dynamically imported module: /assets/web.js');
    const store = keptForSession(failingStore(offline, { readsFail: true }).store, sessionMemory(), report);
    await expect(store.getString('k')).rejects.toThrow(/Failed to fetch/);
    await expect(store.setString('k', 'v')).rejects.toThrow(/Failed to fetch/);
    expect(sessionStorage.length).toBe(0);
    expect(report).not.toHaveBeenCalled();
  });

  it('a store that works is left alone: nothing kept in the session, nothing reported', async () => {
    const report = vi.fn();
    const values = memoryPreferenceStore();
    const store = keptForSession(values, sessionMemory(), report);
    await store.setString('k', 'v');
    await expect(store.getString('k')).resolves.toBe('v');
    expect(sessionStorage.length).toBe(0);
    expect(report).not.toHaveBeenCalled();
  });
});
