import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';

export interface PullToRefreshProps {
  /** Runs when a pull is released past the threshold; the indicator spins until it completes. */
  onRefresh: () => Promise<void>;
  /** The scrolling element the pull starts from (at its top edge only). */
  scrollRef: RefObject<HTMLElement | null>;
  /** Where the indicator settles while refreshing, below the top edge. */
  displacement?: number;
  strokeWidth?: number;
  children?: ReactNode;
}

// The standard indicator's geometry: the pull that arms it is a sixth of the view's height
// (a quarter at the full 1.5 size factor), and it can be pulled to 1.5 times its resting place.
const dragContainerExtentPercentage = 0.25;
const dragSizeFactorLimit = 1.5;
const indicatorSize = 40;
const spinnerSize = 20;

type Mode = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

interface PullState {
  mode: Mode;
  /** 0 to 1: how far the indicator has come out. */
  position: number;
}

/**
 * The pull-to-refresh indicator of the grid: pulled down from the top edge by touch or by the
 * mouse, it shows a growing arc, and past the threshold it refreshes on release.
 */
export function PullToRefresh({
  onRefresh,
  scrollRef,
  displacement = 40,
  strokeWidth = 2.5,
  children,
}: PullToRefreshProps): ReactElement {
  const [pull, setPull] = useState<PullState>({ mode: 'idle', position: 0 });
  const latest = useRef({ onRefresh, pull });
  latest.current = { onRefresh, pull };

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return undefined;
    let startY: number | null = null;
    let dragged = false;
    let suppressClick = false;

    const extent = () => scroller.clientHeight || window.innerHeight;
    const busy = () => latest.current.pull.mode === 'refresh' || latest.current.pull.mode === 'done';

    const begin = (y: number) => {
      if (busy() || scroller.scrollTop > 0) return;
      startY = y;
      dragged = false;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const offset = y - startY;
      if (offset <= 0 && !dragged) return false;
      dragged = true;
      const value = Math.min(1, Math.max(0, offset / (extent() * dragContainerExtentPercentage)));
      const mode: Mode = value >= 1 / dragSizeFactorLimit ? 'armed' : 'drag';
      setPull({ mode, position: value });
      return true;
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!dragged) return;
      suppressClick = true;
      setTimeout(() => (suppressClick = false), 0);
      if (latest.current.pull.mode !== 'armed') {
        setPull({ mode: 'idle', position: 0 });
        return;
      }
      setPull({ mode: 'refresh', position: 1 / dragSizeFactorLimit });
      void latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          setPull({ mode: 'done', position: 1 / dragSizeFactorLimit });
          setTimeout(() => setPull({ mode: 'idle', position: 0 }), 200);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      if (move(event.touches[0]!.clientY) && event.cancelable) event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientY);
      if (startY === null) return;
      const onMove = (e: PointerEvent) => {
        if (move(e.clientY)) e.preventDefault();
      };
      const onUp = () => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        end();
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // A pull is not a tap on the tile it started on.
    const onClick = (event: MouseEvent) => {
      if (suppressClick) {
        event.stopPropagation();
        event.preventDefault();
        suppressClick = false;
      }
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('click', onClick, true);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('click', onClick, true);
    };
  }, [scrollRef]);

  const { mode, position } = pull;
  const factor = position * dragSizeFactorLimit;
  const top = (displacement + indicatorSize) * factor - indicatorSize;
  const spinning = mode === 'refresh' || mode === 'done';
  const thickness = (strokeWidth * 44) / spinnerSize;
  return (
    <div className="gallery-refresh">
      {children}
      {mode !== 'idle' && (
        <Paper
          elevation={2}
          className="gallery-refresh-indicator"
          role="progressbar"
          aria-label="Refresh"
          style={{
            transform: `translate(-50%, ${top}px) scale(${mode === 'done' ? 0 : 1})`,
            opacity: spinning ? 1 : Math.min(1, factor),
            transition: mode === 'drag' || mode === 'armed' ? 'none' : 'transform 200ms ease-out',
          }}
        >
          {spinning ? (
            <CircularProgress size={spinnerSize} thickness={thickness} disableShrink />
          ) : (
            <CircularProgress size={spinnerSize} thickness={thickness} variant="determinate" value={position * 75} />
          )}
        </Paper>
      )}
    </div>
  );
}
