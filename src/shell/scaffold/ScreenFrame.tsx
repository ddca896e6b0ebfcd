import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AppConfig, type ActivityConfig } from '../../config/records';
import { AppThemeScope } from '../../config/theme';
import { BottomStripHeight, useElementHeight, usePostFrameCallback } from '../../framework/frame';
import { useProvided } from '../../framework/state';
import { AppDrawer } from '../drawer/AppDrawer';
import { buildBoxDecoration } from './boxDecoration';
import { ScaffoldDrawer } from './ScaffoldDrawer';
import { hasDrawer, screenTheme } from './screenRules';

export interface ScreenFrameProps {
  /** The activity the screen belongs to: its theme, its drawer and what its bottom slot shows. */
  config: ActivityConfig;
  /** Whether the screen offers the app's drawer; by default when the activity is in drawer mode. */
  drawer?: boolean;
  /** What stands under the body, as high as it needs: the activity's banner strip. */
  bottom?: ReactNode;
  /** Runs after every commit of the frame, once the screen it frames is built. */
  afterFrame?: () => void;
  /** The class of the outer box, by which the screen is found in the page. */
  className: string;
  /** The body: takes all the height the bottom slot leaves, as a column. */
  children?: ReactNode;
}

const outerBox: CSSProperties = { position: 'absolute', inset: 0 };
const column: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'transparent' };
const body: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' };
const bottomSlot: CSSProperties = { flex: 'none', display: 'flex', flexDirection: 'column' };

/**
 * The frame every screen sits in: the screen's theme for everything below, the theme's
 * background behind a transparent page, the drawer, and the bottom slot under the body.
 */
export function ScreenFrame({ config, drawer, bottom, afterFrame, className, children }: ScreenFrameProps): ReactElement {
  const appConfig = useProvided(AppConfig);
  const theme = screenTheme(config, appConfig);
  usePostFrameCallback(() => afterFrame?.());
  const withDrawer = drawer ?? hasDrawer(config);
  const strip = useElementHeight();
  return (
    <AppThemeScope theme={theme}>
      <div className={`screen-frame ${className}`} style={{ ...buildBoxDecoration({ color: theme.screenBackground }), ...outerBox }}>
        <ScaffoldDrawer drawer={withDrawer ? <AppDrawer drawer={appConfig.drawer} /> : null} label={appConfig.title}>
          <div className="screen-frame-page" style={column}>
            <div className="screen-frame-body" style={body}>
              <BottomStripHeight.Provider value={strip.height}>{children}</BottomStripHeight.Provider>
            </div>
            <div ref={strip.ref} className="screen-frame-bottom" data-testid="bottom-slot" data-activity={config.route} style={bottomSlot}>
              {bottom}
            </div>
          </div>
        </ScaffoldDrawer>
      </div>
    </AppThemeScope>
  );
}
