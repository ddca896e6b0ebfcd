import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Snackbar from '@mui/material/Snackbar';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { AssetPictures, GridTileStyle, type PhotoGalleryConfig } from '../../config/records';
import { cssColor, useAppTheme } from '../../config/theme';
import { logDiagnostic, developerLog } from '../../framework/diagnostics';
import { Provider, useHolderListener, useHolderState } from '../../framework/state';
import { noStateLeft } from '../../framework/state/exhaustive';
import { ActivityScaffold } from '../../shell/scaffold';
import { RetryDialog } from '../../shell/retry';
import { screenSize, useScreenSize } from '../../framework/frame';
import { AssetPictureRepository, GalleryCubit, GalleryLoaded, type GalleryState } from '../source';
import { GalleryGrid } from './GalleryGrid';
import { GalleryTile, GridRefreshContext, ThumbnailsShownAtOnce } from './GalleryTile';
import { PictureViewerWarmUp } from './openPictureViewer';
import { ScrollController } from './scrollController';
import './gallery.css';

export const connectionRestoredText = 'Network connection restored';
export const refreshActionLabel = 'REFRESH';
export const connectionRestoredDurationMs = 20_000;
export const unknownStateText = 'Error, unknown GalleryCubit state.';
export const criticalErrorTitle = 'Critical error';

function repositoryOf(config: PhotoGalleryConfig): AssetPictureRepository {
  const source = config.pictureSource;
  if (!(source instanceof AssetPictures)) throw new TypeError('A gallery needs an asset picture source.');
  return new AssetPictureRepository(source);
}


interface GridScreenState {
  readonly cubit: GalleryCubit;
  readonly scrollController: ScrollController;
}

/**
 * The state of the screen: the cubit and the scroll controller, made once and ended with the
 * screen. A remount (React's development double mount) makes a fresh pair.
 */
function useGridScreenState(config: PhotoGalleryConfig): GridScreenState {
  const make = useCallback((): GridScreenState => {
    const scrollController = new ScrollController(0);
    const cubit = new GalleryCubit(repositoryOf(config));
    scrollController.addListener(() => onGridScroll(scrollController, cubit));
    return { cubit, scrollController };
  }, [config]);
  const [state, setState] = useState(make);
  useEffect(() => {
    if (state.cubit.isClosed) {
      setState(make());
      return undefined;
    }
    return () => {
      state.cubit.close();
      state.scrollController.dispose();
    };
  }, [state, make]);
  return state;
}

/** At the very end of the content, moving towards it: ask for more pictures. */
export function onGridScroll(scrollController: ScrollController, cubit: GalleryCubit): void {
  if (!scrollController.hasClients) return;
  const position = scrollController.position;
  const inRange = position.pixels >= position.minScrollExtent && position.pixels <= position.maxScrollExtent;
  if (position.pixels >= position.maxScrollExtent && inRange && position.userScrollDirection === 'reverse') {
    onPaginationTriggered(cubit);
  }
}

function onPaginationTriggered(cubit: GalleryCubit): void {
  developerLog('onPaginationTriggered');
  void cubit.loadMorePictures();
}

/** The screen of a photo-gallery activity: its pictures in a grid inside the activity frame. */
export function GalleryGridScreen({ config }: { config: PhotoGalleryConfig }): ReactElement {
  const { cubit, scrollController } = useGridScreenState(config);
  const { width, height } = useScreenSize();

  // Every build of the screen (the first, and each one after a change of the screen size)
  // starts a load, without waiting for it; before the first paint, so that the grid comes first.
  useLayoutEffect(() => {
    void cubit.initialLoad({ width, height });
  }, [cubit, width, height]);

  return <GalleryScreenView config={config} cubit={cubit} scrollController={scrollController} />;
}

/**
 * The screen's first frame with its pictures, as a build with the load done gives it: markup made
 * at build time, shown before the app's code has run. It starts no load.
 */
export function GalleryFirstFrame({ config }: { config: PhotoGalleryConfig }): ReactElement {
  const { cubit, scrollController } = useGridScreenState(config);
  const shown = useMemo(() => GalleryLoaded(repositoryOf(config).source.pictures), [config]);
  return (
    <ThumbnailsShownAtOnce.Provider value={true}>
      <GalleryScreenView config={config} cubit={cubit} scrollController={scrollController} shown={shown} />
    </ThumbnailsShownAtOnce.Provider>
  );
}

type ScreenViewProps = GridScreenState & {
  config: PhotoGalleryConfig;
  /** A state shown in place of the cubit's. */
  shown?: GalleryState;
};

/**
 * The scaffold and its app bar, built again only for new props: the screen's own builds (its
 * loader's second pass on mounting, a resize) leave them be.
 */
const GalleryScreenView = memo(function GalleryScreenView({ config, cubit, scrollController, shown }: ScreenViewProps): ReactElement {
  return (
    <ActivityScaffold
      config={config}
      content={
        <Provider type={GalleryCubit} value={cubit}>
          <GalleryBody config={config} cubit={cubit} scrollController={scrollController} shown={shown} />
          <PictureViewerWarmUp config={config} />
        </Provider>
      }
    />
  );
});

function GalleryBody({ config, cubit, scrollController, shown }: ScreenViewProps): ReactElement {
  const [restoredKey, setRestoredKey] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  const listener = useCallback(
    (state: GalleryState) => {
      if (state.kind === 'GalleryRefreshing') {
        scrollController.jumpTo(0);
        setRefreshes((count) => count + 1);
      } else if (state.kind === 'GalleryConnectionRestored') {
        setRestoredKey((key) => key + 1);
      }
    },
    [scrollController],
  );
  const theme = useAppTheme();
  return (
    <div className="gallery-body" style={{ '--gallery-spinner-color': cssColor(theme.role('primary')) } as CSSProperties}>
      <GridRefreshContext.Provider value={refreshes}>
        <GalleryContent config={config} cubit={cubit} scrollController={scrollController} shown={shown} onState={listener} />
      </GridRefreshContext.Provider>
      {restoredKey > 0 && (
        <ConnectionRestoredSnackBar key={restoredKey} onRefresh={() => void cubit.refreshPictures()} />
      )}
    </div>
  );
}

/** The part that follows the cubit's state, so that a new state rebuilds only it. */
function GalleryContent({ config, cubit, scrollController, shown, onState }: ScreenViewProps & { onState: (state: GalleryState) => void }): ReactNode {
  useHolderListener(cubit, onState);
  const state = useHolderState(cubit);
  return buildGalleryBody(shown ?? state, { config, cubit, scrollController });
}

function ConnectionRestoredSnackBar({ onRefresh }: { onRefresh: () => void }): ReactElement {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      autoHideDuration={connectionRestoredDurationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      message={connectionRestoredText}
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            setOpen(false);
            onRefresh();
          }}
        >
          {refreshActionLabel}
        </Button>
      }
    />
  );
}

// One element for both states before the pictures: going from the first to the second
// rebuilds nothing.
const loadingView = (
  <div className="gallery-center">
    <CircularProgress size={36} thickness={4.9} aria-label="Loading pictures" />
  </div>
);

/** The content for a state. */
export function buildGalleryBody(
  state: GalleryState,
  { config, cubit, scrollController }: GridScreenState & { config: PhotoGalleryConfig },
): ReactNode {
  switch (state.kind) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored': {
      const { pictures } = state;
      return (
        <GalleryGrid
          onRefresh={() => cubit.refreshPictures()}
          scrollController={scrollController}
          itemCount={pictures.length}
          columns={config.columns}
          tileBuilder={(index) => (
            <GalleryTile style={GridTileStyle.imageOnly} pictures={pictures} index={index} config={config} />
          )}
          loadingMore={false}
        />
      );
    }
    case 'GalleryInitial':
    case 'GalleryLoading':
      return loadingView;
    case 'GalleryError':
      return (
        <div className="gallery-fill">
          <RetryDialog
            title={state.title}
            message={state.message}
            onRetry={() => void cubit.initialLoad(screenSize())}
          />
        </div>
      );
    default:
      // Only a state made outside the family gets here.
      noStateLeft(state);
      logDiagnostic(unknownStateText);
      return (
        <div className="gallery-center">
          <Paper role="alertdialog" aria-label={criticalErrorTitle} elevation={24} className="gallery-alert">
            <DialogTitle>{criticalErrorTitle}</DialogTitle>
          </Paper>
        </div>
      );
  }
}
