// Parts of the dashboard that the first screen does not show: the search field and the results
// panel load when the search bar first opens, or once the app is idle.
import { onDemand, onDemandComponent } from '../../framework/loading';
import { whenLoadedAndIdle } from '../scaffold/idle';

export const searchBarCode = onDemand(() => import('../search/SearchBarOverlay'));
const resultsCode = onDemand(() => import('../search/SearchResultsView'));

export const DashboardSearchResults = onDemandComponent(resultsCode, (m) => m.DashboardSearchResults);

/** Loads the search field and the results panel when the page is idle; answers the cancel function. */
export function preloadDashboardParts(): () => void {
  return whenLoadedAndIdle(() => {
    searchBarCode.preload();
    resultsCode.preload();
  });
}
