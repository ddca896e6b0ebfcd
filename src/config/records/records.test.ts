import { describe, expect, test } from 'vitest';
import { buildActivityTheme, ColorSchemeSpec, IconStyle, RoundedRectShape, TextStyleSpec, TextTheme } from '../theme';
import {
  AboutActivity,
  AboutConfig,
  type ActivityConfig,
  type ActivityConfigFields,
  ActivityTile,
  AdMobBannerUnit,
  AdMobInterstitialUnit,
  AdMobNetworkUnit,
  AssetImage,
  AssetPictures,
  DashboardActivity,
  DashboardConfig,
  DashboardTile,
  DrawerConfig,
  EdgeInsets,
  GalleryPicture,
  GridTileStyle,
  IconData,
  PhotoGalleryActivity,
  PhotoGalleryConfig,
  RemoteServiceConfig,
  SearchType,
  StorefrontProductConfig,
  storefrontConfigForResult,
} from '.';
import type { AppTheme } from './themeRefs';

// Stand-ins without value equality of their own: records compare them by identity.
const fakeTheme = (name: string) => ({ name }) as unknown as AppTheme;

const dashboardRoute = '/dashboard_1618593550_07ab5e6548';
const galleryRoute = '/photogallery_1618594202_06f7e341c9';

function base(fields: Partial<ActivityConfigFields> = {}): ActivityConfigFields {
  return {
    route: galleryRoute,
    icon: new IconData({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' }),
    title: 'Gallery  1',
    searchType: SearchType.none,
    subtitle: '',
    searchTexts: ['photo', 'gallery'],
    navigationMode: 'backButton',
    actions: [],
    bannerEnabled: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    permissions: [],
    ...fields,
  };
}

const picture = (n: number, path = `downloaded_assets/g/file_${n}.jpg`) =>
  new GalleryPicture({ assetImage: new AssetImage(path), title: `Image (${n})`, description: '', fileName: `Image (${n}).jpg` });

const sharedSource = new AssetPictures({ pictures: [picture(1)] });
const gallery = (fields: Partial<ActivityConfigFields> = {}, source: AssetPictures = sharedSource) =>
  new PhotoGalleryConfig({ ...base(fields), pictureSource: source, columns: 3, tileStyle: GridTileStyle.imageOnly });

const about = (developerPageUrl: string, fields: Partial<ActivityConfigFields> = {}) =>
  new AboutConfig({
    ...base({ route: '/about', subtitle: 'null', navigationMode: 'null', ...fields }),
    developerName: 'qeldrin',
    developerPageUrl,
  });

const sharedTheme = fakeTheme('gallery theme');
const sharedTiles = [new DashboardTile({ targetRoute: galleryRoute, parentRoute: dashboardRoute })];
const dashboard = (tiles: readonly DashboardTile[] = sharedTiles) =>
  new DashboardConfig({ ...base({ route: dashboardRoute }), tiles, columns: 2 });

const product = (productId: string, fields: Partial<ActivityConfigFields> = {}) =>
  new StorefrontProductConfig({ ...base({ route: '/shopifyproduct', ...fields }), productId });

function tileOf(target: ActivityConfig): ActivityTile {
  const style = new TextStyleSpec({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xffffffff });
  return new ActivityTile({
    target,
    title: target.title,
    titleStyle: style,
    subtitleStyle: style.withColor(0xff000000),
    iconStyle: new IconStyle({ color: 0xff000000, opacity: 1, size: 20 }),
    coverImage: new AssetImage('downloaded_assets/g/file_cover.jpg'),
    margin: EdgeInsets.zero,
    shape: new RoundedRectShape(5, 0xff15473a, 1),
  });
}

describe('value equality of the configuration records', () => {
  const resolved = dashboard();
  resolved.resolveTiles(() => [tileOf(gallery())]);

  test.each<[string, () => unknown, () => unknown, boolean]>([
    ['galleries built alike on one picture source', () => gallery(), () => gallery(), true],
    ['galleries each with its own, equal-looking picture source', () => gallery({}, new AssetPictures({ pictures: [picture(1)] })), () => gallery({}, new AssetPictures({ pictures: [picture(1)] })), false],
    ['about records differing only in the developer page', () => about('https://a.example/'), () => about('https://b.example/'), true],
    ['about records differing in the developer name', () => about('x'), () => new AboutConfig({ ...base({ route: '/about' }), developerName: 'other', developerPageUrl: 'x' }), false],
    ['dashboards with the same tile objects', () => dashboard(), () => dashboard(), true],
    ['dashboards with equal-looking but separate tile objects', () => dashboard([new DashboardTile(sharedTiles[0])]), () => dashboard(), false],
    ['a dashboard whose tile list is resolved and one whose is not', () => resolved, () => dashboard(), true],
    ['product configs differing in the product id', () => product('1'), () => product('2'), false],
    ['different kinds with the same base fields', () => product('1', { route: galleryRoute }), () => gallery(), false],
    ['search texts as equal, separate lists', () => gallery({ searchTexts: ['a', 'b'] }), () => gallery({ searchTexts: ['a', 'b'] }), true],
    ['search texts in another order', () => gallery({ searchTexts: ['a', 'b'] }), () => gallery({ searchTexts: ['b', 'a'] }), false],
    ['an absent subtitle and the text "null"', () => gallery({ subtitle: undefined }), () => gallery({ subtitle: 'null' }), false],
    ['equal icons as separate objects', () => gallery({ icon: new IconData({ codePoint: 1, fontFamily: 'F' }) }), () => gallery({ icon: new IconData({ codePoint: 1, fontFamily: 'F' }) }), true],
    ['icons of another code point', () => gallery({ icon: new IconData({ codePoint: 1, fontFamily: 'F' }) }), () => gallery({ icon: new IconData({ codePoint: 2, fontFamily: 'F' }) }), false],
    ['no theme and a theme', () => gallery(), () => gallery({ theme: sharedTheme }), false],
    ['two theme objects without value equality', () => gallery({ theme: fakeTheme('t') }), () => gallery({ theme: fakeTheme('t') }), false],
    ['the same theme object', () => gallery({ theme: sharedTheme }), () => gallery({ theme: sharedTheme }), true],
    ['two theme objects of equal content', () => gallery({ theme: buildActivityTheme() }), () => gallery({ theme: buildActivityTheme() }), true],
    ['another search type', () => gallery(), () => gallery({ searchType: SearchType.activityTags }), false],
    ['banner on and off', () => gallery(), () => gallery({ bannerEnabled: false }), false],
    ['pictures with the same asset path in separate images', () => picture(3), () => picture(3), true],
    ['pictures with other asset paths', () => picture(3, 'a.jpg'), () => picture(3, 'b.jpg'), false],
    ['service records with equal fields', () => new RemoteServiceConfig({ baseUrl: 'u', appKey: 'k', shortKey: 's', enabled: true }), () => new RemoteServiceConfig({ baseUrl: 'u', appKey: 'k', shortKey: 's', enabled: true }), true],
  ])('%s', (_name, makeA, makeB, equal) => {
    const a = makeA() as ActivityConfig;
    const b = makeB() as ActivityConfig;
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  test('a record equals itself and nothing of another shape', () => {
    const config = gallery();
    expect(config.equals(config)).toBe(true);
    expect(config.equals(null)).toBe(false);
    expect(config.equals({ ...config })).toBe(false);
  });
});

describe('set-once fields', () => {
  test('the resolved tile list is computed once and then kept', () => {
    const config = dashboard();
    expect(() => config.resolvedTiles.get()).toThrow(/read before it is set/);
    const tiles = [tileOf(gallery())];
    let computed = 0;
    const compute = () => {
      computed++;
      return tiles;
    };
    expect(config.resolveTiles(compute)).toBe(tiles);
    expect(config.resolveTiles(compute)).toBe(tiles);
    expect(computed).toBe(1);
    expect(() => config.resolvedTiles.put([])).toThrow(/set once only/);
  });

  test("a dashboard made from another's fields starts with a tile list of its own", () => {
    const first = dashboard();
    const tiles = [tileOf(gallery())];
    first.resolveTiles(() => tiles);
    const copy = new DashboardConfig({ ...first });
    expect(copy.equals(first)).toBe(true);
    expect(copy.resolvedTiles.isSet).toBe(false);
    expect(first.resolvedTiles.get()).toBe(tiles);
  });

  test.each([
    ['banner', () => new AdMobBannerUnit({ unitId: 'ca-app-pub-3051926847103658/7746203915' })],
    ['interstitial', () => new AdMobInterstitialUnit({ unitId: 'ca-app-pub-3051926847103658/5130968421' })],
  ])('the manager of a %s unit is read only after it is set, and set only once', (_kind, make) => {
    const unit = make();
    expect(unit.hasManager).toBe(false);
    expect(() => unit.manager).toThrow(/read before it is set/);
    const manager = {};
    unit.manager = manager;
    expect(unit.hasManager).toBe(true);
    expect(unit.manager).toBe(manager);
    expect(() => {
      unit.manager = {};
    }).toThrow(/set once only/);
    expect(unit.manager).toBe(manager);
  });
});

describe('ad entries', () => {
  test('every entry answers the answer of the mobile-ads start it is handed', async () => {
    const starts: string[] = [];
    const start = () => {
      starts.push('start');
      return Promise.resolve(true);
    };
    const units = [new AdMobNetworkUnit(), new AdMobBannerUnit({ unitId: 'b' }), new AdMobInterstitialUnit({ unitId: 'i' })];
    expect(units.map((unit) => unit.kind)).toEqual(['adNetwork', 'banner', 'interstitial']);
    await expect(Promise.all(units.map((unit) => unit.initialize(start)))).resolves.toEqual([true, true, true]);
    expect(starts).toHaveLength(3);
  });
});

describe('enumerations', () => {
  test.each([
    [SearchType.none, 'SearchType.none', 0],
    [SearchType.activityTags, 'SearchType.activityTags', 1],
    [GridTileStyle.imageOnly, 'GridTileStyle.imageOnly', 0],
  ])('%s has its text form and place', (member, text, index) => {
    expect(String(member)).toBe(text);
    expect(`${member}`).toBe(text);
    expect(member.index).toBe(index);
  });

  test('members are fixed', () => {
    expect(Object.isFrozen(SearchType)).toBe(true);
    expect(Object.isFrozen(SearchType.none)).toBe(true);
  });
});

describe('activities', () => {
  const config = gallery();
  const tile = tileOf(config);
  const activity = new PhotoGalleryActivity({ tileByParent: new Map([[dashboardRoute, tile]]), config });

  test('an activity gives its tile under a parent route it holds', () => {
    expect(activity.tileFor(dashboardRoute)).toBe(tile);
    expect(activity.tileFor(dashboardRoute).target).toBe(config);
  });

  test('asking for a tile under a parent route it does not hold is an error', () => {
    expect(() => activity.tileFor('/about')).toThrow(/no tile under \/about/);
    expect(() => new AboutActivity({ config: about('x') }).tileFor(dashboardRoute)).toThrow();
  });

  test('each kind names itself', () => {
    expect([activity.kind, new DashboardActivity({ config: dashboard() }).kind, new AboutActivity({ config: about('x') }).kind]).toEqual([
      'photoGallery',
      'dashboard',
      'about',
    ]);
  });

  test('a configuration without a theme takes the app theme', () => {
    const appTheme = fakeTheme('app');
    const own = fakeTheme('own');
    expect(gallery().themeOr(appTheme)).toBe(appTheme);
    expect(gallery({ theme: own }).themeOr(appTheme)).toBe(own);
  });

  test('a tile keeps its key through a rebuild from its fields, and no two new tiles share one', () => {
    expect(new ActivityTile({ ...tile, title: 'Renamed' }).key).toBe(tile.key);
    expect(tileOf(config).key).not.toBe(tile.key);
    expect(new ActivityTile({ ...tile, key: 'own' }).key).toBe('own');
  });
});

describe('the product page configuration of a search result', () => {
  test('takes title and product id from the result and fixes everything else', () => {
    const result = product('gid://shopify/Product/7', {
      title: 'Boots',
      subtitle: 'sub',
      navigationMode: 'drawer',
      theme: fakeTheme('store'),
      searchType: SearchType.activityTags,
      searchTexts: ['boots'],
    });
    const config = storefrontConfigForResult(result);
    expect(config).toBeInstanceOf(StorefrontProductConfig);
    expect(config).toMatchObject({
      route: '/shopifyproduct',
      title: 'Boots',
      productId: 'gid://shopify/Product/7',
      searchType: SearchType.none,
      searchTexts: [],
      actions: [],
      bannerEnabled: false,
      bannerPlacements: [],
      interstitialPlacements: [],
      permissions: [],
    });
    expect([config.subtitle, config.navigationMode, config.theme]).toEqual([undefined, undefined, undefined]);
    expect(config.icon.equals(new IconData({ codePoint: 58780, fontFamily: 'MaterialIcons' }))).toBe(true);
  });
});

describe('the drawer', () => {
  test('each drawer record has a scroll controller of its own', () => {
    const fields = { entries: [], headerTitle: 'Hollimere', headerSubtitle: '', colorScheme: ColorSchemeSpec.light(), textTheme: TextTheme.empty, iconStyle: new IconStyle() };
    const a = new DrawerConfig(fields);
    expect(a.scrollController.offset).toBe(0);
    expect(new DrawerConfig(fields).scrollController).not.toBe(a.scrollController);
  });
});
