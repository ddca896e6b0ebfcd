import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { createContext, useCallback, useContext, useState, type ReactElement } from 'react';
import { cssColor, textStyleCss, type AppTheme } from '../config/theme';
import type { Argb } from '../config/theme';
import { useBottomStripHeight, useElementHeight } from '../framework/frame';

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

/** A snack bar that tells how something ended well: the text in place 2 over place 1, for 4 seconds. */
export function noticeSnackBar(theme: AppTheme, text: string): SnackBarSpec {
  return { text, textColor: theme.role('onPrimary'), background: theme.role('primary'), durationMs: SNACK_BAR_DURATION_MS };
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

/**
 * The snack bar at the bottom of the screen, over the banner strip; a new one takes the place of
 * the one showing. It takes taps on its own box only, and `inset` tells how high that box is.
 */
export function useSnackBarHost(theme: AppTheme): { show: ShowSnackBar; element: ReactElement; inset: number } {
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const box = useElementHeight(open && shown !== null);
  // Above the banner strip, where the screen has one.
  const strip = useBottomStripHeight();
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
        bottom: `${strip}px`,
        pointerEvents: 'none',
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: `${strip}px` },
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
