// Parts of the dashboard that the first screen does not show: the search field and the results
// panel load when the search bar first opens, or once the app is idle.
import { createElement } from 'react';
import { lazyComponent, preloadable } from '../../framework/idle';
import type { DashboardSearchResultsProps } from '../search/SearchResultsView';

const searchBarCode = preloadable(() => import('../search/SearchBarOverlay'));
// The results open a storefront result in the activity frame, which comes with them.
const resultsCode = preloadable(() =>
  Promise.all([import('../search/SearchResultsView'), import('../scaffold/ActivityScaffold')]),
);

export const SearchBarOverlay = lazyComponent(searchBarCode, (m) => m.SearchBarOverlay);
export const DashboardSearchResults = lazyComponent(resultsCode, ([results, scaffold]) =>
  function DashboardResults(props: Omit<DashboardSearchResultsProps, 'productFrame'>) {
    return createElement(results.DashboardSearchResults, { ...props, productFrame: scaffold.ActivityScaffold });
  },
);

/** Loads the search field and the results panel when the page is idle; returns the cancel function. */
export function preloadDashboardParts(): () => void {
  const cancels = [searchBarCode.preload(), resultsCode.preload()];
  return () => cancels.forEach((cancel) => cancel());
}
