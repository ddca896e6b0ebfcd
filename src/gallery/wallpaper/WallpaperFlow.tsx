import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense, useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { useAppTheme } from '../../config/theme';
import { useNavigator } from '../../framework/navigation';
import { HolderListener, MultiProvider, provide, useHolder } from '../../framework/state';
import { CropAndSetButton } from './buttons';
import type { CropController } from './cropController';
import { SnackBarInset, useSnackBarHost } from './snackBars';
import { WallpaperCropCubit } from './wallpaperCropCubit';
import { WallpaperCubit } from './wallpaperCubit';
import { onCropStateChanged, onWallpaperStateChanged, type WallpaperFlowContext } from './wallpaperListeners';
import type { WallpaperCropViewProps } from './WallpaperCropView';

const CropView = lazy(() => import('./WallpaperCropView'));

/** The crop area over the picture; its code loads when the crop page first opens. */
export function WallpaperCropView(props: WallpaperCropViewProps): ReactElement {
  return (
    <Suspense fallback={<CropViewLoading />}>
      <CropView {...props} />
    </Suspense>
  );
}

function CropViewLoading(): ReactElement {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={36} thickness={4.9} />
    </div>
  );
}

/** The crop page's body: the crop view with the crop button over it, centred at the bottom. */
export function WallpaperCropBody(props: WallpaperCropViewProps): ReactElement {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <Suspense fallback={<CropViewLoading />}>
        <CropView {...props} />
        <CropAndSetButton cropController={props.cropController} />
      </Suspense>
    </div>
  );
}

/** Runs the two listeners of the flow and hosts their snack bars; needs both holders above it. */
export function WallpaperStateListeners({ children }: { children?: ReactNode }): ReactElement {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const wallpaperCubit = useHolder(WallpaperCubit);
  const snackBars = useSnackBarHost(theme);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const context = useMemo<WallpaperFlowContext>(
    () => ({ navigator, wallpaperCubit, theme, showSnackBar: snackBars.show, mounted: () => mounted.current }),
    [navigator, wallpaperCubit, theme, snackBars.show],
  );
  return (
    <HolderListener type={WallpaperCubit} listener={(state) => onWallpaperStateChanged(context, state)}>
      <HolderListener type={WallpaperCropCubit} listener={(state) => void onCropStateChanged(context, state)}>
        <SnackBarInset.Provider value={snackBars.inset}>{children}</SnackBarInset.Provider>
        {snackBars.element}
      </HolderListener>
    </HolderListener>
  );
}

/**
 * The flow's two holders, made on first use and closed when this scope goes, with its listeners
 * under them. The viewer wraps its body in it.
 */
export function WallpaperFlowScope({ children }: { children?: ReactNode }): ReactElement {
  return (
    <MultiProvider
      providers={[
        provide({ type: WallpaperCropCubit, create: () => new WallpaperCropCubit() }),
        provide({ type: WallpaperCubit, create: () => new WallpaperCubit() }),
      ]}
    >
      <WallpaperStateListeners>{children}</WallpaperStateListeners>
    </MultiProvider>
  );
}

export type { CropController };
