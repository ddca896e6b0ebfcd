import ShareIcon from '@mui/icons-material/Share';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Paper from '@mui/material/Paper';
import { useRef, type ReactElement } from 'react';
import type { GalleryPicture } from '../../config/records';
import { cssColor, textStyleCss, useAppTheme } from '../../config/theme';
import { DialogRoute, useNavigator, type NavigatorController } from '../../framework/navigation';
import { errorSnackBar, noticeSnackBar, useShowSnackBar } from '../../ui/snackBars';
import { PICTURE_DOWNLOADED_TEXT } from '../wallpaper/wallpaperCubit';
import { useDefaultAssetBundle, type AssetBundle } from './assetBundle';
import { shareIndex, sharePicture, type PagePosition, type ShareOutcome } from './sharePicture';

export const SHARING_TITLE = 'Sharing';
export const SHARE_FAILED_TEXT = 'Could not share the picture.';
/** How long the picture may take to be made ready before the share is given up. */
export const SHARING_TIMEOUT_MS = 20_000;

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
  /** Tells the user that nothing was shared. */
  readonly onFailed?: () => void;
  /** Tells the user that the picture went into the downloads instead. */
  readonly onDownloaded?: () => void;
  readonly timeoutMs?: number;
}

/**
 * Shares the picture on screen while the "Sharing" dialog shows. The dialog closes itself (and
 * only itself) when the work ends, however it ends. Making the picture ready is bounded: a reply
 * that never comes gives the share up, so the dialog cannot hold the screen; the share sheet
 * itself takes as long as the user needs.
 */
export async function shareCurrentPicture({
  pictures,
  pageController,
  navigator,
  bundle,
  onFailed,
  onDownloaded,
  timeoutMs = SHARING_TIMEOUT_MS,
}: ShareCurrentPictureArgs): Promise<void> {
  const dialog = new DialogRoute({
    builder: () => <SharingDialog />,
    barrierDismissible: false,
    // Back must not close it: the dialog is closed by the work it stands for.
    dismissOnBack: false,
    label: SHARING_TITLE,
  });
  void navigator.push(dialog);
  const giveUp = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<ShareOutcome>((resolve) => {
    timer = setTimeout(() => {
      giveUp.abort();
      resolve('abandoned');
    }, timeoutMs);
  });
  try {
    const picture = pictures[shareIndex(pageController.page, pictures.length)];
    if (!picture) return;
    const sharing = sharePicture(picture, bundle, { signal: giveUp.signal, onHandedOver: () => clearTimeout(timer) });
    const outcome = await Promise.race([sharing, timedOut]);
    if (outcome === 'failed' || outcome === 'abandoned') onFailed?.();
    else if (outcome === 'downloaded') onDownloaded?.();
  } finally {
    clearTimeout(timer);
    navigator.removeRoute(dialog);
  }
}

export interface SharePictureButtonProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PagePosition;
}

/** A press while a share is under way starts no second one. */
export function SharePictureButton({ pictures, pageController }: SharePictureButtonProps): ReactElement {
  const navigator = useNavigator();
  const bundle = useDefaultAssetBundle();
  const theme = useAppTheme();
  const showSnackBar = useShowSnackBar();
  const busy = useRef(false);
  const share = () => {
    if (busy.current) return;
    busy.current = true;
    const onFailed = () => showSnackBar?.(errorSnackBar(theme, SHARE_FAILED_TEXT));
    // A browser without a share sheet downloads the file: say so, as the wallpaper download does.
    const onDownloaded = () => showSnackBar?.(noticeSnackBar(theme, PICTURE_DOWNLOADED_TEXT));
    void shareCurrentPicture({ pictures, pageController, navigator, bundle, onFailed, onDownloaded }).finally(() => {
      busy.current = false;
    });
  };
  return (
    <Fab color="secondary" aria-label="Share" data-hero="share" onClick={share}>
      <ShareIcon />
    </Fab>
  );
}
