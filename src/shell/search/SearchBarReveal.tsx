import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { cubicCurve } from '../../ui/curves';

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
