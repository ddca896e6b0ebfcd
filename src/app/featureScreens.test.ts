/*
 * Checks which configurations make appFeatureScreens touch the gallery code, whose grid module is
 * replaced by two spies: one for warming a pressed gallery, one for prefetching several.
 */
import { aboutConfig, dashboardConfig, gallery1Config, gallery2Config } from '../config/generated';
import { loadActivityScreens } from '../shell/root/screenLoaders';
import { appFeatureScreens } from './featureScreens';

/**
 * Mock factories are hoisted above the imports, so the object they return has to be hoisted too.
 */
const grid = vi.hoisted(() => ({ warmGalleryThumbnails: vi.fn(), prefetchGalleryThumbnails: vi.fn() }));
vi.mock('../gallery/grid', () => grid);
vi.mock('../shell/about', () => ({}));

beforeEach(() => {
  grid.warmGalleryThumbnails.mockClear();
  grid.prefetchGalleryThumbnails.mockClear();
});

describe('screens got ready ahead', () => {
  test.each([
    ['a gallery: its first thumbnails', gallery1Config, true],
    ['the about screen: nothing', aboutConfig, false],
    ['the dashboard: nothing', dashboardConfig, false],
  ])('pressing what opens %s', async (_case, config, warms) => {
    appFeatureScreens.prepare(config());
    // prepare returns nothing to wait on, so the test waits for the dynamic import behind it.
    await vi.dynamicImportSettled();
    expect(grid.warmGalleryThumbnails.mock.calls).toEqual(warms ? [[config()]] : []);
  });

  test('loading the other screens fetches the first thumbnails of the galleries among them only', async () => {
    await loadActivityScreens(appFeatureScreens, [dashboardConfig(), gallery1Config(), aboutConfig(), gallery2Config()]);
    // The dashboard and the about screen are filtered out, and the galleries keep their order.
    expect(grid.prefetchGalleryThumbnails).toHaveBeenCalledWith([gallery1Config(), gallery2Config()]);
  });
});
