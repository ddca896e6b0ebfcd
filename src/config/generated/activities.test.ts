import { DrawerEntry, DrawerSeparator, IconData, SearchType } from '../records';
import { buildDrawerColorScheme, buildDrawerIconStyle, buildDrawerTextTheme, dashboardTheme } from '../theme';
import { aboutActivity, aboutConfig, activities, dashboardActivity, dashboardConfig } from './activities';
import { drawerConfig } from './drawer';
import { galleries } from './galleries';
import { galleryTable } from './galleryData';

const dashboardRoute = '/dashboard_1618593550_07ab5e6548';

describe('activities', () => {
  it('lists the six galleries, the dashboard and the about screen, in this order', () => {
    const list = activities();
    expect(list.map((a) => a.kind)).toEqual([...Array(6).fill('photoGallery'), 'dashboard', 'about']);
    expect(list.map((a) => a.config.title)).toEqual([
      'Gallery  1',
      'Gallery  2',
      'Gallery  3',
      'Gallery  4',
      'Gallery  5',
      'Gallery  6',
      'Dashboard',
      'About',
    ]);
    expect(list[6]).toBe(dashboardActivity());
    expect(list[7]).toBe(aboutActivity());
  });

  it('returns the same list object on every read, with unique routes', () => {
    const list = activities();
    expect(activities()).toBe(list);
    expect(new Set(list.map((a) => a.config.route)).size).toBe(8);
  });

  it('reaches the same Gallery 1 record through the list as the drawer\'s second entry holds', () => {
    const entries = drawerConfig().entries.filter((e) => e instanceof DrawerEntry);
    expect(entries[1].config).toBe(activities()[0].config);
  });

  it('shares one record between each gallery\'s activity, tile and drawer entry', () => {
    const entries = drawerConfig().entries.filter((e) => e instanceof DrawerEntry);
    galleries.forEach((gallery, i) => {
      const config = gallery.config();
      const activity = activities()[i];
      expect(activity.config).toBe(config);
      expect(activity.tileFor(dashboardRoute).target).toBe(config);
      expect(entries[i + 1].config).toBe(config);
    });
    expect(entries[0].config).toBe(dashboardActivity().config);
  });
});

describe('dashboard record', () => {
  it('sets the generated fields', () => {
    const config = dashboardConfig();
    expect(config.route).toBe(dashboardRoute);
    expect(config.icon.equals(new IconData({ codePoint: 61450, fontFamily: 'FontAwesome5_Solid' }))).toBe(true);
    expect(config.title).toBe('Dashboard');
    expect(config.searchType).toBe(SearchType.activityTags);
    expect(config.subtitle).toBe('');
    expect(config.searchTexts).toEqual([]);
    expect(config.navigationMode).toBe('drawer');
    expect(config.theme).toBe(dashboardTheme());
    expect(config.bannerEnabled).toBe(true);
    expect(config.bannerPlacements).toEqual(['adMobBanner']);
    expect(config.interstitialPlacements).toEqual([]);
    expect(config.columns).toBe(2);
    expect(dashboardActivity().tileByParent.size).toBe(0);
  });

  it('has one tile per gallery, each naming a gallery that keeps its tile under the dashboard route', () => {
    const tiles = dashboardConfig().tiles;
    expect(tiles.map((t) => t.targetRoute)).toEqual(galleryTable.map((g) => g.route));
    for (const tile of tiles) {
      expect(tile.parentRoute).toBe(dashboardRoute);
      const target = activities().find((a) => a.config.route === tile.targetRoute);
      expect(target?.tileFor(tile.parentRoute).target).toBe(target?.config);
    }
  });
});

describe('about record', () => {
  it('holds the four-letter text "null" as subtitle and navigation mode, not an absent value', () => {
    const config = aboutConfig();
    expect(config.subtitle).toBe('null');
    expect(config.navigationMode).toBe('null');
  });

  it('sets the generated fields, with no theme, tile or banner', () => {
    const config = aboutConfig();
    expect(config.route).toBe('/about');
    expect(config.icon.equals(new IconData({ codePoint: 61737, fontFamily: 'FontAwesome5_Solid' }))).toBe(true);
    expect(config.title).toBe('About');
    expect(config.searchType).toBe(SearchType.none);
    expect(config.searchTexts).toEqual([]);
    expect(config.theme).toBeUndefined();
    expect(config.bannerEnabled).toBe(false);
    expect(config.bannerPlacements).toEqual([]);
    expect(config.developerName).toBe('qeldrin');
    expect(aboutActivity().tileByParent.size).toBe(0);
  });

  it('has no drawer entry', () => {
    const configs = drawerConfig().entries.flatMap((e) => (e instanceof DrawerEntry ? [e.config] : []));
    expect(configs).not.toContain(aboutConfig());
  });
});

describe('drawerConfig', () => {
  it('holds the dashboard, a separator, then Gallery 1 to 6', () => {
    const [first, separator, ...rest] = drawerConfig().entries;
    expect(first).toBeInstanceOf(DrawerEntry);
    expect(separator).toBeInstanceOf(DrawerSeparator);
    expect(separator).toMatchObject({ height: 10, thickness: 1, indent: 15 });
    expect(rest.map((e) => (e as DrawerEntry).config.title)).toEqual(galleryTable.map((g) => `Gallery  ${g.n}`));
  });

  it('has the app title over an empty subtitle and the drawer\'s own look', () => {
    const drawer = drawerConfig();
    expect(drawer.headerTitle).toBe('Hollimere');
    expect(drawer.headerSubtitle).toBe('');
    expect(buildDrawerColorScheme().equals(drawer.colorScheme)).toBe(true);
    expect(buildDrawerTextTheme().equals(drawer.textTheme)).toBe(true);
    expect(buildDrawerIconStyle().equals(drawer.iconStyle)).toBe(true);
    expect(drawerConfig()).toBe(drawer);
  });
});
