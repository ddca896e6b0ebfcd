import ShareIcon from '@mui/icons-material/Share';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import type { ReactElement } from 'react';
import type { GalleryPicture } from '../../config/records';
import { cssColor, textStyleCss, useAppTheme } from '../../config/theme';
import { DialogRoute, useNavigator, type NavigatorController } from '../../framework/navigation';
import { useDefaultAssetBundle, type AssetBundle } from './assetBundle';
import { shareIndex, sharePicture, type PagePosition } from './sharePicture';

export const SHARING_TITLE = 'Sharing';

/** Says that the picture is being made ready for the share sheet. */
export function SharingDialog(): ReactElement {
  const theme = useAppTheme();
  return (
    <Paper
      elevation={24}
      sx={{ backgroundColor: cssColor(theme.colors.dialogBackground), backgroundImage: 'none', borderRadius: '4px', minWidth: 280 }}
    >
      <h2 style={{ ...textStyleCss(theme.style(6)), margin: 0, padding: '24px 24px 0 24px', textAlign: 'center' }}>
        {SHARING_TITLE}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', padding: '20px 24px 24px 24px' }}>
        <div style={{ alignSelf: 'center' }}>
          <CircularProgress size={36} thickness={4.9} aria-label={SHARING_TITLE} />
        </div>
      </div>
    </Paper>
  );
}

export interface ShareCurrentPictureArgs {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PagePosition;
  readonly navigator: NavigatorController;
  readonly bundle: AssetBundle;
}

/**
 * Shares the picture on screen while the "Sharing" dialog shows. The dialog closes itself (and
 * only itself) when the work ends, however it ends.
 */
export async function shareCurrentPicture({ pictures, pageController, navigator, bundle }: ShareCurrentPictureArgs): Promise<void> {
  const dialog = new DialogRoute({
    builder: () => <SharingDialog />,
    barrierDismissible: false,
    // Back must not close it: the dialog is closed by the work it stands for.
    dismissOnBack: false,
    label: SHARING_TITLE,
  });
  void navigator.push(dialog);
  try {
    const picture = pictures[shareIndex(pageController.page, pictures.length)];
    if (picture) await sharePicture(picture, bundle);
  } finally {
    navigator.removeRoute(dialog);
  }
}

export interface SharePictureButtonProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PagePosition;
}

export function SharePictureButton({ pictures, pageController }: SharePictureButtonProps): ReactElement {
  const navigator = useNavigator();
  const bundle = useDefaultAssetBundle();
  return (
    <Fab
      color="secondary"
      aria-label="Share"
      data-hero="share"
      onClick={() => void shareCurrentPicture({ pictures, pageController, navigator, bundle })}
    >
      <ShareIcon />
    </Fab>
  );
}
