import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import type { ReactElement } from 'react';
import { AppConfig, type ActivityConfig } from '../../config/records';
import { AppThemeScope, cssColor, textStyleCss } from '../../config/theme';
import { LoadFailure } from '../../framework/loading';
import { useProvided } from '../../framework/state';
import { AppBarLeadingButton } from '../appbar/AppBarLeadingButton';
import { screenTheme } from './screenRules';

export interface ScreenLoadFailureProps {
  config: ActivityConfig;
  onRetry: () => void;
}

/**
 * A screen whose code did not come: a plain bar with its title and the back button, over the
 * failure message, in the screen's theme. It is part of the first screen's code, so it stays
 * light: the full frame comes with the screen's code.
 */
export function ScreenLoadFailure({ config, onRetry }: ScreenLoadFailureProps): ReactElement {
  const theme = screenTheme(config, useProvided(AppConfig));
  return (
    <AppThemeScope theme={theme}>
      <div
        className="screen-load-failure"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(theme.screenBackground) }}
      >
        <AppBar position="static">
          <Toolbar disableGutters sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
            <AppBarLeadingButton />
            <h1
              style={{
                flex: 1,
                margin: '0 16px',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: 20,
                fontWeight: 500,
                ...textStyleCss(theme.appBarTitleStyle),
              }}
            >
              {config.title}
            </h1>
          </Toolbar>
        </AppBar>
        <LoadFailure onRetry={onRetry} />
      </div>
    </AppThemeScope>
  );
}
