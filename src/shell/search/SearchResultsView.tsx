/*
 * Draws the state of SearchCubit in two forms, one for the activity frame and one for the
 * dashboard's scroll area. Both choose in the same order: failure, a spinner while there is
 * nothing to list yet, no matches, then the list. They build the same tiles, and a tap on a tile
 * opens its activity. Storefront results go round the opener and are wrapped in the frame
 * component that the caller passes down. A tap on a free area blurs the focused element.
 */
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { StorefrontProductConfig, storefrontConfigForResult } from '../../config/records';
import { PageRoute, useNavigator, type NavigatorController } from '../../framework/navigation';
import { useHolder, useHolderState } from '../../framework/state';
import { ActivityOpener } from '../opener/activityOpener';
import { SearchCubit, type SearchResult, type SearchState } from './activitySearch';
import { StoreProductPage } from '../root/featureScreens';

export const errorText = 'Error retrieving search data';
export const noMatchesText = 'No matches found';
export const maxTitleLength = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function cutTitle(title: string): string {
  // A title of 70 characters stays whole; one of 71 becomes 69 characters plus three dots, 72 in
  // all. Lengths are UTF-16 units, so an emoji counts as two or more.
  return title.length > maxTitleLength ? `${title.slice(0, maxTitleLength - 1)}...` : title;
}

/** Takes the keyboard away; the search bar stays open. */
function dropFocus(): void {
  const active = document.activeElement;
  // The active element can be null or an SVG element, hence the check; blurring the body when
  // nothing has focus does no harm.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Needs a positioned ancestor; the two panels set position: relative for it.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0 };

function FocusDroppingFill({ children }: { children?: ReactNode }): ReactElement {
  return (
    <div style={{ ...fill, overflow: 'auto' }} onClick={dropFocus}>
      {children}
    </div>
  );
}

function Centered({ children }: { children: ReactNode }): ReactElement {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
      {children}
    </Box>
  );
}

const message = (text: string) => (
  <Centered>
    <Typography variant="body1">{text}</Typography>
  </Centered>
);

/**
 * The frame a storefront result opens in: the activity frame. It is handed in by the frame's
 * users, as the activity frame itself shows these results.
 */
export type ProductResultFrame = ComponentType<{ config: StorefrontProductConfig; content: ReactNode }>;

export interface SearchResultsViewProps {
  productFrame: ProductResultFrame;
}

/** The results panel that the activity frame cross-fades with its content. */
export function SearchResultsView({ productFrame }: SearchResultsViewProps): ReactElement {
  const state = useHolderState(useHolder(SearchCubit));
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }} onClick={dropFocus}>
      <div style={fill} />
      <ResultsLayer state={state} productFrame={productFrame} />
    </div>
  );
}

function ResultsLayer({ state, productFrame }: { state: SearchState; productFrame: ProductResultFrame }): ReactElement {
  // Order matters: a failed state also has an empty result list, so testing the list first would
  // show it as no matches.
  if (state.kind === 'SearchFailed') return <div style={fill}>{message(errorText)}</div>;
  // The large spinner is for a load with nothing to show. When earlier results exist, the list
  // stays up and only a thin bar marks the load; a spacer 4 pixels high takes its place
  // afterwards, so that the rows do not jump.
  if (state.results.length === 0 && state.loading) {
    return (
      <div style={fill}>
        <Centered>
          <CircularProgress aria-label="Searching" />
        </Centered>
      </div>
    );
  }
  if (state.results.length === 0) return <FocusDroppingFill>{message(noMatchesText)}</FocusDroppingFill>;
  return (
    <FocusDroppingFill>
      <List disablePadding sx={{ py: '8px' }} aria-label="Search results">
        <li>{state.loading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}</li>
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} productFrame={productFrame} />
        ))}
      </List>
    </FocusDroppingFill>
  );
}

export interface DashboardSearchResultsProps extends SearchResultsViewProps {
  /** How far the dashboard's header overlaps the results. */
  headerOverlap?: number;
}

// A tap on these keeps the keyboard where it is.
const keepFocus = {
  style: { pointerEvents: 'auto' } as CSSProperties,
  // Cancelling mouse down stops the browser from moving focus off the text field. The element also
  // takes the tap itself, through pointerEvents, as its parent layer would let it fall to the back
  // layer, which drops focus.
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

/** The results panel in the form that fits the dashboard's scroll area. */
export function DashboardSearchResults({ headerOverlap = 0, productFrame }: DashboardSearchResultsProps): ReactElement {
  const state = useHolderState(useHolder(SearchCubit));
  const text = (value: string) => (
    <Centered>
      <Typography variant="body1" {...keepFocus}>
        {value}
      </Typography>
    </Centered>
  );
  // The same order of cases as in ResultsLayer, for the same reason.
  let part: ReactNode;
  if (state.kind === 'SearchFailed') part = text(errorText);
  else if (state.results.length === 0 && state.loading) {
    part = (
      <Centered>
        <CircularProgress aria-label="Searching" {...keepFocus} />
      </Centered>
    );
  } else if (state.results.length === 0) part = text(noMatchesText);
  else {
    // The wrapper below ignores pointers, so the list turns them on again for its rows and drops
    // focus on a tap itself. The empty first item keeps the first row clear of the header: with an
    // overlap of 56 the list starts with a gap of 56 pixels.
    part = (
      <List disablePadding aria-label="Search results" onClick={dropFocus} style={{ pointerEvents: 'auto' }}>
        <li aria-hidden style={{ height: headerOverlap }} />
        {state.loading && (
          <li style={{ height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
          </li>
        )}
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} rowHeight={80} productFrame={productFrame} />
        ))}
      </List>
    );
  }
  // Taps that reach the back layer take the keyboard away.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={fill} onClick={dropFocus} />
      <div style={{ ...fill, overflow: 'auto', pointerEvents: 'none' }}>{part}</div>
    </div>
  );
}

export interface SearchResultTileProps extends SearchResultsViewProps {
  result: SearchResult;
  /** A fixed row height; absent: the row's own. */
  rowHeight?: number;
}

export function SearchResultTile({ result, rowHeight, productFrame }: SearchResultTileProps): ReactElement {
  const navigator = useNavigator();
  const { config, imageUrl } = result;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => openSearchResult(result, navigator, productFrame)} sx={{ height: rowHeight, gap: '16px' }}>
        {imageUrl !== undefined && <ResultPicture url={imageUrl} />}
        <ListItemText
          primary={cutTitle(config.title)}
          // An empty subtitle still gives the row its second line.
          secondary={config.subtitle === undefined ? undefined : config.subtitle || '\u200b'}
          slotProps={{ primary: { sx: { whiteSpace: 'pre-wrap' } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

function ResultPicture({ url }: { url: string }): ReactElement {
  // The picture is in the DOM from the start, transparent while loading, because its own load and
  // error events move the status on. The holder is 50 wide with the spinner and 48 with the
  // picture.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (status === 'failed') return <ErrorIcon aria-label="Picture failed to load" sx={{ fontSize: 50 }} />;
  return (
    <Box sx={{ position: 'relative', width: status === 'loading' ? 50 : 48, flex: 'none' }}>
      {status === 'loading' && (
        <Centered>
          <CircularProgress size={24} />
        </Centered>
      )}
      <img
        src={url}
        alt=""
        width={48}
        style={status === 'loading' ? { position: 'absolute', opacity: 0 } : { display: 'block' }}
        onLoad={() => setStatus('shown')}
        onError={() => setStatus('failed')}
      />
    </Box>
  );
}

/**
 * Opens a result's activity through the opener; a storefront product opens as a page of its
 * own around a new product configuration, without the opener.
 */
export function openSearchResult(result: SearchResult, navigator: NavigatorController, Frame: ProductResultFrame): void {
  const { config } = result;
  // The product case is decided by the class of the configuration, not by its route.
  if (!(config instanceof StorefrontProductConfig)) {
    void ActivityOpener.instance.openActivity(config, navigator);
    return;
  }
  // Made once here, outside the builder, so a rebuild of the page gets the same configuration
  // object, and the frame and its content share it.
  const productConfig = storefrontConfigForResult(config);
  void navigator.push(
    new PageRoute({
      builder: () => (
        <Frame config={productConfig} content={<StoreProductPage productId={productConfig.productId} config={productConfig} />} />
      ),
    }),
  );
}
