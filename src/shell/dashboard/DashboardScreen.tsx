import {
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type UIEvent,
} from 'react';
import { buildBannerSlot } from '../../ads/banner';
import { AppConfig, type DashboardConfig } from '../../config/records';
import { useAppTheme, type AppTheme } from '../../config/theme';
import { markOnce, timingMarks } from '../../framework/timing';
import { MultiProvider, provide, token, useHolder, useHolderState, useProvided } from '../../framework/state';
import { AboutAction, type AppBarAction } from '../appbar/actions';
import { appBarElevation } from '../appbar/appBarElevation';
import { useRatePromptCheck } from '../ratePrompt';
import { ScreenFrame } from '../scaffold/ScreenFrame';
import { scaffoldActions, screenTheme, showsLeadingButton } from '../scaffold/screenRules';
import { ActivitySearchIndex, SearchCubit, type ContentSearcher, type SearchState } from '../search/activitySearch';
import { SearchBarController } from '../search/searchBarController';
import { revealCurve, revealDurationMs, useReveal } from '../search/SearchBarReveal';
import { useRunSearchQuery } from '../search/useRunSearchQuery';
import { DashboardAppBar, DashboardFlexibleSpace } from './DashboardAppBar';
import { DashboardGrid } from './DashboardGrid';
import { dashboardTiles } from './dashboardTiles';
import { maxExtentFor, toolbarHeight } from './appBarDelegate';
import { DashboardOverlapContext } from './nestedScroll';
import { ScrollOffsetStore } from './scrollOffset';
import { useTopInset } from './topInset';
import { DashboardSearchResults, preloadDashboardParts } from './lazyParts';
import './dashboard.css';

/** The searcher of the screen, for the parts below it that search. */
export const ContentSearcherToken = token<ContentSearcher>('ContentSearcher');

/** The screen of the dashboard activity: the frame, the collapsing app bar and the tile grid. */
export function DashboardScreen({ config }: { config: DashboardConfig }): ReactElement {
  const ratePromptCheck = useRatePromptCheck();
  const appConfig = useProvided(AppConfig);
  const theme = screenTheme(config, appConfig);
  // Only the first build's index is used by the cubit; the provider below hands out this build's.
  const index = new ActivitySearchIndex();
  return (
    <ScreenFrame config={config} className="dashboard-frame" bottom={buildBannerSlot(config)} afterFrame={ratePromptCheck}>
      <MultiProvider
        providers={[
          provide({ type: SearchBarController, create: () => new SearchBarController() }),
          provide({ type: SearchCubit, create: () => new SearchCubit(index) }),
          provide({ type: ContentSearcherToken, value: index }),
        ]}
      >
        <DashboardBody config={config} theme={theme} />
      </MultiProvider>
    </ScreenFrame>
  );
}

// The moment the app's own dashboard is first on screen and takes taps.
const markInteractive = (): void => markOnce(timingMarks.dashboardInteractive);

const shownFor = (state: SearchState): 'grid' | 'results' =>
  state.kind === 'SearchIdle' ? 'grid' : 'results';

export interface DashboardBodyProps {
  config: DashboardConfig;
  /** The theme the screen chose; the body itself reads the theme scope around it. */
  theme: AppTheme;
}

/** The nested scroll view: the app bar as a header over the grid, or over the search results. */
export function DashboardBody({ config }: DashboardBodyProps): ReactElement {
  const appConfig = useProvided(AppConfig);
  const tiles = dashboardTiles(config, appConfig);
  useEffect(markInteractive, []);
  useEffect(preloadDashboardParts, []);
  const searchBar = useHolder(SearchBarController);
  const searchCubit = useHolder(SearchCubit);
  const onQuery = useRunSearchQuery();
  const open = useHolderState(searchBar).kind === 'SearchBarOpen';
  // Runs forward while the search bar is open and back when it closes, rebuilding the body on
  // every tick; both ends of the height tween are the toolbar height.
  const progress = useReveal(open, revealDurationMs, revealCurve);
  const expandedHeight = toolbarHeight + (toolbarHeight - toolbarHeight) * progress;
  const topInset = useTopInset();
  const [scroll] = useState(() => new ScrollOffsetStore());
  const extent = maxExtentFor(topInset, expandedHeight);
  const grid = useMemo(() => <DashboardGrid tiles={tiles} columns={config.columns} />, [tiles, config.columns]);

  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest('[data-shown="false"]')) return;
    scroll.set(target.scrollTop);
  };

  return (
    <div className="dashboard-body">
      <DashboardOverlapContext.Provider value={extent}>
        <DashboardHeaderSliver
          config={config}
          scroll={scroll}
          extent={extent}
          topInset={topInset}
          expandedHeight={expandedHeight}
          onQuery={onQuery}
        />
        <main className="dashboard-inner" onScrollCapture={onScroll}>
          <SearchCrossFade cubit={searchCubit} grid={grid} results={<DashboardSearchResults headerOverlap={extent} />} />
        </main>
      </DashboardOverlapContext.Provider>
    </div>
  );
}

/** The grid or the search results, as the search's state says; a new state rebuilds only this part. */
function SearchCrossFade({ cubit, grid, results }: { cubit: SearchCubit; grid: ReactElement; results: ReactElement }): ReactElement {
  return <DashboardCrossFade shown={shownFor(useHolderState(cubit))} grid={grid} results={results} />;
}

interface DashboardHeaderSliverProps {
  config: DashboardConfig;
  scroll: ScrollOffsetStore;
  extent: number;
  topInset: number;
  expandedHeight: number;
  onQuery: (query: string) => void;
}

/** The app bar, told how far the inner part has scrolled. */
function DashboardHeaderSliver({ config, scroll, extent, topInset, expandedHeight, onQuery }: DashboardHeaderSliverProps): ReactElement {
  const theme = useAppTheme();
  const offset = useSyncExternalStore(scroll.subscribe, () => scroll.value, () => scroll.value);
  const actions = useMemo(() => dashboardActions(config), [config]);
  const title = useMemo(() => <>{config.title}</>, [config.title]);
  const flexibleSpace = useMemo(() => <DashboardFlexibleSpace toolbarHeight={toolbarHeight} />, []);
  return (
    <DashboardAppBar
      title={title}
      actions={actions}
      showMenu={showsLeadingButton(config)}
      onQuery={onQuery}
      expandedHeight={expandedHeight}
      scrolled={offset > extent}
      shrinkOffset={Math.min(offset, extent)}
      elevationOverride={appBarElevation(theme)}
      toolbarHeight={toolbarHeight}
      flexibleSpace={flexibleSpace}
      topInset={topInset}
    />
  );
}

/** The activity frame's actions, except that About is always there. */
export function dashboardActions(config: DashboardConfig): readonly AppBarAction[] {
  const actions = scaffoldActions(config);
  return actions.includes(AboutAction) ? actions : [...actions, AboutAction];
}

interface DashboardCrossFadeProps {
  shown: 'grid' | 'results';
  grid: ReactNode;
  results: ReactNode;
}

/**
 * Fades between the grid and the results over 200 ms. Both stretch over the whole area; the
 * results are built on first need and, like the grid, kept, so each keeps its scroll position.
 */
function DashboardCrossFade({ shown, grid, results }: DashboardCrossFadeProps): ReactElement {
  const [resultsBuilt, setResultsBuilt] = useState(false);
  if (shown === 'results' && !resultsBuilt) setResultsBuilt(true);
  return (
    <>
      <FadeChild shown={shown === 'grid'}>{grid}</FadeChild>
      {(resultsBuilt || shown === 'results') && (
        <FadeChild shown={shown === 'results'} results>
          {results}
        </FadeChild>
      )}
    </>
  );
}

function FadeChild({ shown, results = false, children }: { shown: boolean; results?: boolean; children: ReactNode }): ReactElement {
  return (
    <div
      className="dashboard-fade-child"
      data-shown={shown}
      data-search-results={results ? '' : undefined}
      inert={!shown || undefined}
      aria-hidden={!shown || undefined}
      style={{ zIndex: shown ? 1 : 0 }}
    >
      {children}
    </div>
  );
}
