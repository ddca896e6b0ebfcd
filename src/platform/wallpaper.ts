import { registerPlugin } from '@capacitor/core';
import { files, lastPathSegment, offerDownload, type Files } from './files';
import { platformModule } from './module';

/** The device's wallpaper: sets the picture in a file at a location code (1 home, 2 lock screen). */
export interface WallpaperService {
  /** What the plug-in returns: a positive number on success; null when it returned nothing. */
  setWallpaperFromFile(filePath: string, wallpaperLocation: number): Promise<number | null>;
  /**
   * Present where no wallpaper can be set (a browser): offers the picture in the file as a
   * download instead, once, whatever the location.
   */
  readonly downloadInstead?: (filePath: string) => Promise<void>;
}

export class WallpaperUnsupportedError extends Error {
  constructor() {
    super('This platform cannot set a wallpaper.');
    this.name = 'WallpaperUnsupportedError';
  }
}

/** The app's own native plug-in; it resolves with `{ value }` or with nothing. */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: { filePath: string; wallpaperLocation: number }): Promise<{ value?: number | null } | undefined>;
}

export const WallpaperNative = registerPlugin<WallpaperPlugin>('Wallpaper');

export function nativeWallpaper(plugin: WallpaperPlugin = WallpaperNative): WallpaperService {
  return {
    async setWallpaperFromFile(filePath, wallpaperLocation) {
      const answer = await plugin.setWallpaperFromFile({ filePath, wallpaperLocation });
      return typeof answer?.value === 'number' ? answer.value : null;
    },
  };
}

/** The download name of a picture file: its own name, with the extension of the PNG it holds. */
export function pngDownloadName(filePath: string): string {
  const name = lastPathSegment(filePath);
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.png`;
}

/**
 * A browser cannot set the wallpaper: it offers the picture as a PNG download instead, and says
 * so (it never claims a wallpaper was set).
 */
export function webWallpaper(store: () => Files = () => files.get()): WallpaperService {
  return {
    setWallpaperFromFile() {
      return Promise.reject(new WallpaperUnsupportedError());
    },
    async downloadInstead(filePath) {
      const bytes = await store().readBytes(filePath);
      offerDownload(pngDownloadName(filePath), bytes, 'image/png');
    },
  };
}

export const wallpaper = platformModule<WallpaperService>({ native: () => nativeWallpaper(), web: () => webWallpaper() });
