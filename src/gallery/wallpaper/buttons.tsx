import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import type { ReactElement } from 'react';
import type { AssetImage } from '../../config/records';
import { useHolder } from '../../framework/state';
import { AppBarIconButton } from '../../shell/appbar/AppBarIconButton';
import { AppBarLeadingSlot } from '../../shell/appbar/AppBarLeadingButton';
import { useDefaultAssetBundle } from '../share/assetBundle';
import type { CropController } from './cropController';
import { WallpaperCropCubit } from './wallpaperCropCubit';

export const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';
export const CROP_AND_SET_LABEL = 'Crop and set as wallpaper';

/** Starts the flow for the picture on screen. */
export function SetWallpaperButton({ pictureImage }: { pictureImage: AssetImage }): ReactElement {
  const cubit = useHolder(WallpaperCropCubit);
  const bundle = useDefaultAssetBundle();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero="wallpaper"
      sx={{ cursor: 'pointer', gap: 1, whiteSpace: 'nowrap' }}
      onClick={() => void cubit.loadPictureForCrop(pictureImage, bundle)}
    >
      {SET_AS_WALLPAPER_LABEL}
      <WallpaperIcon />
    </Fab>
  );
}

/** Crops the chosen area; the viewer shows its spinner until the result is saved. */
export function CropAndSetButton({ cropController }: { cropController: CropController }): ReactElement {
  const cubit = useHolder(WallpaperCropCubit);
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero="crop"
      sx={{ cursor: 'pointer', gap: 1, whiteSpace: 'nowrap', position: 'absolute', bottom: 16, left: '50%', transform: 'translateX(-50%)' }}
      onClick={() => {
        // The controller takes what the crop view shows before the view leaves the screen.
        const cropping = cropController.crop();
        if (cropping) cubit.beginCrop();
      }}
    >
      <CropIcon />
      {CROP_AND_SET_LABEL}
    </Fab>
  );
}

/** Leaves the crop page for the pictures. */
export function CancelCropButton(): ReactElement {
  const cubit = useHolder(WallpaperCropCubit);
  return (
    // The crop page's leading button: a 48 x 48 target in the toolbar's leading slot, as on every bar.
    <AppBarLeadingSlot>
      <AppBarIconButton aria-label="Close" onClick={() => cubit.cancelCrop()}>
        <CloseIcon />
      </AppBarIconButton>
    </AppBarLeadingSlot>
  );
}
