// Parts of the dashboard that the first screen does not show: the search field and the results
// panel load when the search bar first opens, or once the app is idle.
import { lazyComponent, preloadable } from '../../framework/idle';

const searchBarCode = preloadable(() => import('../search/SearchBarOverlay'));
const resultsCode = preloadable(() => import('../search/SearchResultsView'));

export const SearchBarOverlay = lazyComponent(searchBarCode, (m) => m.SearchBarOverlay);
export const DashboardSearchResults = lazyComponent(resultsCode, (m) => m.DashboardSearchResults);

/** Loads the search field and the results panel when the page is idle; answers the cancel function. */
export function preloadDashboardParts(): () => void {
  const cancels = [searchBarCode.preload(), resultsCode.preload()];
  return () => cancels.forEach((cancel) => cancel());
}
