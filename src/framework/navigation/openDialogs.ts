/**
 * Dialogs shown outside the navigator (over the page, or by a native service), counted from the
 * moment they are on their way until they close, so that another dialog can wait for them.
 */
let open = 0;
const listeners = new Set<() => void>();

/** Counts one such dialog as open until the returned release is called (once). */
export function holdDialogOpen(): () => void {
  open += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    open -= 1;
    if (open === 0) for (const listener of [...listeners]) listener();
  };
}

export function anyDialogOpen(): boolean {
  return open > 0;
}

/** Calls `listener` each time the last of them closes; returns the unsubscribe function. */
export function onDialogsClosed(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
