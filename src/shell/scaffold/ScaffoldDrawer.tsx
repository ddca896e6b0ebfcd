import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useNavigator, useRoute, type LocalEntry } from '../../framework/navigation';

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
  if (!present) return <>{children}</>;
  return (
    <ScaffoldDrawerContext.Provider value={control}>
      {children}
      <SwipeableDrawer
        anchor="left"
        open={isOpen}
        onOpen={openDrawer}
        onClose={closeDrawer}
        disableDiscovery
        swipeAreaWidth={edgeDragWidth}
      >
        {drawer}
      </SwipeableDrawer>
    </ScaffoldDrawerContext.Provider>
  );
}
