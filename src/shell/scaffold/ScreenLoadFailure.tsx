import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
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
 * A plain bar with the screen's title and the back button over `children`, in the screen's theme.
 * It is part of the first screen's code, so it stays light: the full frame comes with the
 * screen's code.
 */
function ScreenPlaceholder({ config, className, children }: { config: ActivityConfig; className: string; children: ReactNode }): ReactElement {
  const theme = screenTheme(config, useProvided(AppConfig));
  return (
    <AppThemeScope theme={theme}>
      <div
        className={className}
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
        {children}
      </div>
    </AppThemeScope>
  );
}

/** A screen whose code did not come: its bar over the failure message. */
export function ScreenLoadFailure({ config, onRetry }: ScreenLoadFailureProps): ReactElement {
  return (
    <ScreenPlaceholder config={config} className="screen-load-failure">
      <LoadFailure onRetry={onRetry} />
    </ScreenPlaceholder>
  );
}

/** How long a screen's code may take before its frame says that it did not come. */
export const screenLoadPatienceMs = 10_000;

/**
 * A screen whose code is on its way: its bar at once, so that the tap is answered and back works,
 * over a turning indicator; past the patience, the failure message, whose retry asks again.
 */
export function ScreenLoading({ config, onRetry }: ScreenLoadFailureProps): ReactElement {
  const [tries, setTries] = useState(0);
  const [overdue, setOverdue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOverdue(true), screenLoadPatienceMs);
    return () => clearTimeout(timer);
  }, [tries]);
  if (overdue) {
    const retry = () => {
      setOverdue(false);
      setTries((n) => n + 1);
      onRetry();
    };
    return <ScreenLoadFailure config={config} onRetry={retry} />;
  }
  return (
    <ScreenPlaceholder config={config} className="screen-loading">
      <Spinner />
    </ScreenPlaceholder>
  );
}

/** A plain turning arc (no style sheet, no component library code), in the theme's accent. */
function Spinner(): ReactElement {
  const color = useTheme().palette.secondary.main;
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <svg role="progressbar" aria-label="Loading" width={40} height={40} viewBox="0 0 40 40">
        <circle cx={20} cy={20} r={17} fill="none" stroke={color} strokeWidth={3.6} strokeDasharray="80 200" strokeLinecap="round">
          <animateTransform attributeName="transform" type="rotate" from="0 20 20" to="360 20 20" dur="1s" repeatCount="indefinite" />
        </circle>
      </svg>
    </div>
  );
}
