/**
 * Whether the user's last input was the keyboard. Focus moved by the app shows its ring only
 * then: after a tap, a ring on a button the user never reached looks like a press.
 */
export interface InputModality {
  readonly keyboard: boolean;
  /** Stops watching. */
  stop(): void;
}

const pointerEvents = ['pointerdown', 'mousedown', 'touchstart'] as const;

/** Follows the input of `target` from now on; nothing counts as keyboard input before the first key. */
export function watchInputModality(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): InputModality {
  let keyboard = false;
  const onKey = (event: KeyboardEvent) => {
    // A shortcut chord is not moving around the page.
    if (!event.metaKey && !event.ctrlKey && !event.altKey) keyboard = true;
  };
  const onPointer = () => {
    keyboard = false;
  };
  const options = { capture: true, passive: true };
  target.addEventListener('keydown', onKey as EventListener, options);
  for (const type of pointerEvents) target.addEventListener(type, onPointer, options);
  return {
    get keyboard() {
      return keyboard;
    },
    stop() {
      target.removeEventListener('keydown', onKey as EventListener, options);
      for (const type of pointerEvents) target.removeEventListener(type, onPointer, options);
    },
  };
}

let shared: InputModality | undefined;

/** The page's own watcher, started on first use. */
export function pageInputModality(): InputModality | undefined {
  if (typeof window === 'undefined') return undefined;
  shared ??= watchInputModality(window);
  return shared;
}
