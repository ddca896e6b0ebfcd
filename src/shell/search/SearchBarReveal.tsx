import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

/** A cubic easing curve through (0, 0) and (1, 1) with the two given control points. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The x of the curve grows with its parameter, so halving finds the parameter of t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const revealDurationMs = 400;
export const revealCurve = cubicCurve(0.25, 0.1, 0.25, 1.0);

/**
 * The eased value of a 0..1 animation that runs towards 1 while `forward` holds and towards 0
 * otherwise, over `durationMs` for the whole way, turning back from wherever it is.
 */
export function useReveal(forward: boolean, durationMs = revealDurationMs, curve = revealCurve): number {
  const progress = useRef(0);
  const [value, setValue] = useState(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (progress.current === target) return undefined;
    let frame = 0;
    let last: number | null = null;
    const step = (now: number) => {
      const elapsed = last === null ? 0 : now - last;
      last = now;
      const moved = elapsed / durationMs;
      progress.current = forward ? Math.min(1, progress.current + moved) : Math.max(0, progress.current - moved);
      setValue(curve(progress.current));
      if (progress.current !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [forward, durationMs, curve]);
  return value;
}

export interface SearchBarRevealProps {
  open: boolean;
  children: ReactNode;
}

/**
 * Shows its child over (animation value) times the full width, start side first, at the end side
 * of its area: the child is shifted towards the end by the hidden part and clipped there, so it
 * slides in from that edge.
 */
export function SearchBarReveal({ open, children }: SearchBarRevealProps): ReactElement {
  const value = useReveal(open);
  const rtl = useTheme().direction === 'rtl';
  // An opening bar takes focus at once, before its first frame has any width.
  const hidden = !open && value === 0;
  const shift = (1 - value) * 100 * (rtl ? -1 : 1);
  return (
    // As high as the strip it is given, so that the bar inside is never taller than that strip.
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        data-testid="search-bar-reveal"
        data-reveal={value.toFixed(3)}
        aria-hidden={hidden || undefined}
        inert={hidden || undefined}
        style={{
          width: '100%',
          height: '100%',
          transform: value === 1 ? undefined : `translateX(${shift}%)`,
          pointerEvents: 'auto',
          visibility: hidden ? 'hidden' : 'visible',
        }}
      >
        {children}
      </div>
    </div>
  );
}
