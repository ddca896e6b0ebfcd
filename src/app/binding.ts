import { createElement, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { schedulePostFrame } from '../framework/frame';
import { handleUncaughtError, stackTraceOf } from './zone';

let root: Root | null = null;

function reportReactError(kind: string) {
  return (error: unknown, info: ErrorInfo) => {
    console.error(`${kind}:`, error);
    handleUncaughtError(error, stackTraceOf(error) ?? info.componentStack ?? null);
  };
}

function container(): HTMLElement {
  const existing = document.getElementById('root');
  if (existing) return existing;
  const created = document.createElement('div');
  created.id = 'root';
  document.body.appendChild(created);
  return created;
}

/** The React root of the app, created once; its error callbacks lead into the guarded zone. */
export function ensureAppBinding(): Root {
  root ??= createRoot(container(), {
    onUncaughtError: reportReactError('Uncaught error'),
    onCaughtError: reportReactError('Caught error'),
    onRecoverableError: reportReactError('Recoverable error'),
  });
  return root;
}

/** Tells `onPainted` once the first frame with its children has been painted. */
function FirstFrame({ onPainted, children }: { onPainted: () => void; children?: ReactNode }): ReactNode {
  useEffect(() => schedulePostFrame(onPainted), [onPainted]);
  return children;
}

/** Shows `app`; the answer settles once its first frame has been painted. */
export function runApp(app: ReactNode): Promise<void> {
  return new Promise((resolve) => {
    ensureAppBinding().render(createElement(FirstFrame, { onPainted: resolve }, app));
  });
}
