import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { LoadFailureSheet, onDemand, useOnDemand } from '../../framework/loading';
import { useNavigator, useRoute, type LocalEntry } from '../../framework/navigation';
import { whenLoadedAndIdle } from '../../framework/idle';

// The sliding drawer is not part of the first screen: it is mounted once the page is idle and its
// code is there, or when the drawer is first opened; until then a plain strip at the start edge
// takes the drag.
const drawerCode = onDemand(() => import('@mui/material/SwipeableDrawer'));
const subscribeDrawerCode = drawerCode.subscribe;
const drawerCodeLoaded = () => drawerCode.loaded() !== undefined;

/** The drawer of the screen around a component, for its menu button. */
export interface ScaffoldDrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isOpen: boolean;
}

const ScaffoldDrawerContext = createContext<ScaffoldDrawerControl | null>(null);

/** Marks the button that opens the drawer, so that a tap meant for it is known as one. */
export const drawerOpenerMark = { 'data-drawer-opener': '' } as const;

/**
 * Whether a tap on the drawer's barrier came down over the button that opens it. While the drawer
 * slides in, the barrier comes up under a finger that is tapping that button; while it slides
 * out, the button shows through again: either way the tap was meant for the button.
 */
/** What the sliding drawer hands its close request: a React event, or (MUI 9) a DOM event. */
type DrawerCloseEvent = Event | { nativeEvent?: Event };

function aimedAtOpener(event: DrawerCloseEvent | undefined): boolean {
  const native = event instanceof Event ? event : event?.nativeEvent;
  if (!(native instanceof MouseEvent) || typeof document.elementsFromPoint !== 'function') return false;
  return document.elementsFromPoint(native.clientX, native.clientY).some((element) => element.closest('[data-drawer-opener]') !== null);
}

/** The screen's drawer, or null when the screen has none. */
export function useScaffoldDrawer(): ScaffoldDrawerControl | null {
  return useContext(ScaffoldDrawerContext);
}

export interface ScaffoldDrawerProps {
  /** The drawer's panel; null or undefined: the screen has no drawer. */
  drawer?: ReactNode;
  /** The open drawer's accessible name. */
  label?: string;
  children?: ReactNode;
}

/** How far from the start edge a drag opens the drawer. */
const edgeDragWidth = 20;

/**
 * Places `drawer` at the screen's start edge, opened by the menu button or a drag from that
 * edge. An open drawer is a local entry of the screen's route, so a pop (the system back action,
 * a drawer entry opening an activity) closes it first.
 */
export function ScaffoldDrawer({ drawer, label, children }: ScaffoldDrawerProps): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const [isOpen, setOpen] = useState(false);
  const entry = useRef<LocalEntry | null>(null);
  const present = drawer !== null && drawer !== undefined;

  const openDrawer = useCallback(() => {
    if (entry.current) return;
    // An opening is a use: code that failed to come is asked for again.
    drawerCode.preload();
    entry.current = navigator.addLocalEntry(() => {
      entry.current = null;
      setOpen(false);
    }, route);
    setOpen(true);
  }, [navigator, route]);
  const closeDrawer = useCallback(() => entry.current?.remove(), []);
  // The drawer's own close requests (a tap on its barrier, a swipe, Escape).
  const onDrawerClose = useCallback(
    (event?: DrawerCloseEvent) => {
      if (aimedAtOpener(event)) openDrawer();
      else closeDrawer();
    },
    [openDrawer, closeDrawer],
  );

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
        <SlidingDrawer open={isOpen} onOpen={openDrawer} onClose={onDrawerClose} edge={edge} label={label}>
          {drawer}
        </SlidingDrawer>
      ) : (
        edge
      )}
    </ScaffoldDrawerContext.Provider>
  );
}

/**
 * True once the drawer has been opened, or the page has been idle and the drawer's code is there;
 * stays true. A load ahead that fails mounts nothing: the opening tries again.
 */
function useMountedSoon(present: boolean, isOpen: boolean): boolean {
  const [idle, setIdle] = useState(false);
  const loaded = useSyncExternalStore(subscribeDrawerCode, drawerCodeLoaded, () => false);
  useEffect(() => {
    if (!present || idle) return undefined;
    return whenLoadedAndIdle(() => {
      drawerCode.preload();
      setIdle(true);
    });
  }, [present, idle]);
  const [opened, setOpened] = useState(false);
  if (isOpen && !opened) setOpened(true);
  return (idle && loaded) || opened || isOpen;
}

interface SlidingDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: (event?: DrawerCloseEvent) => void;
  label?: string;
  /** What takes the drag while the drawer's code is not there. */
  edge: ReactNode;
  children?: ReactNode;
}

/**
 * The drawer itself, once its code is there; the edge strip until then. An opening whose code
 * failed to come shows the failure message in the drawer's place, and tries again on the next
 * opening.
 */
function SlidingDrawer({ open, onOpen, onClose, edge, label, children }: SlidingDrawerProps): ReactElement {
  const { value, failed, retry } = useOnDemand(drawerCode);
  if (value) {
    return (
      <LoadedDrawer SwipeableDrawer={value.default} open={open} onOpen={onOpen} onClose={onClose} label={label}>
        {children}
      </LoadedDrawer>
    );
  }
  return (
    <>
      {edge}
      {open && failed && <LoadFailureSheet placement={drawerPlacement} onClose={onClose} onRetry={retry} />}
    </>
  );
}

const drawerPlacement = { top: 0, bottom: 0, left: 0, width: 304, maxWidth: 'calc(100vw - 56px)' };

interface LoadedDrawerProps extends Omit<SlidingDrawerProps, 'edge'> {
  SwipeableDrawer: typeof import('@mui/material/SwipeableDrawer').default;
}

/** It comes closed on its first frame, so that a drawer opened before its code was there still slides in. */
function LoadedDrawer({ SwipeableDrawer, open, onOpen, onClose, label, children }: LoadedDrawerProps): ReactElement {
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
      slotProps={{ paper: { 'aria-label': label } }}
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
    drawerCode.preload();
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
