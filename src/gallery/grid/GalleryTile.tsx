import ErrorIcon from '@mui/icons-material/Error';
import { createContext, memo, useCallback, useContext, type MouseEvent, type ReactElement } from 'react';
import { assetUrl, thumbnailUrl } from '../../config/assetUrls';
import type { GalleryPicture, GridTileStyle, PhotoGalleryConfig } from '../../config/records';
import { cssColor, useAppTheme } from '../../config/theme';
import { useRetryingImage } from '../../framework/loading';
import { useNavigator } from '../../framework/navigation';
import { openPictureViewer } from './openPictureViewer';
import { isThumbnailReady, warmImage } from './thumbnailWarmUp';

export interface GalleryTileProps {
  /** `imageOnly` (no other style exists): nothing but the picture. */
  style: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  config: PhotoGalleryConfig;
}

/** One cell of the grid: its picture, and a tap that opens the viewer on it. */
export const GalleryTile = memo(function GalleryTile({ pictures, index, config }: GalleryTileProps): ReactElement {
  const navigator = useNavigator();
  const picture = pictures[index]!;
  const onTap = useCallback(
    (event: MouseEvent<HTMLElement>) => openPictureViewer({ navigator, index, pictures, config, tile: event.currentTarget }),
    [navigator, index, pictures, config],
  );
  // The full picture starts loading as the finger comes down, ahead of the viewer.
  const onPress = useCallback(() => warmImage(assetUrl(picture.assetImage.assetName), 'auto', false), [picture]);
  return (
    <button type="button" className="gallery-tile" aria-label={picture.title} onClick={onTap} onPointerDown={onPress}>
      <GalleryTileImage index={index} picture={picture} />
    </button>
  );
});

/** True where the thumbnails are shown as loaded from the first build on (markup made at build time). */
export const ThumbnailsShownAtOnce = createContext(false);

/** Counts the refreshes of the grid: a cell whose picture failed loads it again on each. */
export const GridRefreshContext = createContext(0);

// Lets the browser report when the thumbnails are painted.
const paintTiming = { elementtiming: 'gallery-tile' } as Record<string, string>;

/** The thumbnail covering the cell, a spinner while it loads and the error glyph if it cannot be shown. */
export const GalleryTileImage = memo(function GalleryTileImage({ index, picture }: { index: number; picture: GalleryPicture }): ReactElement {
  const theme = useAppTheme();
  const src = thumbnailUrl(picture.assetImage.assetName);
  const atOnce = useContext(ThumbnailsShownAtOnce);
  const image = useRetryingImage(src, {
    initialStatus: atOnce || isThumbnailReady(src) ? 'loaded' : 'loading',
    refresh: useContext(GridRefreshContext),
  });
  const { status } = image;
  const tag = String(index);
  return (
    <span className="gallery-tile-image" key={tag}>
      <img
        key={image.attempt}
        ref={image.ref}
        className="gallery-tile-picture"
        data-gallery-hero={tag}
        {...paintTiming}
        src={image.src}
        alt=""
        decoding="async"
        draggable={false}
        style={status === 'failed' ? { visibility: 'hidden' } : undefined}
        onLoad={image.onLoad}
        onError={image.onError}
      />
      {status === 'loading' && (
        <span className="gallery-tile-overlay">
          <span className="gallery-spinner" role="progressbar" aria-label="Loading" />
        </span>
      )}
      {status === 'failed' && (
        <span className="gallery-tile-overlay">
          <ErrorIcon titleAccess="Picture unavailable" sx={{ color: cssColor(theme.role('error')) }} />
        </span>
      )}
    </span>
  );
});
