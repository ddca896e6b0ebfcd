import type { NavigatorController } from './navigator';

const MARK = 'hollimere-nav';

/** The route name that the address bar names, if any. */
export function routeFromLocation(location: Location = window.location): string | null {
  const hash = decodeURIComponent(location.hash.replace(/^#/, ''));
  return hash.startsWith('/') ? hash : null;
}

/**
 * Ties the browser's back button to the navigator's system back and keeps the address bar on the
 * top named route. One extra history entry stands above the base entry while back stays in the
 * app (a pop is possible, or the top route claims back), so each browser back becomes one system
 * back.
 */
export function syncBrowserHistory(navigator: NavigatorController, win: Window = window): () => void {
  let armed = false;
  let disarming = false;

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

  const onPopState = () => {
    if (disarming) {
      disarming = false;
      armed = false;
      win.history.replaceState({ [MARK]: 'base' }, '', url());
      if (navigator.backStaysInApp()) update();
      return;
    }
    if (!armed) return;
    armed = false;
    void navigator.maybePop().finally(update);
  };

  win.history.replaceState({ [MARK]: 'base' }, '', url());
  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(update);
  update();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
