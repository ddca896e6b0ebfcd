import { startTransition, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root, type RootOptions } from 'react-dom/client';
import { prerenderedRouteAttribute } from './appElement';
import { schedulePostFrame } from '../framework/frame';
import { earlyFrame } from './earlyTaps';
import { pictureCame } from './firstPaint';
import { handleUncaughtError, stackTraceOf } from './zone';

let root: Root | null = null;

function reportReactError(kind: string) {
  return (error: unknown, info: ErrorInfo) => {
    console.error(`${kind}:`, error);
    handleUncaughtError(error, stackTraceOf(error) ?? info.componentStack ?? null);
  };
}

const rootOptions: RootOptions = {
  onUncaughtError: reportReactError('Uncaught error'),
  onCaughtError: reportReactError('Caught error'),
  onRecoverableError: reportReactError('Recoverable error'),
};

function container(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = 'root';
  document.body.appendChild(created);
  return created;
}

/** The page came with the first screen's markup made at build time (for the route the app opens on). */
function hasPrerenderedMarkup(element: HTMLElement): boolean {
  return element.hasAttribute(prerenderedRouteAttribute) && element.firstElementChild !== null;
}

/**
 * The React root of the app, created once; its error callbacks lead into the guarded zone. A page
 * with the first screen's markup gets its root when the app is shown, which takes that markup over.
 */
export function ensureAppBinding(): Root | null {
  if (!root && !hasPrerenderedMarkup(container())) root = createRoot(container(), rootOptions);
  return root;
}

/**
 * Resolves once the pictures of a frame shown by an early tap have come (or failed) and been
 * painted, at most `boundMs` after the call: the app's build over the page is one long task, and
 * the frame's pictures would wait for it.
 */
function earlyFramePainted(boundMs: number): Promise<void> {
  const frame = earlyFrame();
  if (!frame) return Promise.resolve();
  const arrived = Promise.all([...frame.element.querySelectorAll('img')].map(pictureCame));
  const bound = new Promise<void>((done) => setTimeout(done, boundMs));
  return Promise.race([arrived, bound]).then(() => new Promise<void>((done) => schedulePostFrame(done)));
}

const earlyFrameWaitMs = 1000;

/**
 * Shows `app` (taking over the page's markup of it, if it came with it); runs once. The take-over
 * waits for the pictures of a screen's frame shown by a tap; the promise settles once the app is on
 * the page.
 */
export function runApp(app: ReactNode): Promise<void> {
  const element = container();
  if (!root && hasPrerenderedMarkup(element)) {
    if (!earlyFrame()) {
      hydrate(element, app);
      return Promise.resolve();
    }
    return earlyFramePainted(earlyFrameWaitMs).then(() => hydrate(element, app));
  }
  ensureAppBinding()?.render(app);
  return Promise.resolve();
}

/**
 * Builds the app over the page's markup in slices, so that the page answers taps (and paints what
 * a tap shows) meanwhile; the page keeps those taps from the app until it has built its first frame.
 */
function hydrate(element: HTMLElement, app: ReactNode): void {
  if (root) return;
  startTransition(() => {
    root = hydrateRoot(element, app, rootOptions);
  });
}

/** Takes the app off the page and forgets its root, so that its effects are cleaned up. */
export function unmountApp(): void {
  root?.unmount();
  root = null;
}
