/*
 * Builds one activity's screen: an app bar over a body that switches between the activity's
 * content and its search results. The outer component sets up the frame, with its theme, and the
 * search cubit; the inner one reads both, so it has to be rendered beneath them. The app bar
 * passes queries to the search hook, and the cubit's state then decides which of the two views is
 * shown.
 */
import type { ReactElement, ReactNode } from 'react';
import { buildBannerSlot } from '../../ads/banner';
import type { ActivityConfig } from '../../config/records';
import { useAppTheme } from '../../config/theme';
import { Provider, useHolder, useHolderState } from '../../framework/state';
import { ActivityAppBar, AppBarHeader, appBarElevation } from '../appbar/ActivityAppBar';
import { ActivitySearchIndex, SearchCubit } from '../search/activitySearch';
import { SearchResultsView } from '../search/SearchResultsView';
import { useRunSearchQuery } from '../search/useRunSearchQuery';
import { CrossFade } from './CrossFade';
import { useRatePromptCheck } from '../ratePrompt';
import { ScreenFrame } from './ScreenFrame';
import { hasDrawer, scaffoldActions, screenTheme, showsLeadingButton } from './screenRules';

export { hasDrawer, scaffoldActions, screenTheme, showsLeadingButton };

export interface ActivityScaffoldProps {
  config: ActivityConfig;
  /** The screen's own view, under the app bar. */
  content: ReactNode;
}

/**
 * An activity screen: the screen frame around the app bar with actions and search, and the
 * content cross-faded with the search results.
 */
export function ActivityScaffold({ config, content }: ActivityScaffoldProps): ReactElement {
  // Passed on as the frame's `afterFrame`, so the check runs after the frame's commits and not
  // while this component renders.
  const ratePromptCheck = useRatePromptCheck();
  // Only the first build's index is used: the provider makes the cubit once.
  const index = new ActivitySearchIndex();
  return (
    <ScreenFrame config={config} className="activity-scaffold" bottom={buildBannerSlot(config)} afterFrame={ratePromptCheck}>
      <Provider type={SearchCubit} create={() => new SearchCubit(index)}>
        <ScaffoldBody config={config} content={content} />
      </Provider>
    </ScreenFrame>
  );
}

/**
 * Kept apart from `ActivityScaffold` because hooks read the context above their own component:
 * called there, they would miss the theme scope and the `Provider` that it renders.
 */
function ScaffoldBody({ config, content }: ActivityScaffoldProps): ReactElement {
  const theme = useAppTheme();
  // Any state kind except `SearchIdle` brings the results to the front; the content stays mounted
  // behind them and keeps its state.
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
      <main style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <CrossFade first={content} second={<SearchResultsView productFrame={ActivityScaffold} />} showSecond={state.kind !== 'SearchIdle'} />
      </main>
    </div>
  );
}
