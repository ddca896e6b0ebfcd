import type { GalleryPicture } from '../../config/records';
import { logDiagnostic } from '../../framework/diagnostics';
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
 * How a share ended: `downloaded` when the browser had no share sheet and took the file as a
 * download; `abandoned` when it was given up before the share sheet.
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed' | 'abandoned';

export interface SharePictureOptions {
  /** Gives the share up; once the share sheet has the file, it is too late. */
  readonly signal?: AbortSignal;
  /** Told when the file goes to the share sheet, which may take as long as the user likes. */
  readonly onHandedOver?: () => void;
}

/** The user closed the share sheet without sharing: no failure. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Copies the picture from the assets into the temporary directory, under the last segment of its
 * asset path, and hands that file to the share sheet; the file is released once the sheet is
 * done with it. A failure does not throw: its text is printed and the outcome tells it.
 */
export async function sharePicture(
  picture: GalleryPicture,
  bundle: AssetBundle,
  { signal, onHandedOver }: SharePictureOptions = {},
): Promise<ShareOutcome> {
  const store = files.get();
  let path: string | undefined;
  try {
    const assetPath = picture.assetImage.assetName;
    const name = lastPathSegment(assetPath);
    const bytes = await bundle.load(assetPath, { signal });
    const directory = await store.temporaryDirectory();
    path = `${directory.path}/${name}`;
    await store.writeBytes(path, bytes);
    if (signal?.aborted) return 'abandoned';
    onHandedOver?.();
    return await shareSheet.get().shareFiles([path]);
  } catch (error) {
    if (isProgramError(error)) throw error;
    logDiagnostic(errorText(error));
    if (signal?.aborted) return 'abandoned';
    return isCancel(error) ? 'cancelled' : 'failed';
  } finally {
    if (path !== undefined) store.release(path).catch(() => {});
  }
}
