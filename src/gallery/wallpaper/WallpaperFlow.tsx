import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { useAppTheme } from '../../config/theme';
import { LoadFailure, onDemand, useOnDemand } from '../../framework/loading';
import { useNavigator } from '../../framework/navigation';
import { MultiProvider, provide, useHolder, useHolderListener } from '../../framework/state';
import { CropAndSetButton } from './buttons';
import type { CropController } from './cropController';
import { SnackBarHostContext, SnackBarInset, useSnackBarHost } from '../../ui/snackBars';
import { WallpaperCropCubit } from './wallpaperCropCubit';
import { WallpaperCubit } from './wallpaperCubit';
import { onCropStateChanged, onWallpaperStateChanged, type WallpaperFlowContext } from './wallpaperListeners';
import type { WallpaperCropViewProps } from './WallpaperCropView';

const cropViewCode = onDemand(() => import('./WallpaperCropView'));

/**
 * The crop area over the picture; its code loads when the crop page first opens. Code that does
 * not come leaves the failure message on the page, whose cancel button still leads back.
 */
export function WallpaperCropView(props: WallpaperCropViewProps): ReactElement {
  const { value, failed, retry } = useOnDemand(cropViewCode);
  if (value) return <value.default {...props} />;
  if (!failed) return <CropViewLoading />;
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      <LoadFailure onRetry={retry} />
    </div>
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
  const loaded = useOnDemand(cropViewCode).value !== undefined;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <WallpaperCropView {...props} />
      {loaded && <CropAndSetButton cropController={props.cropController} />}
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
  useHolderListener(wallpaperCubit, (state) => onWallpaperStateChanged(context, state));
  useHolderListener(useHolder(WallpaperCropCubit), (state) => void onCropStateChanged(context, state));
  return (
    <>
      <SnackBarHostContext.Provider value={snackBars.show}>
        <SnackBarInset.Provider value={snackBars.inset}>{children}</SnackBarInset.Provider>
      </SnackBarHostContext.Provider>
      {snackBars.element}
    </>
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
