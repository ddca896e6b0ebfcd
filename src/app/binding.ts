import type { ErrorInfo, ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root, type RootOptions } from 'react-dom/client';
import { prerenderedRouteAttribute } from './appElement';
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

/** Shows `app` (taking over the page's markup of it, if it came with it); runs once. */
export function runApp(app: ReactNode): void {
  const element = container();
  if (!root && hasPrerenderedMarkup(element)) {
    root = hydrateRoot(element, app, rootOptions);
    return;
  }
  ensureAppBinding()?.render(app);
}

/** Takes the app off the page and forgets its root, so that its effects are cleaned up. */
export function unmountApp(): void {
  root?.unmount();
  root = null;
}
