import { createContext, useContext } from 'react';

/**
 * How far the dashboard header overlaps the inner scroll views below it. Each inner view starts
 * with a space this high, so its content begins under the header and scrolls up behind it.
 */
export const DashboardOverlapContext = createContext(0);

export function useDashboardHeaderOverlap(): number {
  return useContext(DashboardOverlapContext);
}

/** The space at the top of an inner scroll view that the header covers. */
export function DashboardOverlapSpace() {
  const overlap = useDashboardHeaderOverlap();
  return <div aria-hidden="true" style={{ height: overlap, flex: 'none' }} />;
}
