import {
  Suspense,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { useNavigator, useRoute, type LocalEntry } from '../../framework/navigation';
import { lazyComponent, preloadable, whenLoadedAndIdle } from '../../framework/idle';

// The sliding drawer is not part of the first screen: it is mounted once the page is idle, or
// when the drawer is first opened; until then a plain strip at the start edge takes the drag.
const drawerCode = preloadable(() => import('@mui/material/SwipeableDrawer'));
const SwipeableDrawer = lazyComponent(drawerCode, (m) => m.default);

/** The drawer of the screen around a component, for its menu button. */
export interface ScaffoldDrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isOpen: boolean;
}

const ScaffoldDrawerContext = createContext<ScaffoldDrawerControl | null>(null);

/** The screen's drawer, or null when the screen has none. */
export function useScaffoldDrawer(): ScaffoldDrawerControl | null {
  return useContext(ScaffoldDrawerContext);
}

export interface ScaffoldDrawerProps {
  /** The drawer's panel; null or undefined: the screen has no drawer. */
  drawer?: ReactNode;
  children?: ReactNode;
}

/** How far from the start edge a drag opens the drawer. */
const edgeDragWidth = 20;

/**
 * Places `drawer` at the screen's start edge, opened by the menu button or a drag from that
 * edge. An open drawer is a local entry of the screen's route, so a pop (the system back action,
 * a drawer entry opening an activity) closes it first.
 */
export function ScaffoldDrawer({ drawer, children }: ScaffoldDrawerProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalEntry | null>(null);
  const present = drawer !== null && drawer !== undefined;

  const openDrawer = useCallback(() => {
    if (entry.current) return;
    entry.current = navigator.addLocalEntry(() => {
      entry.current = null;
      setOpen(false);
    }, route);
    setOpen(true);
  }, [navigator, route]);
  const closeDrawer = useCallback(() => entry.current?.remove(), []);

  // A screen (or a drawer) that goes away while open leaves no entry behind.
  useEffect(() => {
    if (!present) entry.current?.remove();
  }, [present]);
  useEffect(() => () => entry.current?.remove(), []);

  const control = useMemo(() => ({ openDrawer, closeDrawer, isOpen }), [openDrawer, closeDrawer, isOpen]);
  const mounted = useMountedSoon(present, isOpen);
  if (!present) return <>{children}</>;
  const edge = <EdgeDragArea width={edgeDragWidth} onOpen={openDrawer} />;
  return (
    <ScaffoldDrawerContext.Provider value={control}>
      {children}
      {mounted ? (
        <Suspense fallback={edge}>
          <SlidingDrawer open={isOpen} onOpen={openDrawer} onClose={closeDrawer}>
            {drawer}
          </SlidingDrawer>
        </Suspense>
      ) : (
        edge
      )}
    </ScaffoldDrawerContext.Provider>
  );
}

/** True once the drawer has been opened or the page has been idle; stays true. */
function useMountedSoon(present: boolean, isOpen: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (present && !idle ? whenLoadedAndIdle(() => setIdle(true)) : undefined), [present, idle]);
  const [opened, setOpened] = useState(false);
  if (isOpen && !opened) setOpened(true);
  return idle || opened || isOpen;
}

interface SlidingDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  children?: ReactNode;
}

/**
 * The drawer itself. It comes closed on its first frame, so that a drawer opened before its code
 * was there still slides in.
 */
function SlidingDrawer({ open, onOpen, onClose, children }: SlidingDrawerProps): ReactElement {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <SwipeableDrawer
      anchor="left"
      open={open && settled}
      onOpen={onOpen}
      onClose={onClose}
      disableDiscovery
      swipeAreaWidth={edgeDragWidth}
    >
      {children}
    </SwipeableDrawer>
  );
}

/** How far a drag from the edge goes, mostly sideways, before it opens the drawer. */
const edgeDragDistance = 24;

/** The start-edge strip that opens the drawer on a drag towards the screen, before the drawer is there. */
function EdgeDragArea({ width, onOpen }: { width: number; onOpen: () => void }): ReactElement {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    void drawerCode.load().catch(() => {});
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.touches[0];
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = Math.abs(touch.clientY - from.y);
    if (dx >= edgeDragDistance && dx > dy) {
      start.current = null;
      onOpen();
    }
  };
  return (
    <div
      className="scaffold-edge-drag"
      aria-hidden="true"
      style={{ position: 'fixed', top: 0, bottom: 0, left: 0, width, zIndex: 1199 }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => {
        start.current = null;
      }}
    />
  );
}
