import type { GalleryPicture, PhotoGalleryConfig } from '../../config/records';
import { reportUncaught } from '../../framework/diagnostics';
import { PageRoute, type NavigatorController } from '../../framework/navigation';
import { ActivityOpener } from '../../shell/opener';
import { flyHero, tileHero } from './heroFlight';

// The viewer and its pager load on first use, not with the grid.
const loadViewer = () => import('../viewer/PictureViewerScreen');

/** Fetches the viewer's code ahead of the first tap. */
export function preloadPictureViewer(): void {
  loadViewer().catch(() => undefined);
}

export interface OpenPictureViewerArgs {
  navigator: NavigatorController;
  index: number;
  pictures: readonly GalleryPicture[];
  config: PhotoGalleryConfig;
  /** The tapped tile, whose picture flies into the viewer. */
  tile?: Element | null;
}

/**
 * Pushes the viewer on the tile's picture once the opener's checks and interceptors have had
 * their turn, exactly as before an activity.
 */
export function openPictureViewer({ navigator, index, pictures, config, tile }: OpenPictureViewerArgs): void {
  const grid = tile?.closest('.gallery-grid') ?? null;
  const proceed = (): void => {
    loadViewer().then(({ PictureViewerScreen }) => {
      const route = new PageRoute({
        builder: () => (
          <PictureViewerScreen
            startIndex={index}
            pictures={pictures}
            config={config}
            returnHero={(current) => tileHero(grid, current)}
          />
        ),
      });
      flyHero(
        tileHero(grid, index),
        () => void navigator.push(route),
        () => document.querySelector(`[data-viewer-hero="${index}"]`),
      );
    }, reportUncaught);
  };
  ActivityOpener.instance.openWithChecks(config, proceed).catch(reportUncaught);
}
