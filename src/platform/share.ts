import { Share } from '@capacitor/share';
import { fileUri, files, lastPathSegment, mimeTypeOf, offerDownload, type Files } from './files';
import { platformModule } from './module';

/** Where the files went: to another app, or (a browser without a share sheet) into the downloads. */
export type ShareResult = 'shared' | 'downloaded';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the files at these paths to other apps, with no text; resolves when the platform is done. */
  shareFiles(paths: readonly string[]): Promise<ShareResult>;
}

const nativeShare = (): ShareSheet => ({
  async shareFiles(paths) {
    await Share.share({ files: paths.map(fileUri) });
    return 'shared';
  },
});

interface WebShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The Web Share API with the files where the browser accepts them; otherwise, or when the
 * browser refuses to open its sheet, each file is offered as a download.
 */
export function webShare(store: () => Files = () => files.get(), nav: WebShareNavigator = navigator): ShareSheet {
  return {
    async shareFiles(paths) {
      const shared: Array<{ name: string; bytes: Uint8Array }> = [];
      for (const path of paths) shared.push({ name: lastPathSegment(path), bytes: await store().readBytes(path) });
      const fileList = shared.map(
        ({ name, bytes }) => new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) }),
      );
      if (nav.share && nav.canShare?.({ files: fileList })) {
        try {
          await nav.share({ files: fileList });
          return 'shared';
        } catch (error) {
          if (isCancel(error)) throw error;
        }
      }
      for (const { name, bytes } of shared) offerDownload(name, bytes);
      return 'downloaded';
    },
  };
}

export const shareSheet = platformModule<ShareSheet>({ native: nativeShare, web: () => webShare() });
