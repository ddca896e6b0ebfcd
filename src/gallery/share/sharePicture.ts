import type { GalleryPicture } from '../../config/records';
import { debugPrint } from '../../framework/diagnostics';
import { files, lastPathSegment } from '../../platform/files';
import { shareSheet } from '../../platform/share';
import type { AssetBundle } from './assetBundle';
import { errorText, isProgramError } from './failures';

/** The pager position the share button reads: a page number, absent before the pager is laid out. */
export interface PagePosition {
  readonly page: number | null | undefined;
}

/**
 * The picture on screen: the nearest page (halves away from zero), the first before layout;
 * kept inside the list, as an overscrolled pager may report a page beyond either end.
 */
export function shareIndex(page: number | null | undefined, count: number): number {
  if (page == null || Number.isNaN(page)) return 0;
  const rounded = Math.sign(page) * Math.round(Math.abs(page));
  return Math.min(Math.max(0, rounded), Math.max(0, count - 1));
}

/**
 * Copies the picture from the assets into the temporary directory, under the last segment of its
 * asset path, and hands that file to the share sheet. A failure ends it quietly.
 */
export async function sharePicture(picture: GalleryPicture, bundle: AssetBundle): Promise<void> {
  try {
    const assetPath = picture.assetImage.assetName;
    const name = lastPathSegment(assetPath);
    const bytes = await bundle.load(assetPath);
    const store = files.get();
    const directory = await store.temporaryDirectory();
    const path = `${directory.path}/${name}`;
    await store.writeBytes(path, bytes);
    await shareSheet.get().shareFiles([path]);
  } catch (error) {
    if (isProgramError(error)) throw error;
    debugPrint(errorText(error));
  }
}
