import { onAnyLoadFailure } from './onDemand';

const reloadedKey = 'hollimere-reloaded-for';

/** The address of the entry script that a page names, if any. */
export function entryScriptOf(html: string, base: string): string | null {
  const tag = /<script\b[^>]*\btype=["']module["'][^>]*>/i.exec(html)?.[0];
  const src = tag && /\bsrc=["']([^"']+)["']/i.exec(tag)?.[1];
  return src ? new URL(src, base).href : null;
}

export interface NewVersionCheck {
  /** The app's page (its index), fetched past every cache. */
  fetchPage(): Promise<string>;
  /** The address of the entry script that runs now. */
  runningEntry: string | null;
  pageAddress: string;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload(): void;
  online(): boolean;
}

/**
 * After a code chunk failed to load: when the server now hands out another version of the app
 * (its page names another entry script), the old chunks are gone for good, so the page reloads,
 * once per new version, so that a cache that keeps serving the old page cannot loop. Any other
 * failure (offline, a flaky connection) is left to the part that asked for the code.
 */
export async function reloadIfNewVersion(check: NewVersionCheck): Promise<boolean> {
  if (!check.online() || check.runningEntry === null) return false;
  let page: string;
  try {
    page = await check.fetchPage();
  } catch {
    return false;
  }
  const served = entryScriptOf(page, check.pageAddress);
  if (served === null || served === check.runningEntry) return false;
  // A reload that cannot be counted (storage refused or full) could loop: none is made then.
  try {
    if (check.storage.getItem(reloadedKey) === served) return false;
    check.storage.setItem(reloadedKey, served);
  } catch {
    return false;
  }
  check.reload();
  return true;
}

/**
 * Watches failed loads of code (the bundler's preload-error event and every on-demand load) and
 * reloads onto a new version; returns the cancel function.
 */
export function reloadOnNewVersion(pageAddress: string): () => void {
  let checking = false;
  const onPreloadError = () => {
    if (checking) return;
    checking = true;
    const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    void reloadIfNewVersion({
      fetchPage: async () => {
        const reply = await fetch(pageAddress, { cache: 'no-store' });
        if (!reply.ok) throw new Error(`The page answered ${reply.status}.`);
        return reply.text();
      },
      runningEntry: script ? script.src : null,
      pageAddress,
      storage: {
        // Read when needed: where storage is refused, the mere look at it throws.
        getItem: (key) => window.sessionStorage.getItem(key),
        setItem: (key, value) => window.sessionStorage.setItem(key, value),
      },
      reload: () => window.location.reload(),
      online: () => navigator.onLine,
    }).finally(() => {
      checking = false;
    });
  };
  window.addEventListener('vite:preloadError', onPreloadError);
  const stopWatching = onAnyLoadFailure(onPreloadError);
  return () => {
    window.removeEventListener('vite:preloadError', onPreloadError);
    stopWatching();
  };
}
