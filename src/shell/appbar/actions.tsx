import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import SearchIcon from '@mui/icons-material/Search';
import { Fragment, useEffect, useState, type ReactElement } from 'react';
import { LoadFailureSheet, onDemand, onDemandComponent } from '../../framework/loading';
import { useNavigator } from '../../framework/navigation';
import { useHolder } from '../../framework/state';
import { OpenSearchBar, SearchBarController } from '../search/searchBarController';
import { whenLoadedAndIdle } from '../../framework/idle';
import { AppBarAction, AppBarMenuEntry, type ActionContext } from './appBarAction';
import { AppBarIconButton } from './AppBarIconButton';
import { DeferredTooltip } from './DeferredTooltip';

export { AppBarAction, AppBarMenuEntry, type ActionContext };

// The menu's code loads once a menu button is there and the page is idle, or when it is opened.
const overflowMenuCode = onDemand(() => import('./OverflowMenu'));
const OverflowMenu = onDemandComponent(overflowMenuCode, (m) => m.default, {
  failure: (retry, { position, onClose }) =>
    position && (
      <LoadFailureSheet
        placement={{ top: position.top, right: Math.max(0, window.innerWidth - position.left), width: 280, maxWidth: 'calc(100vw - 16px)' }}
        onClose={onClose}
        onRetry={retry}
      />
    ),
});

export const aboutRoute = '/about';

/** The action context of a component under a `SearchBarController` provider. */
export function useActionContext(): ActionContext {
  return { navigator: useNavigator(), searchBar: useHolder(SearchBarController) };
}

export function openSearchBar(context: ActionContext): void {
  context.searchBar.add(new OpenSearchBar());
}

/** Pushes "/about" by name: the opener (and so an interstitial) is bypassed. */
export function openAbout(context: ActionContext): void {
  void context.navigator.pushNamed(aboutRoute);
}

export function SearchActionButton(): ReactElement {
  const searchBar = useHolder(SearchBarController);
  return (
    <DeferredTooltip title="Search">
      <AppBarIconButton aria-label="Search" onClick={() => searchBar.add(new OpenSearchBar())}>
        <SearchIcon />
      </AppBarIconButton>
    </DeferredTooltip>
  );
}

export function AboutActionButton(): ReactElement {
  const navigator = useNavigator();
  return (
    <AppBarIconButton aria-label="About" onClick={() => void navigator.pushNamed(aboutRoute)}>
      <InfoOutlinedIcon />
    </AppBarIconButton>
  );
}

export const SearchAction = new AppBarAction(<SearchActionButton />, new AppBarMenuEntry('Search', openSearchBar));
export const AboutAction = new AppBarAction(<AboutActionButton />, new AppBarMenuEntry('About', openAbout));

/** The toolbar never shows more than this many action places. */
export const maxActionPlaces = 3;
/** How far below its button the overflow menu opens. */
export const overflowMenuOffset = 50;

/**
 * The views of the toolbar's action area: every button while they fit in three places,
 * otherwise the first two buttons and a menu of the rest.
 */
export function buildActionsWithOverflow(context: ActionContext, actions: readonly AppBarAction[]): ReactElement[] {
  const button = (action: AppBarAction, index: number) => <Fragment key={index}>{action.button}</Fragment>;
  if (actions.length <= maxActionPlaces) return actions.map(button);
  const shown = maxActionPlaces - 1;
  return [
    ...actions.slice(0, shown).map(button),
    <OverflowMenuButton key="overflow" context={context} entries={actions.slice(shown).map((a) => a.menuEntry)} />,
  ];
}

interface OverflowMenuButtonProps {
  context: ActionContext;
  entries: readonly AppBarMenuEntry[];
}

export function OverflowMenuButton({ context, entries }: OverflowMenuButtonProps): ReactElement {
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  // Built on first opening, then kept (it still runs the chosen entry after it has closed).
  const [built, setBuilt] = useState(false);
  useEffect(() => whenLoadedAndIdle(overflowMenuCode.preload), []);
  return (
    <>
      <DeferredTooltip title="Show menu">
        <AppBarIconButton
          aria-label="Show menu"
          aria-haspopup="menu"
          aria-expanded={position !== null}
          onClick={(event) => {
            const box = event.currentTarget.getBoundingClientRect();
            setPosition({ top: box.top + overflowMenuOffset, left: box.right });
            setBuilt(true);
            // An opening is a use: code that failed to come is asked for again.
            overflowMenuCode.preload();
          }}
        >
          <MoreVertIcon />
        </AppBarIconButton>
      </DeferredTooltip>
      {built && <OverflowMenu context={context} entries={entries} position={position} onClose={() => setPosition(null)} />}
    </>
  );
}
