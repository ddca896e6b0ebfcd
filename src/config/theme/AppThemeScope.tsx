import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { AppTheme } from './appTheme';
import { toMuiTheme } from './mui';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

let fallback: AppTheme | undefined;

/** Gives `theme` to everything below, both by role (`useAppTheme`) and as the MUI theme. */
export function AppThemeScope({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  return (
    <AppThemeContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>
    </AppThemeContext.Provider>
  );
}

/** The theme of the nearest `AppThemeScope`, or the light fallback theme outside any. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme !== undefined) return theme;
  fallback ??= AppTheme.fallback();
  return fallback;
}
