import { onAnyLoadFailure } from '../framework/loading';
import type { NavigatorKey } from '../framework/navigation';
import { earlyFrame, takeOverEarlyFrame } from './earlyTaps';

// The element of a route's page in the navigator's stack; the frame holds one of the same kind.
const pageSelector = '.nav-layer[data-route]';

const picturesShown = (element: Element) =>
  [...element.querySelectorAll('img')].filter((image) => image.complete).length;

/**
 * Once the page a tap opened before the app was up is there, at rest and showing at least the
 * pictures that frame showed, the frame goes (after that page's frame is painted) and the app's
 * page takes its taps. The frame also goes, at once, when the opening was taken over (nothing came
 * up in its place by the next task), another screen came instead, the page went before it was at
 * rest, or code the page needs failed to load: then the app's own screen says what it has to say.
 */
export function handOverEarlyFrame(navigatorKey: NavigatorKey, win: Window = window): void {
  const frame = earlyFrame(win);
  if (!frame) return;
  const navigator = navigatorKey.current;
  const route = frame.element.querySelector(pageSelector)?.getAttribute('data-route');
  if (!navigator || !route) {
    takeOverEarlyFrame(pageSelector, null, win);
    return;
  }
  const wanted = picturesShown(frame.element) || frame.element.querySelectorAll('img').length;
  let animationFrame = 0;
  let ended = false;
  const end = (page: Element | null) => {
    if (ended) return;
    ended = true;
    win.cancelAnimationFrame(animationFrame);
    stopFailures();
    takeOverEarlyFrame(pageSelector, page, win);
  };
  const pageOf = () =>
    [...win.document.querySelectorAll(`#root ${pageSelector}`)].find((element) => element.getAttribute('data-route') === route) ?? null;
  const stopFailures = onAnyLoadFailure(() => end(null));
  let came = false;
  const watch = () => {
    const top = navigator.top;
    // Another screen came up, or the user went back (a system back) before the page was at rest.
    if (top && top.name !== route && (came || top !== navigator.stack[0])) return end(null);
    came ||= top?.name === route;
    const page = top?.name === route ? pageOf() : null;
    if (page && !navigator.inTransition && picturesShown(page) >= wanted) {
      animationFrame = win.requestAnimationFrame(() => end(page));
      return;
    }
    animationFrame = win.requestAnimationFrame(watch);
  };
  // The opening runs its checks first; an interceptor that took it over shows something else.
  win.setTimeout(() => {
    if (ended) return;
    if (navigator.top === navigator.stack[0] && !navigator.inTransition) end(null);
    else watch();
  }, 0);
}

