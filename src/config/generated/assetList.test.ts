import assetList from '../../../scripts/asset-list.json';
import type { AssetPictures } from '../records';
import { activities } from './activities';
import { allAssetPaths, dashboardRoute } from './galleryData';

interface GeneratedAsset {
  readonly path: string;
  readonly gallery: number;
  readonly picture?: number;
  readonly cover?: boolean;
}

const generated: readonly GeneratedAsset[] = assetList;

// What the configuration names: [path, gallery number, picture number or 'cover'].
const named = activities()
  .filter((a) => a.kind === 'photoGallery')
  .flatMap((activity, i) => {
    const pictures = (activity.config.pictureSource as AssetPictures).pictures.map(
      (p) => [p.assetImage.assetName, i + 1, Number(/\d+/.exec(p.title)?.[0])] as const,
    );
    const cover = [activity.tileFor(dashboardRoute).coverImage.assetName, i + 1, 'cover'] as const;
    return [...pictures, cover];
  });

describe('picture assets', () => {
  it('names exactly the 96 assets that the asset generator makes', () => {
    const configured = named.map(([path]) => path);
    expect(new Set(configured).size).toBe(96);
    expect([...configured].sort()).toEqual(generated.map((a) => a.path).sort());
    expect([...allAssetPaths()].sort()).toEqual([...configured].sort());
  });

  it('agrees with the generator on the gallery and picture number of every asset', () => {
    const byPath = new Map(generated.map((a) => [a.path, a]));
    for (const [path, gallery, picture] of named) {
      const asset = byPath.get(path);
      expect(asset?.gallery).toBe(gallery);
      if (picture === 'cover') expect(asset?.cover).toBe(true);
      else expect(asset?.picture).toBe(picture);
    }
  });
});
