// Parts of the dashboard that the first screen does not show: the search field and the results
// panel load when the search bar first opens, or once the app is idle.
import { createElement } from 'react';
import { whenLoadedAndIdle } from '../../framework/idle';
import { onDemand, onDemandComponent } from '../../framework/loading';
import type { DashboardSearchResultsProps } from '../search/SearchResultsView';

export const searchBarCode = onDemand(() => import('../search/SearchBarOverlay'));
// The results open a storefront result in the activity frame, which comes with them.
const resultsCode = onDemand(() => Promise.all([import('../search/SearchResultsView'), import('../scaffold/ActivityScaffold')]));

export const DashboardSearchResults = onDemandComponent(resultsCode, ([results, scaffold]) =>
  function DashboardResults(props: Omit<DashboardSearchResultsProps, 'productFrame'>) {
    return createElement(results.DashboardSearchResults, { ...props, productFrame: scaffold.ActivityScaffold });
  },
);

/** Loads the search field and the results panel when the page is idle; returns the cancel function. */
export function preloadDashboardParts(): () => void {
  return whenLoadedAndIdle(() => {
    searchBarCode.preload();
    resultsCode.preload();
  });
}
