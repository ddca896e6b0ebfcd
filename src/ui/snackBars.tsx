import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useCallback, useContext, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { cssColor, textStyleCss, type AppTheme } from '../config/theme';
import type { Argb } from '../config/theme';

export const SNACK_BAR_DURATION_MS = 4000;

/** One snack bar: its text, coloured with `textColor` over `background`. */
export interface SnackBarSpec {
  readonly text: string;
  readonly textColor: Argb;
  readonly background: Argb;
  readonly durationMs: number;
}

export type ShowSnackBar = (snack: SnackBarSpec) => void;

/** An error's snack bar: the text in place 14 over place 13, for 4 seconds. */
export function errorSnackBar(theme: AppTheme, text: string): SnackBarSpec {
  return { text, textColor: theme.role('onError'), background: theme.role('error'), durationMs: SNACK_BAR_DURATION_MS };
}

/** The snack-bar host of the screen, for what shows its outcome in one (the share button). */
export const SnackBarHostContext = createContext<ShowSnackBar | null>(null);

export function useShowSnackBar(): ShowSnackBar | null {
  return useContext(SnackBarHostContext);
}

interface Shown {
  readonly key: number;
  readonly snack: SnackBarSpec;
}

/**
 * How high the snack bar showing at the bottom of the screen is (0 when none shows): buttons
 * near the bottom move up by it, as floating buttons do, so that the bar covers none of them.
 */
export const SnackBarInset = createContext(0);

export function useSnackBarInset(): number {
  return useContext(SnackBarInset);
}

/** The height of `element` while `active`, followed as it changes; 0 otherwise. */
function useHeightWhile(active: boolean) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!active || !element) {
      setHeight(0);
      return undefined;
    }
    // Its layout height: the opening transition scales the box, which must not count.
    const measure = () => setHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [active]);
  return { ref, height };
}

/**
 * The snack bar at the bottom of the screen; a new one takes the place of the one showing. It
 * takes taps on its own box only, and `inset` tells how high that box is.
 */
export function useSnackBarHost(theme: AppTheme): { show: ShowSnackBar; element: ReactElement; inset: number } {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const box = useHeightWhile(open && shown !== null);
  const show = useCallback<ShowSnackBar>((snack) => {
    setShown((previous) => ({ key: (previous?.key ?? 0) + 1, snack }));
    setOpen(true);
  }, []);
  const element = (
    <Snackbar
      key={shown?.key}
      open={open && shown !== null}
      autoHideDuration={shown?.snack.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        left: 0,
        right: 0,
        bottom: 0,
        pointerEvents: 'none',
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 },
      }}
    >
      <SnackbarContent
        ref={box.ref}
        role="status"
        message={shown?.snack.text}
        sx={{
          width: '100%',
          pointerEvents: 'auto',
          borderRadius: 0,
          px: 2,
          backgroundColor: shown ? cssColor(shown.snack.background) : undefined,
          '& .MuiSnackbarContent-message': shown
            ? { ...textStyleCss(theme.style(7).withColor(shown.snack.textColor)), padding: '6px 0' }
            : {},
        }}
      />
    </Snackbar>
  );
  return { show, element, inset: box.height };
}
