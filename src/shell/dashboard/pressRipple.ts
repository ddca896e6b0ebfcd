import type { PointerEvent as ReactPointerEvent } from 'react';

/** The class of the empty layer, last in a pressable element, that takes its ripples. */
export const pressRippleLayerClass = 'press-ripples';

/** How long a released ripple takes to fade. */
export const pressRippleFadeMs = 550;

/**
 * Grows a ripple from the press point in the element's ripple layer and fades it once the press
 * ends. Made with the DOM and CSS only: the toolkit's own ripple renders twice per tap, on the
 * way from the finger to the opened screen.
 */
export function startPressRipple(event: ReactPointerEvent<HTMLElement>): void {
  if (event.button > 0) return;
  const layer = event.currentTarget.querySelector<HTMLElement>(`:scope > .${pressRippleLayerClass}`);
  if (!layer) return;
  const box = layer.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const ripple = document.createElement('span');
  ripple.className = 'press-ripple';
  ripple.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  layer.appendChild(ripple);
  const release = () => {
    window.removeEventListener('pointerup', release, true);
    window.removeEventListener('pointercancel', release, true);
    ripple.classList.add('press-ripple-out');
    setTimeout(() => ripple.remove(), pressRippleFadeMs);
  };
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
}
