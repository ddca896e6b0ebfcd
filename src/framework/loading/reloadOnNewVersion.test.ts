/*
 * Checks when a failed code load may end in a page reload, using a fake page, storage and reload
 * function in place of the browser's. The defaults of check describe the one situation that does
 * reload: online, a known running entry, a different served entry and working storage. Each
 * refusal case overrides a single part of that, so the part it names is what stops the reload.
 */
import { entryScriptOf, reloadIfNewVersion, type NewVersionCheck } from './reloadOnNewVersion';

const pageAddress = 'https://app.example/';
const page = (entry: string) => `<!doctype html><head><script type="module" crossorigin src="${entry}"></script></head>`;

/**
 * Passing the same map to two checks plays the part of session storage, which outlives a reload;
 * by default each check starts with an empty one.
 */
function check(overrides: Partial<NewVersionCheck> = {}, stored = new Map<string, string>()) {
  const reload = vi.fn();
  const setup: NewVersionCheck = {
    fetchPage: () => Promise.resolve(page('/assets/index-new.js')),
    runningEntry: 'https://app.example/assets/index-old.js',
    pageAddress,
    storage: { getItem: (key) => stored.get(key) ?? null, setItem: (key, value) => void stored.set(key, value) },
    reload,
    online: () => true,
    ...overrides,
  };
  return { setup, reload };
}

const refused = (): never => {
  throw new DOMException('Access is denied for this document.', 'SecurityError');
};
/**
 * Reading still works in the case that uses this, so the check gets as far as recording the
 * version and must stop there, before reload is called.
 */
const full = (): never => {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
};

describe('reload after a failed chunk', () => {
  test('reads the entry script of a page', () => {
    // The root-relative src is resolved against the page address, because the running entry it is
    // compared with is an absolute address.
    expect(entryScriptOf(page('/assets/index-a.js'), pageAddress)).toBe('https://app.example/assets/index-a.js');
    expect(entryScriptOf('<p>maintenance</p>', pageAddress)).toBeNull();
  });

  test('reloads once onto a new version, never twice for the same one', async () => {
    const stored = new Map<string, string>();
    const first = check({}, stored);
    await expect(reloadIfNewVersion(first.setup)).resolves.toBe(true);
    expect(first.reload).toHaveBeenCalledOnce();
    // The reloaded page came from a cache that still serves the old version.
    const again = check({}, stored);
    // The first run stored index-new.js as reloaded for. This run is served the same entry, finds
    // it in the map and stops.
    await expect(reloadIfNewVersion(again.setup)).resolves.toBe(false);
    expect(again.reload).not.toHaveBeenCalled();
  });

  test.each<[string, Partial<NewVersionCheck>]>([
    ['the same version is served', { fetchPage: () => Promise.resolve(page('/assets/index-old.js')) }],
    ['the browser is offline', { online: () => false }],
    ['the page cannot be fetched', { fetchPage: () => Promise.reject(new TypeError('Failed to fetch')) }],
    ['the served page names no entry', { fetchPage: () => Promise.resolve('<p>502</p>') }],
    ['the running page names no entry', { runningEntry: null }],
    ['storage is refused, so the reload cannot be counted', { storage: { getItem: refused, setItem: refused } }],
    ['storage is full, so the reload cannot be counted', { storage: { getItem: () => null, setItem: full } }],
  ])('leaves the page alone when %s', async (_case, overrides) => {
    const { setup, reload } = check(overrides);
    await expect(reloadIfNewVersion(setup)).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
