import type { default as MuiTooltip } from '@mui/material/Tooltip';
import {
  cloneElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type Ref,
  type TouchEvent,
} from 'react';
import { onDemand } from '../../framework/loading';
import { whenLoadedAndIdle } from '../../framework/idle';

// The tooltip's code (with its popper) is not needed to show the first screen: it loads once the
// page is idle, or as soon as a button with a tooltip is pointed at, touched or focused.
const tooltipCode = onDemand(() => import('@mui/material/Tooltip'));

let Tooltip: typeof MuiTooltip | null = null;
const subscribers = new Set<() => void>();
let pressed = false;
let pressWatch = false;

/** Taps keep their button: the tooltip is put around the buttons only while no pointer is down. */
function watchPresses(): void {
  if (pressWatch || typeof window === 'undefined') return;
  pressWatch = true;
  const down = () => {
    pressed = true;
  };
  const up = () => {
    pressed = false;
  };
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
}

function announceWhenReleased(): void {
  if (!pressed) {
    for (const subscriber of [...subscribers]) subscriber();
    return;
  }
  // After the press, and after the click it makes.
  const release = () => {
    window.removeEventListener('pointerup', release, true);
    window.removeEventListener('pointercancel', release, true);
    setTimeout(announceWhenReleased, 0);
  };
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
}

// The buttons get their tooltips whoever loaded the code (a button, the idle load, a test).
tooltipCode.subscribe(() => {
  const loaded = tooltipCode.loaded();
  if (!loaded || Tooltip) return;
  Tooltip = loaded.default;
  announceWhenReleased();
});

/** Loads the tooltips' code now; resolves once the buttons may have their tooltips. */
export function loadTooltips(): Promise<void> {
  return tooltipCode.load().then(
    () => {},
    // Without its code a button simply has no tooltip (its accessible name is its own) until
    // the next pointing, touch or focus asks for the code again.
    () => {},
  );
}

function loadTooltip(): void {
  void loadTooltips();
}

export interface DeferredTooltipProps {
  title: string;
  /** A single element that takes a ref and the pointer and focus handlers (a button). */
  children: ReactElement<{
    ref?: Ref<HTMLElement>;
    onPointerEnter?: (event: PointerEvent<HTMLElement>) => void;
    onTouchStart?: (event: TouchEvent<HTMLElement>) => void;
    onFocus?: (event: FocusEvent<HTMLElement>) => void;
  }>;
}

/** MUI's tooltip around `children`, once its code is there; until then `children` alone. */
export function DeferredTooltip({ title, children }: DeferredTooltipProps): ReactElement {
  const node = useRef<HTMLElement | null>(null);
  const hadFocus = useRef(false);
  const subscribe = useCallback((onChange: () => void) => {
    const subscriber = () => {
      // The button is built anew inside the tooltip; a focused one keeps the focus.
      hadFocus.current = node.current !== null && node.current === node.current.ownerDocument.activeElement;
      onChange();
    };
    subscribers.add(subscriber);
    return () => void subscribers.delete(subscriber);
  }, []);
  // A page built from server markup starts without the tooltip, as that markup was made.
  const Loaded = useSyncExternalStore(subscribe, () => Tooltip, () => null);

  useEffect(() => {
    watchPresses();
    return Tooltip ? undefined : whenLoadedAndIdle(loadTooltip);
  }, []);
  useLayoutEffect(() => {
    if (Loaded && hadFocus.current) {
      hadFocus.current = false;
      node.current?.focus({ preventScroll: true });
    }
  }, [Loaded]);

  const setNode = useCallback((element: HTMLElement | null) => {
    node.current = element;
  }, []);
  const { onPointerEnter, onTouchStart, onFocus } = children.props;
  const child = cloneElement(children, {
    ref: setNode,
    ...(!Loaded && {
      onPointerEnter: (event: PointerEvent<HTMLElement>) => {
        loadTooltip();
        onPointerEnter?.(event);
      },
      onTouchStart: (event: TouchEvent<HTMLElement>) => {
        loadTooltip();
        onTouchStart?.(event);
      },
      onFocus: (event: FocusEvent<HTMLElement>) => {
        loadTooltip();
        onFocus?.(event);
      },
    }),
  });
  return Loaded ? <Loaded title={title}>{child}</Loaded> : child;
}
