import { AssetPictures, GridTileStyle, IconData, SearchType, type PhotoGalleryConfig } from '../records';
import { fontStyle, IconStyle, mainTheme, RoundedRectShape } from '../theme';
import { galleryTable } from './galleryData';
import { galleries } from './galleries';

const configs = galleries.map((g) => g.config());
const byNumber = configs.map((config, i) => [i + 1, config] as const);

function pictureList(config: PhotoGalleryConfig) {
  expect(config.pictureSource).toBeInstanceOf(AssetPictures);
  return (config.pictureSource as AssetPictures).pictures;
}

function pictureNumbers(config: PhotoGalleryConfig): number[] {
  return pictureList(config).map((p) => Number(/^Image \((\d+)\)$/.exec(p.title)?.[1]));
}

describe('gallery configuration records', () => {
  it('titles the galleries "Gallery", two blanks and the number', () => {
    expect(configs.map((c) => c.title)).toEqual(['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6']);
    for (const config of configs) expect(config.title).not.toMatch(/Gallery \d/);
  });

  it.each(byNumber)('sets the fixed fields of Gallery %i', (n, config) => {
    expect(config.route).toBe(galleryTable[n - 1].route);
    expect(config.icon.equals(new IconData({ codePoint: 62210, fontFamily: 'FontAwesome5_Solid' }))).toBe(true);
    expect(config.icon.matchTextDirection).toBe(false);
    expect(config.searchType).toBe(SearchType.none);
    expect(config.subtitle).toBe('');
    expect(config.navigationMode).toBe('backButton');
    expect(config.actions).toEqual([]);
    expect(config.bannerEnabled).toBe(true);
    expect(config.bannerPlacements).toEqual(['adMobBanner']);
    expect(config.interstitialPlacements).toEqual(['adMobInterstitial']);
    expect(config.permissions).toEqual([]);
    expect(config.columns).toBe(3);
    expect(config.tileStyle).toBe(GridTileStyle.imageOnly);
  });

  it('numbers Gallery 1 from 31 to 25, 23 to 21 and 5 to 1, leaving out 24 and 6 to 20', () => {
    expect(pictureNumbers(configs[0])).toEqual([31, 30, 29, 28, 27, 26, 25, 23, 22, 21, 5, 4, 3, 2, 1]);
  });

  it.each(byNumber)('lists the 15 pictures of Gallery %i from the highest number down', (_n, config) => {
    const numbers = pictureNumbers(config);
    expect(numbers).toHaveLength(15);
    for (let i = 1; i < numbers.length; i++) expect(numbers[i]).toBeLessThan(numbers[i - 1]);
  });

  it('builds each picture from its number, stamp and gallery folder', () => {
    const last = pictureList(configs[5])[0];
    expect(last.title).toBe('Image (106)');
    expect(last.fileName).toBe('Image (106).jpg');
    expect(last.description).toBe('');
    expect(last.assetImage.assetName).toBe('downloaded_assets/photogallery_1618594303_945019c9d0/file_1619482359214.jpg');
    const first = pictureList(configs[0]).at(-1);
    expect(first?.title).toBe('Image (1)');
    expect(first?.assetImage.assetName).toBe('downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619482307738.jpg');
  });

  it.each(byNumber)('gives Gallery %i 32 search texts: "photo", "gallery", then each picture title twice in a row', (_n, config) => {
    const titles = pictureList(config).map((p) => p.title);
    expect(config.searchTexts).toHaveLength(32);
    expect(config.searchTexts.slice(0, 2)).toEqual(['photo', 'gallery']);
    expect(config.searchTexts.slice(2)).toEqual(titles.flatMap((t) => [t, t]));
    expect(config.searchTexts).not.toContain(config.title);
  });

  it('gives each gallery its own theme object, equal in content to the main theme', () => {
    const themes = galleries.map((g) => g.activityTheme());
    expect(new Set(themes).size).toBe(6);
    configs.forEach((config, i) => expect(config.theme).toBe(themes[i]));
    for (const theme of themes) {
      expect(theme).not.toBe(mainTheme());
      expect(mainTheme().equals(theme)).toBe(true);
    }
  });

  it('gives every gallery its own picture source, so no two gallery records compare equal', () => {
    expect(new Set(configs.map((c) => c.pictureSource)).size).toBe(6);
    expect(configs[0].equals(configs[1])).toBe(false);
  });
});

describe('gallery activities and their dashboard tiles', () => {
  const dashboard = '/dashboard_1618593550_07ab5e6548';

  it.each(byNumber)('keeps one tile of Gallery %i under the dashboard route, opening the shared record', (n, config) => {
    const activity = galleries[n - 1].activity();
    expect(activity.kind).toBe('photoGallery');
    expect(activity.config).toBe(config);
    expect([...activity.tileByParent.keys()]).toEqual([dashboard]);
    const tile = activity.tileFor(dashboard);
    expect(tile.target).toBe(config);
    expect(tile.title).toBe(`Gallery  ${n}`);
    const gallery = galleryTable[n - 1];
    expect(tile.coverImage.assetName).toBe(`downloaded_assets${gallery.route}/file_1619482${gallery.coverStamp}.jpg`);
  });

  it('gives the tiles the generated look', () => {
    const tile = galleries[2].activity().tileFor(dashboard);
    expect(tile.titleStyle.equals(fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: 0xffffffff }))).toBe(true);
    expect(tile.titleStyle.fontStyle).toBe('normal');
    expect(tile.subtitleStyle.equals(fontStyle('Lato', { fontSize: 20, fontWeight: 700, color: 0xff000000 }))).toBe(true);
    expect(tile.iconStyle.equals(new IconStyle({ color: 0xff000000, opacity: 1.0, size: 20 }))).toBe(true);
    expect([tile.margin.left, tile.margin.top, tile.margin.right, tile.margin.bottom]).toEqual([0, 0, 0, 0]);
    expect(tile.shape.equals(new RoundedRectShape(5, 0xff15473a, 1))).toBe(true);
  });

  it('keeps the cover picture out of the gallery\'s own pictures', () => {
    for (const [i, g] of galleries.entries()) {
      const cover = g.activity().tileFor(dashboard).coverImage.assetName;
      expect(pictureList(configs[i]).map((p) => p.assetImage.assetName)).not.toContain(cover);
    }
  });
});
