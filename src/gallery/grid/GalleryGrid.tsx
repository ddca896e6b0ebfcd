/*
 * Draws the gallery's cells in one scrolling grid and joins that scroll element to its two users.
 * Pull-to-refresh receives the ref itself, while the scroll controller is attached in an effect,
 * once the element exists.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';
import type { ScrollController } from './scrollController';

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  itemCount: number;
  columns: number;
  tileBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
}

/** Square cells in `columns` columns under a pull-to-refresh indicator; more-loading spinner below. */
export function GalleryGrid({ onRefresh, scrollController, itemCount, columns, tileBuilder, loadingMore }: GalleryGridProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A new controller, as a remount of the screen makes, runs this again: the old one is detached
  // before the new one is attached.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    scrollController.attach(element);
    // Uses the captured element, because React has already cleared the ref when this runs on
    // unmount.
    return () => scrollController.detach(element);
  }, [scrollController]);

  const cells: ReactNode[] = [];
  // With `itemCount` 0 the grid is simply empty.
  for (let index = 0; index < itemCount; index++) {
    cells.push(
      <div key={index} className="gallery-cell">
        {tileBuilder(index)}
      </div>,
    );
  }
  return (
    <div className="gallery-column">
      <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef} displacement={40} strokeWidth={2.5}>
        <div ref={scrollRef} className="gallery-scroll">
          <div className="gallery-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
            {cells}
          </div>
        </div>
      </PullToRefresh>
      {loadingMore && (
        <div className="gallery-more">
          <CircularProgress size={36} thickness={4.9} />
        </div>
      )}
    </div>
  );
}
