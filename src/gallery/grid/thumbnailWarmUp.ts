import { thumbnailUrl } from '../../config/assetUrls';
import { AssetPictures, type PhotoGalleryConfig } from '../../config/records';
import { screenSize } from '../../framework/frame';
import { pageSizeFor } from '../source';

// Pictures fetched ahead of their view: a tile built on a thumbnail that is there shows it at
// once, with no spinner and no second pass. The elements are kept so that the browser keeps the bytes.
const warmed = new Map<string, HTMLImageElement>();

/** Whether the picture at `url` has been fetched ahead and can be shown at once. */
export function isThumbnailReady(url: string): boolean {
  const image = warmed.get(url);
  return image !== undefined && image.complete && image.naturalWidth > 0;
}

/** The thumbnails of a gallery's first page, as many as fill the window. */
function firstPageUrls(config: PhotoGalleryConfig): string[] {
  const source = config.pictureSource;
  if (!(source instanceof AssetPictures)) return [];
  let count: number;
  try {
    count = pageSizeFor(screenSize());
  } catch {
    return []; // No usable window size: the grid will say so itself.
  }
  return source.pictures.slice(0, count).map((picture) => thumbnailUrl(picture.assetImage.assetName));
}

/** Asks the browser for a picture (once) so that a later view of it finds it loaded. */
export function warmImage(url: string, priority: 'high' | 'low' | 'auto', decode: boolean): void {
  if (typeof Image === 'undefined') return;
  let image = warmed.get(url);
  if (!image) {
    image = new Image();
    image.decoding = 'async';
    image.fetchPriority = priority;
    image.src = url;
    warmed.set(url, image);
    // The grid's own load of it shows a failure.
    image.addEventListener('error', () => warmed.delete(url), { once: true });
  }
  if (decode) image.decode().catch(() => {});
}

/** Fetches and decodes the thumbnails of a gallery's first page, as its tile is pressed. */
export function warmGalleryThumbnails(config: PhotoGalleryConfig): void {
  for (const url of firstPageUrls(config)) warmImage(url, 'high', true);
}

/**
 * Fetches, at low priority, the first page of thumbnails of galleries that may be opened next;
 * nothing when the user asks to save data.
 */
export function prefetchGalleryThumbnails(configs: readonly PhotoGalleryConfig[]): void {
  if (typeof Image === 'undefined') return;
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  if (connection?.saveData) return;
  for (const config of configs) for (const url of firstPageUrls(config)) warmImage(url, 'low', false);
}
