/**
 * Keeps pointer input away from the routes while one of them is coming in or going out. A press
 * that starts while they are moving is dropped whole, its release and click too, even when the
 * move ends before the finger lifts.
 */
export function guardPointerInput(element: HTMLElement, moving: () => boolean): () => void {
  const dropped = new Set<number>();
  let dropClick = false;

  const stop = (event: Event) => {
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!moving()) {
      // A press that is taken: a click dropped earlier (its press ended elsewhere) is over.
      if (dropped.size === 0) dropClick = false;
      return;
    }
    dropped.add(event.pointerId);
    stop(event);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (dropped.has(event.pointerId)) stop(event);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (!dropped.delete(event.pointerId) && !moving()) return;
    dropClick = true;
    stop(event);
  };
  // The mouse and touch events a press also makes, and its click.
  const onFollowing = (event: Event) => {
    if (moving() || dropped.size > 0) stop(event);
  };
  const onClick = (event: Event) => {
    if (!moving() && !dropClick) return;
    dropClick = false;
    stop(event);
  };
  const listeners: [string, EventListener][] = [
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['pointerup', onPointerEnd as EventListener],
    ['pointercancel', onPointerEnd as EventListener],
    ['mousedown', onFollowing],
    ['mouseup', onFollowing],
    ['touchstart', onFollowing],
    ['touchend', onFollowing],
    ['click', onClick],
    ['dblclick', onClick],
    ['contextmenu', onClick],
  ];
  for (const [type, listener] of listeners) element.addEventListener(type, listener, { capture: true });
  return () => {
    for (const [type, listener] of listeners) element.removeEventListener(type, listener, { capture: true });
  };
}
