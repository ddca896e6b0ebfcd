import type { ReactElement } from 'react';
import { cssColor, useAppTheme } from '../../config/theme';
import { LoadFailure, onDemandComponent } from '../../framework/loading';
import { useBackClaim, useBackHandler } from '../../framework/navigation';
import { useHolder, useHolderState } from '../../framework/state';
import { CloseSearchBar, SearchBarController } from '../search/searchBarController';
import { searchBarCode } from './lazyParts';

/** The dashboard's search field, loaded when the bar first opens; a failed load says so in its strip. */
export const SearchBarOverlay = onDemandComponent(searchBarCode, (m) => m.SearchBarOverlay, {
  failure: (retry, { height }) => <SearchBarLoadFailure height={height} onRetry={retry} />,
});

/** In place of the field while the bar is open; back closes the bar as it does over the field. */
function SearchBarLoadFailure({ height, onRetry }: { height: number | string; onRetry: () => void }): ReactElement | null {
  const controller = useHolder(SearchBarController);
  const open = useHolderState(controller).kind !== 'SearchBarClosed';
  const barColor = cssColor(useAppTheme().appBarColor);
  useBackHandler(() => {
    controller.add(new CloseSearchBar());
    return true;
  }, open);
  useBackClaim(open);
  if (!open) return null;
  return (
    // Over the toolbar, in the bar's colours (the strip around it is hidden until a bar shows).
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', visibility: 'visible', background: barColor, height, zIndex: 1 }}
    >
      <LoadFailure compact onRetry={onRetry} />
    </div>
  );
}
