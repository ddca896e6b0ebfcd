import type { NavigatorController } from './navigator';

const MARK = 'hollimere-nav';

/**
 * The route name that the address bar names, if any. An address that does not decode (a
 * truncated percent escape, a stray "%") names none, so the app opens on its first screen.
 */
export function routeFromLocation(location: Pick<Location, 'hash'> = window.location): string | null {
  let hash: string;
  try {
    hash = decodeURIComponent(location.hash.replace(/^#/, ''));
  } catch {
    return null;
  }
  return hash.startsWith('/') ? hash : null;
}

function isOwnEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && MARK in state;
}

/**
 * Ties the browser's back button to the navigator's system back and keeps the address bar on the
 * top named route. One extra history entry stands above the base entry while back stays in the
 * app (a pop is possible, or the top route claims back), so each browser back becomes one system
 * back. A hash changed by hand or by an in-page link shows the screen it names, or, when it names
 * none, is put back to the top screen's.
 */
export function syncBrowserHistory(navigator: NavigatorController, win: Window = window): () => void {
  let armed = false;
  let disarming = false;
  // A back or forward step is under way: its own handling puts the address right.
  let traversing = false;
  // A step back over an entry that a typed hash made is under way; then this route shows, if any.
  let dropping: { show: string | null } | null = null;

  const url = () => {
    const name = navigator.topName;
    return name ? `#${name}` : win.location.pathname + win.location.search;
  };

  const update = () => {
    if (navigator.backStaysInApp() && !armed) {
      win.history.pushState({ [MARK]: 'top' }, '', url());
      armed = true;
    } else if (!navigator.backStaysInApp() && armed && !disarming) {
      disarming = true;
      win.history.back();
    } else {
      win.history.replaceState(win.history.state, '', url());
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // A new entry of a changed hash, not a step back to one of the app's: the hash handler's.
    if (!isOwnEntry(event.state)) return;
    if (dropping) {
      const { show } = dropping;
      dropping = null;
      armed = (event.state as Record<string, unknown>)[MARK] === 'top';
      if (show) navigator.showNamed(show);
      update();
      return;
    }
    if (disarming) {
      disarming = false;
      armed = false;
      win.history.replaceState({ [MARK]: 'base' }, '', url());
      if (navigator.backStaysInApp()) update();
      return;
    }
    if (!armed) return;
    armed = false;
    traversing = true;
    void navigator.maybePop().finally(() => {
      traversing = false;
      update();
    });
  };

  /**
   * Steps back over the entry that a typed hash has just made, so that it costs no back press
   * later; the entry below is one of the app's own.
   */
  const dropNewEntry = (show: string | null) => {
    dropping = { show };
    win.history.back();
  };

  const onHashChange = () => {
    if (traversing || disarming || dropping) return;
    const wanted = routeFromLocation(win.location);
    const fresh = !isOwnEntry(win.history.state);
    if (wanted === null || wanted === navigator.topName || !navigator.hasRoute(wanted)) {
      if (fresh) dropNewEntry(null);
      else win.history.replaceState(win.history.state, '', url());
      return;
    }
    if (fresh && armed) {
      dropNewEntry(wanted);
      return;
    }
    // The entry the new hash made stands in for the app's own top entry.
    if (!armed) {
      win.history.replaceState({ [MARK]: 'top' }, '', win.location.href);
      armed = true;
    }
    navigator.showNamed(wanted);
  };

  win.history.replaceState({ [MARK]: 'base' }, '', url());
  win.addEventListener('popstate', onPopState);
  win.addEventListener('hashchange', onHashChange);
  const unsubscribe = navigator.subscribe(update);
  update();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('hashchange', onHashChange);
  };
}
