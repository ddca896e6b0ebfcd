/*
 * Shows one gallery's pictures in a zoomable pager and switches to a crop page when the wallpaper
 * flow has a picture ready. The outer component sets up the frame and the wallpaper flow's scope;
 * the body under it owns the current index, the visibility of the controls and three long-lived
 * controllers. Page changes and taps come up from the pager as callbacks, while zoom states travel
 * through a shared controller that the body also listens to. Leaving goes through a back handler
 * that flies the picture to its grid tile.
 */
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { buildBannerSlot } from '../../ads/banner';
import { assetUrl } from '../../config/assetUrls';
import type { GalleryPicture, PhotoGalleryConfig } from '../../config/records';
import { black, cssColor, textStyleCss, useAppTheme } from '../../config/theme';
import { useBackHandler, useNavigator, useRoute } from '../../framework/navigation';
import { useHolder, useHolderState } from '../../framework/state';
import { isIOS } from '../../platform/module';
import { SharePictureButton } from '../share';
import {
  CancelCropButton,
  CropController,
  SetWallpaperButton,
  WallpaperCropBody,
  WallpaperCropCubit,
  WallpaperFlowScope,
} from '../wallpaper';
import { useScreenSize } from '../../framework/frame';
import { AppBarLeadingButton } from '../../shell/appbar/AppBarLeadingButton';
import { ScreenFrame } from '../../shell/scaffold/ScreenFrame';
import { flyHero } from '../../ui/heroFlight';
import { useSnackBarInset } from '../../ui/snackBars';
import { PageController, ScaleStateController, scaleStateCycle } from '../../ui/zoomPager/scaleState';
import { ZoomPager, type ZoomPage } from '../../ui/zoomPager/ZoomPager';
import './viewer.css';

/**
 * The button shows only an icon, so this is its accessible name.
 */
export const zoomButtonLabel = 'Zoom';

export interface PictureViewerScreenProps {
  /**
   * Read on the first render only; a later change does not move a viewer that is already open.
   */
  startIndex: number;
  pictures: readonly GalleryPicture[];
  config: PhotoGalleryConfig;
  /** The grid's picture of a page, which the picture flies back to when the viewer closes. */
  returnHero?: (index: number) => Element | null;
}

/** What the screen keeps while it is shown. */
interface ViewerState {
  /**
   * Shared by the pager, which moves it, and the share button, which is given the same instance.
   */
  readonly pageController: PageController;
  readonly cropController: CropController;
  /**
   * Set by the zoom button, handed to the pager and heard by the body.
   */
  readonly scaleStateController: ScaleStateController;
}

/** The pictures of one gallery, full screen, paged sideways and zoomable, with their controls. */
export function PictureViewerScreen(props: PictureViewerScreenProps): ReactElement {
  return (
    <ScreenFrame config={props.config} drawer={false} className="picture-viewer" bottom={buildBannerSlot(props.config)}>
      <WallpaperFlowScope>
        <PictureViewerBody {...props} />
      </WallpaperFlowScope>
    </ScreenFrame>
  );
}

/**
 * Kept apart from the outer component because the crop holder is looked up from the context, and
 * the scope that provides it must therefore be an ancestor.
 */
function PictureViewerBody({ startIndex, pictures, returnHero }: PictureViewerScreenProps): ReactElement {
  // The initializer function makes the controllers once. Their identity must stay the same across
  // renders, or the zoom subscription would be renewed and the pager would be given new
  // controllers each time.
  const [viewer] = useState<ViewerState>(() => ({
    pageController: new PageController(startIndex, 1.1, true),
    cropController: new CropController(),
    scaleStateController: new ScaleStateController('initial'),
  }));
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const cropState = useHolderState(useHolder(WallpaperCropCubit));
  const navigator = useNavigator();
  const route = useRoute();
  const body = useRef<HTMLDivElement>(null);

  // Zooming out below the first scale brings the controls back.
  useEffect(
    () =>
      viewer.scaleStateController.subscribe((state) => {
        // Other states are ignored, so the 'covering' set by the zoom button passes through here
        // without undoing the hiding of the controls.
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [viewer],
  );

  // Going back, the picture on screen flies to its tile.
  const latest = useRef({ currentIndex, returnHero });
  // Refreshed on every render, so the back handler finds the page now on screen and not the one
  // shown when the handler was made.
  latest.current = { currentIndex, returnHero };
  useBackHandler(() => {
    const { currentIndex: index, returnHero: back } = latest.current;
    // The tag is the page index as text, as set in the page builder. On the crop page the ref is
    // empty, so there is no picture to start the flight from.
    const from = body.current?.querySelector(`[data-viewer-hero="${index}"]`);
    // The route is removed inside the flight, and the target tile is asked for by a function
    // instead of beforehand. It gives null if no lookup was passed or the grid has no such tile.
    navigator.transitionUntil(flyHero(from, () => navigator.removeRoute(route), () => back?.(index) ?? null, 'source'));
    return true;
  });

  // An empty list gives no picture: the title is then empty and the wallpaper button is left out.
  const picture = pictures[currentIndex];
  const title = picture?.title ?? '';

  // This branch replaces the pager altogether. The index and the controllers live in this
  // component, so they outlast the crop page.
  if (cropState.kind === 'WallpaperCropReady') {
    return (
      <>
        <ViewerAppBar leading={<CancelCropButton />} title={title} inFlow />
        <main className="viewer-body">
          <WallpaperCropBody cropController={viewer.cropController} bytes={cropState.bytes} />
        </main>
      </>
    );
  }

  return (
    <div ref={body} className="viewer-body">
      {/* The app bar lies over the pictures but stays out of the main part. */}
      <main className="viewer-main">
        <ViewerPager
          viewer={viewer}
          pictures={pictures}
          controlsVisible={controlsVisible}
          onPageChanged={setCurrentIndex}
          onTap={() => setControlsVisible((visible) => !visible)}
        />
        {controlsVisible && (
          <ViewerActions
            pictures={pictures}
            viewer={viewer}
            current={picture}
            onZoom={() => {
              // After this the controls come back by a tap on the picture or by zooming out below
              // the first scale.
              viewer.scaleStateController.scaleState = 'covering';
              setControlsVisible(false);
            }}
          />
        )}
        {cropState.kind === 'WallpaperCropLoading' && (
          <div className="viewer-page-loading">
            <CircularProgress size={36} thickness={4.9} aria-label="Working" />
          </div>
        )}
      </main>
      {controlsVisible && <ViewerAppBar leading={<AppBarLeadingButton />} title={title} />}
    </div>
  );
}

function ViewerPager({
  viewer,
  pictures,
  controlsVisible,
  onPageChanged,
  onTap,
}: {
  viewer: ViewerState;
  pictures: readonly GalleryPicture[];
  controlsVisible: boolean;
  onPageChanged: (index: number) => void;
  onTap: () => void;
}): ReactElement {
  const theme = useAppTheme();
  const size = useScreenSize();
  // The parent passes a new tap function on every render. Going through a ref lets cached pages
  // call the newest one without being rebuilt.
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  // One page object is kept per index until the list changes, so showing or hiding the controls
  // hands the pager the same pages again.
  const pageBuilder = useMemo(() => {
    const pages = new Map<number, ZoomPage>();
    return (index: number): ZoomPage => {
      let page = pages.get(index);
      if (!page) {
        // Zoom runs from the whole picture fitting the page to twice the covering scale. With a
        // cover ratio of 1.218 the upper end is 2.436 times the contained scale.
        page = {
          imageUrl: assetUrl(pictures[index]!.assetImage.assetName),
          heroTag: String(index),
          minScale: { base: 'contained', factor: 1.0 },
          maxScale: { base: 'covered', factor: 2.0 },
          initialScale: { base: 'contained', factor: 1.0 },
          onTap: () => latestTap.current(),
        };
        pages.set(index, page);
      }
      return page;
    };
  }, [pictures]);
  return (
    <ZoomPager
      itemCount={pictures.length}
      pageBuilder={pageBuilder}
      background={cssColor(controlsVisible ? theme.screenBackground : black)}
      pageController={viewer.pageController}
      onPageChanged={onPageChanged}
      scaleStateController={viewer.scaleStateController}
      scaleStateCycle={scaleStateCycle}
      size={size}
    />
  );
}

/** The floating buttons in the bottom-right corner; iOS has no wallpaper button. */
function ViewerActions({
  pictures,
  viewer,
  current,
  onZoom,
}: {
  pictures: readonly GalleryPicture[];
  viewer: ViewerState;
  current: GalleryPicture | undefined;
  onZoom: () => void;
}): ReactElement {
  // A snack bar showing at the bottom pushes the buttons up rather than covering them.
  const snackBar = useSnackBarInset();
  // Without a snack bar the stylesheet's own padding applies. An inset of 48 gives a bottom
  // padding of 64 pixels.
  return (
    <div className="viewer-actions" style={snackBar > 0 ? { paddingBottom: 16 + snackBar } : undefined}>
      <Fab color="secondary" aria-label={zoomButtonLabel} data-hero="zoom" onClick={onZoom}>
        <ZoomOutMapIcon />
      </Fab>
      <div className="viewer-action-gap" />
      <SharePictureButton pictures={pictures} pageController={viewer.pageController} />
      {!isIOS() && current && (
        <>
          <div className="viewer-action-gap" />
          <SetWallpaperButton pictureImage={current.assetImage} />
        </>
      )}
    </div>
  );
}

/** Over the pictures, or (`inFlow`) above a body that must not lie under it, as the crop area. */
function ViewerAppBar({ leading, title, inFlow = false }: { leading: ReactNode; title: string; inFlow?: boolean }): ReactElement {
  // The title's zero minimum width lets a long title shrink and end in an ellipsis instead of
  // widening the toolbar.
  const theme = useAppTheme();
  return (
    <AppBar component="header" position={inFlow ? 'relative' : 'absolute'} elevation={4} className="viewer-app-bar">
      <Toolbar disableGutters className="viewer-toolbar">
        {leading}
        <Typography
          variant="h6"
          component="h1"
          noWrap
          sx={{ flex: 1, minWidth: 0, marginInline: '16px', ...textStyleCss(theme.appBarTitleStyle) }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

export default PictureViewerScreen;
