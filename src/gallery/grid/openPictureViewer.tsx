import { useCallback, type ReactElement } from 'react';
import { AssetPictures, type GalleryPicture, type PhotoGalleryConfig } from '../../config/records';
import { reportUncaught } from '../../framework/diagnostics';
import { onDemand, onDemandComponent } from '../../framework/loading';
import { PageRoute, useIsCurrentRoute, type NavigatorController } from '../../framework/navigation';
import { ActivityOpener } from '../../shell/opener';
import { ScreenLoadFailure, ScreenLoading } from '../../shell/scaffold/ScreenLoadFailure';
import { ScreenWarmUp } from '../../framework/idle';
import { flyHero, tileHero } from '../../ui/heroFlight';

// The viewer and its pager load on first use, not with the grid.
const viewerCode = onDemand(() => import('../viewer/PictureViewerScreen'));
const loadViewer = viewerCode.load;

/**
 * The viewer for a tap whose viewer code did not come: it loads the code again and, while that
 * fails, shows the message under a bar whose back button leads back to the grid.
 */
const PictureViewerOnDemand = onDemandComponent(viewerCode, (m) => m.PictureViewerScreen, {
  fallback: ({ config }) => <ScreenLoading config={config} onRetry={viewerCode.preload} />,
  failure: (retry, { config }) => <ScreenLoadFailure config={config} onRetry={retry} />,
});

// How long a tap waits for the viewer's code before it shows the viewer's bare frame instead.
const viewerCodeWaitMs = 200;

/**
 * Fetches the viewer's code ahead of the first tap and builds it once out of sight, when the
 * grid's page is idle: its style sheet arriving while the grid is first drawn would restyle the
 * whole page. The build shows the gallery's first picture only, so that one picture is fetched.
 */
export function PictureViewerWarmUp({ config }: { config: PhotoGalleryConfig }): ReactElement {
  const load = useCallback(
    () =>
      loadViewer().then(({ PictureViewerScreen }) => {
        const source = config.pictureSource;
        const first = source instanceof AssetPictures ? source.pictures.slice(0, 1) : [];
        return first.length > 0 ? [<PictureViewerScreen startIndex={0} pictures={first} config={config} />] : [];
      }),
    [config],
  );
  return <ScreenWarmUp id="picture-viewer" load={load} active={useIsCurrentRoute()} />;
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
    let pushed = false;
    const pushWithoutCode = () => {
      if (pushed) return;
      pushed = true;
      void navigator.push(
        new PageRoute({ builder: () => <PictureViewerOnDemand startIndex={index} pictures={pictures} config={config} /> }),
      );
    };
    // Code slow to come: the tap is answered with the viewer's frame, which builds it once it is there.
    const slow = setTimeout(pushWithoutCode, viewerCodeWaitMs);
    loadViewer().then(({ PictureViewerScreen }) => {
      clearTimeout(slow);
      if (pushed) return;
      pushed = true;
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
      // The viewer takes taps once its picture has flown in.
      navigator.transitionUntil(
        flyHero(
          tileHero(grid, index),
          () => void navigator.push(route),
          () => document.querySelector(`[data-viewer-hero="${index}"]`),
        ),
      );
    }, () => {
      clearTimeout(slow);
      pushWithoutCode();
    }).catch(reportUncaught);
  };
  ActivityOpener.instance.openWithChecks(config, proceed).catch(reportUncaught);
}
