import type { CSSProperties, ReactElement, ReactNode } from 'react';

export const crossFadeDurationMs = 200;

export interface CrossFadeProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  durationMs?: number;
}

/**
 * Fades between two children that both stay mounted, so each keeps its own state (scroll
 * position, loaded pictures) while hidden. The hidden one takes no focus and no taps; the shown
 * one lies over it, both at the top-left corner, clipped to the area.
 */
export function CrossFade({ first, second, showSecond, durationMs = crossFadeDurationMs }: CrossFadeProps): ReactElement {
  const layer = (shown: boolean): CSSProperties => ({
    position: 'absolute',
    inset: 0,
    overflow: 'auto',
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    transition: `opacity ${durationMs}ms ease-in-out`,
    pointerEvents: shown ? 'auto' : 'none',
  });
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
      <div style={layer(!showSecond)} inert={showSecond || undefined} aria-hidden={showSecond || undefined} data-testid="cross-fade-first">
        {first}
      </div>
      <div style={layer(showSecond)} inert={!showSecond || undefined} aria-hidden={!showSecond || undefined} data-testid="cross-fade-second">
        {second}
      </div>
    </div>
  );
}
