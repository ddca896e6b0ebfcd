import type { ReactElement, ReactNode } from 'react';
import { AppConfig, type ActivityConfig } from '../../config/records';
import { AppThemeScope, type AppTheme } from '../../config/theme';
import { Provider, useHolder, useHolderState, useProvided } from '../../framework/state';
import { ActivityAppBar, AppBarHeader, appBarElevation } from '../appbar/ActivityAppBar';
import { AppDrawer } from '../drawer/AppDrawer';
import { useRatePromptCheck } from '../ratePrompt';
import { ActivitySearchIndex, SearchCubit, SearchIdle } from '../search/activitySearch';
import { SearchResultsView } from '../search/SearchResultsView';
import { useRunSearchQuery } from '../search/useRunSearchQuery';
import { buildBoxDecoration } from './boxDecoration';
import { CrossFade } from './CrossFade';
import { ScaffoldDrawer } from './ScaffoldDrawer';
import { hasDrawer, scaffoldActions, screenTheme, showsLeadingButton } from './screenRules';

export { hasDrawer, scaffoldActions, screenTheme, showsLeadingButton };

export interface ActivityScaffoldProps {
  config: ActivityConfig;
  /** The screen's own view, under the app bar. */
  content: ReactNode;
}

/**
 * The frame of an activity screen: theme, background, drawer, app bar with actions and search,
 * the content cross-faded with the search results, and the bottom slot.
 */
export function ActivityScaffold({ config, content }: ActivityScaffoldProps): ReactElement {
  useRatePromptCheck();
  const appConfig = useProvided(AppConfig);
  const theme = screenTheme(config, appConfig);
  // Only the first build's index is used: the provider makes the cubit once.
  const index = new ActivitySearchIndex();
  return (
    <AppThemeScope theme={theme}>
      <div
        className="activity-scaffold"
        style={{ ...buildBoxDecoration({ color: theme.screenBackground }), position: 'absolute', inset: 0 }}
      >
        <ScaffoldDrawer drawer={hasDrawer(config) ? <AppDrawer drawer={appConfig.drawer} /> : null}>
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'transparent' }}>
            <Provider type={SearchCubit} create={() => new SearchCubit(index)}>
              <ScaffoldBody config={config} content={content} theme={theme} />
            </Provider>
            <div className="activity-scaffold-bottom" data-testid="bottom-slot" style={{ flex: 'none' }} />
          </div>
        </ScaffoldDrawer>
      </div>
    </AppThemeScope>
  );
}

function ScaffoldBody({ config, content, theme }: ActivityScaffoldProps & { theme: AppTheme }): ReactElement {
  const state = useHolderState(useHolder(SearchCubit));
  const onQuery = useRunSearchQuery();
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ActivityAppBar
        actions={scaffoldActions(config)}
        showLeadingButton={showsLeadingButton(config)}
        elevation={appBarElevation(theme)}
        titleStyle={theme.appBarTitleStyle}
        header={<AppBarHeader />}
        onQuery={onQuery}
        title={config.title}
      />
      <CrossFade first={content} second={<SearchResultsView />} showSecond={!(state instanceof SearchIdle)} />
    </div>
  );
}
