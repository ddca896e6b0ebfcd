/** Where the app's picture assets are served, relative to the app's base address. */

/** Folder of the small copies that grids and tiles show. */
export const thumbnailFolder = 'thumbnails';

function join(base: string, path: string): string {
  const trimmed = path.replace(/^\/+/, '');
  return `${base.endsWith('/') ? base : `${base}/`}${encodeURI(trimmed)}`;
}

/** The full picture of an asset path such as "downloaded_assets/<gallery>/file_<stamp>.jpg". */
export function assetUrl(assetPath: string, base: string = import.meta.env.BASE_URL): string {
  return join(base, assetPath);
}

/** The 360-pixel-wide copy of the same picture. */
export function thumbnailUrl(assetPath: string, base: string = import.meta.env.BASE_URL): string {
  return join(base, `${thumbnailFolder}/${assetPath.replace(/^\/+/, '')}`);
}
