/*
 * Checks how picture addresses are built under different bases, and that the build's asset list
 * agrees with the gallery configuration.
 */
import { describe, expect, test } from 'vitest';
import assetList from '../../scripts/asset-list.json';
import { assetUrl, thumbnailUrl } from './assetUrls';
import { allAssetPaths } from './generated/galleryData';

const path = 'downloaded_assets/photogallery_1618594303_945019c9d0/file_1619482359214.jpg';

describe('asset URLs', () => {
  // A base ending in a slash is used as it is; "/app" first gains one, and the thumbnail folder
  // goes between base and path.
  test.each([
    ['/', `/${path}`, `/thumbnails/${path}`],
    ['./', `./${path}`, `./thumbnails/${path}`],
    ['/app', `/app/${path}`, `/app/thumbnails/${path}`],
  ])('under the base %s', (base, full, thumb) => {
    expect(assetUrl(path, base)).toBe(full);
    expect(thumbnailUrl(path, base)).toBe(thumb);
  });

  test('relative to the build base by default, and safe for unusual names', () => {
    expect(assetUrl(path)).toBe(`${import.meta.env.BASE_URL}${path}`);
    // The leading slash is dropped before joining, so none is doubled; spaces are encoded while
    // slashes and parentheses stay.
    expect(assetUrl('/a b/Image (1).jpg', '/')).toBe('/a%20b/Image%20(1).jpg');
  });
});

describe('the list of picture assets the build paints', () => {
  const paths = assetList.map((entry) => entry.path);

  test('holds 96 different paths: 90 pictures and 6 covers', () => {
    expect(new Set(paths).size).toBe(96);
    expect(assetList.filter((entry) => 'cover' in entry)).toHaveLength(6);
    for (const p of paths) expect(p).toMatch(/^downloaded_assets\/photogallery_\d{10}_[0-9a-f]{10}\/file_1619482\d{6}\.jpg$/);
  });

  test('is exactly the set of assets the configuration names', () => {
    // Sorting copies makes order irrelevant, yet a path repeated on one side only still fails.
    expect([...paths].sort()).toEqual([...allAssetPaths()].sort());
  });
});
