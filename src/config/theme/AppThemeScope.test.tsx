import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { AppTheme } from './appTheme';
import { AppThemeScope, useAppTheme } from './AppThemeScope';
import { dashboardTheme, mainTheme } from './generatedThemes';

function Probe() {
  const theme = useAppTheme();
  const mui = useTheme();
  return (
    <span data-testid="probe">
      {theme.appBarColor.toString(16)} {mui.palette.background.default}
    </span>
  );
}

test('the nearest scope gives the theme by role and as the MUI theme', () => {
  render(
    <AppThemeScope theme={mainTheme()}>
      <AppThemeScope theme={dashboardTheme()}>
        <Probe />
      </AppThemeScope>
    </AppThemeScope>,
  );
  expect(screen.getByTestId('probe').textContent).toBe('ff000000 #233830');
});

test('outside any scope screens get the light fallback theme', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe').textContent?.startsWith(AppTheme.fallback().barColor.toString(16))).toBe(true);
});

test('raised surfaces of a dark theme keep the scheme colour, with no lighter overlay', () => {
  expect(mainTheme().colors.brightness).toBe('dark');
  render(
    <AppThemeScope theme={mainTheme()}>
      <Paper elevation={24} data-testid="surface" />
    </AppThemeScope>,
  );
  expect(getComputedStyle(screen.getByTestId('surface')).backgroundImage).toBe('none');
});
