import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPhonePage, settle, SHOTS } from './support/browser';

const GALLERY_1 = 'Gallery  1';
const failureText = 'Could not load this part of the app.';
const offlineText = 'Please check your internet connection and try again.';

const browser = browserForFile();

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/network-${name}.png` });
const tiles = (page: Page) => page.locator('[data-dashboard-tile]');
const gridCells = (page: Page) => page.locator('.gallery-scroll button');

/** A chunk of the app's code (every script but the entry). */
const isChunk = (url: string) => /\/assets\/.+\.js$/.test(url) && !/\/assets\/index-[^/]+\.js$/.test(url);

/** A chunk's name without its eight-character hash. */
const chunkName = (url: string) => new URL(url).pathname.split('/').pop()!.replace(/-[\w-]{8}\.js$/, '');

/** The names of the chunks whose loads failed so far, and of the page errors. */
function watch(page: Page) {
  const failedChunks = new Set<string>();
  const errors: string[] = [];
  page.on('requestfailed', (request) => {
    if (isChunk(request.url())) failedChunks.add(chunkName(request.url()));
  });
  page.on('response', (response) => {
    if (isChunk(response.url()) && response.status() >= 400) failedChunks.add(chunkName(response.url()));
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { failedChunks, errors };
}

/**
 * The names of the chunks whose requests the browser started at or after `since()` (epoch ms, as
 * the page's clock reads it), from the browser's own record of when each began: on a busy
 * machine a request's event can reach the test long after the request began.
 */
async function chunksRequestedSince(page: Page, since: () => number): Promise<() => Set<string>> {
  const started: { name: string; at: number }[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Network.requestWillBeSent', (event) => {
    if (isChunk(event.request.url)) started.push({ name: chunkName(event.request.url), at: event.wallTime * 1000 });
  });
  await cdp.send('Network.enable');
  return () => new Set(started.filter((request) => request.at >= since()).map((request) => request.name));
}

/** Once the page has been idle `count` times over, so that work put off until idle has had its turn. */
function idlePeriods(page: Page, count: number): Promise<void> {
  return page.evaluate(async (times) => {
    for (let i = 0; i < times; i++) await new Promise((done) => requestIdleCallback(() => done(undefined)));
  }, count);
}

/** Answers the requests of `pattern` with `how` until the answered function is called. */
async function block(page: Page, pattern: RegExp, how: 'abort' | 404): Promise<() => Promise<void>> {
  const handler = (route: Route) => (how === 'abort' ? route.abort('failed') : route.fulfill({ status: 404, body: 'gone' }));
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

async function expectDashboardUsable(page: Page): Promise<void> {
  await expect(tiles(page).count()).resolves.toBe(6);
  await expect(page.getByRole('button', { name: GALLERY_1, exact: true }).isVisible()).resolves.toBe(true);
}

describe('code that fails to load', () => {
  it('keeps the dashboard when the connection drops while idle, and the next tap loads the gallery', async () => {
    // The gallery's code, asked for ahead once the page is idle, is still on its way when the
    // connection drops: held here, so that no load begun before the drop is seen after it.
    let holding = true;
    const held: Route[] = [];
    // The analytics start, also made once the page is idle, fails here (no service): the drop
    // comes after it, as an SDK caught mid-start by a drop is another matter than this test's.
    let analyticsSettled = false;
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        p.on('console', (message) => {
          if (message.type() === 'debug' && message.text().endsWith('Firebase init(analytics) failed')) analyticsSettled = true;
        });
        await p.route(/\/assets\/grid-[^/]+\.js$/, (route) => (holding ? void held.push(route) : route.continue()));
      },
    });
    const { errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    await expect.poll(() => held.length, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => analyticsSettled, { timeout: 30_000 }).toBe(true);
    // When the page learnt that it is offline, by its own clock.
    type WithOfflineTime = Window & { offlineAt?: number };
    await page.evaluate(() =>
      addEventListener('offline', () => ((window as WithOfflineTime).offlineAt = performance.timeOrigin + performance.now()), { once: true }),
    );
    let offlineAt = Infinity;
    const requestedSince = await chunksRequestedSince(page, () => offlineAt);
    await page.context().setOffline(true);
    offlineAt = await (await page.waitForFunction(() => (window as WithOfflineTime).offlineAt)).jsonValue() as number;
    holding = false;
    for (const route of held) await route.abort('internetdisconnected');
    // Once the page knows it is offline, the loads ahead are not even tried: some browsers keep a
    // module whose fetch failed failed for good.
    await idlePeriods(page, 5);
    expect(requestedSince().has('grid')).toBe(false);
    await expectDashboardUsable(page);

    // A tap while offline says so, in the gallery's frame, and loads once the connection is back.
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    const alert = page.getByRole('alert');
    await alert.getByText(failureText).waitFor();
    await alert.getByText(offlineText).waitFor();
    await settle(page);
    await shot(page, 'gallery-offline');
    await page.context().setOffline(false);
    await gridCells(page).nth(14).waitFor({ timeout: 15_000 });
    await expect(alert.count()).resolves.toBe(0);

    // Back still leaves.
    await page.goBack();
    await page.locator('[data-route^="/photogallery_"]').waitFor({ state: 'detached' });
    await expectDashboardUsable(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the dashboard usable with every chunk failing: drawer, search and tiles say so', async () => {
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => void (await block(p, /\/assets\/(?!index-)[^/]+\.js$/, 'abort')),
    });
    const { failedChunks, errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    await expect.poll(() => failedChunks.has('grid') && failedChunks.has('SwipeableDrawer'), { timeout: 15_000 }).toBe(true);
    await expectDashboardUsable(page);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.locator('.load-failure-scrim').getByText(failureText).waitFor();
    await shot(page, 'drawer-failed');
    await page.mouse.click(370, 400);
    await page.locator('.load-failure-scrim').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('alert').getByText(failureText).waitFor();
    await shot(page, 'search-failed');
    await page.goBack();
    await page.getByRole('alert').waitFor({ state: 'detached' });
    await expectDashboardUsable(page);

    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await page.getByRole('alert').getByText(failureText).waitFor();
    await page.goBack();
    await expectDashboardUsable(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the message on a tile tap whose gallery code is gone, and opens the gallery after TRY AGAIN', async () => {
    const page = await newPhonePage(browser());
    const release = await block(page, /\/assets\/grid-[^/]+\.js$/, 404);
    const { errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    const alert = page.getByRole('alert');
    await alert.getByText(failureText).waitFor();
    await expect(alert.getByText(offlineText).count()).resolves.toBe(0);
    await expect(page.locator('.screen-load-failure h1').textContent()).resolves.toBe(GALLERY_1);
    await settle(page);
    await shot(page, 'gallery-404');

    await release();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await gridCells(page).nth(14).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('answers a thumbnail tap whose viewer code is gone with the message, and the viewer after TRY AGAIN', async () => {
    const page = await newPhonePage(browser());
    const release = await block(page, /\/assets\/PictureViewerScreen-[^/]+\.js$/, 404);
    const { errors } = watch(page);
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await gridCells(page).nth(4).click();
    await page.getByRole('alert').getByText(failureText).waitFor();
    await release();
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.locator('.picture-viewer .swiper-slide-active img').waitFor({ timeout: 15_000 });
    await page.goBack();
    await gridCells(page).nth(4).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('leaves the viewer usable when the crop page code is blocked', async () => {
    const page = await newPhonePage(browser());
    const release = await block(page, /\/assets\/WallpaperCropView-[^/]+\.js$/, 'abort');
    const { errors } = watch(page);
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await gridCells(page).nth(4).click();
    await page.locator('.picture-viewer .swiper-slide-active img').waitFor();
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await page.getByRole('alert').getByText(failureText).waitFor();
    await settle(page);
    await shot(page, 'crop-blocked');

    // The crop page's cancel button brings the pictures back.
    await page.locator('.picture-viewer header button').first().click();
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).waitFor();
    await expect(page.getByRole('alert').count()).resolves.toBe(0);

    // And once the code can come, the crop page opens.
    await release();
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('reloads an old page once when a new version has replaced its chunks, and not again', async () => {
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => void (await block(p, /\/assets\/grid-[^/]+\.js$/, 404)),
    });
    await tiles(page).nth(5).waitFor();
    let loads = 0;
    page.on('load', () => loads++);
    // From now on the server hands out another build: its page names another entry script.
    await page.route(
      (url) => url.pathname === '/' || url.pathname.endsWith('/index.html'),
      async (route) => {
        if (route.request().resourceType() !== 'fetch') return route.continue();
        const reply = await route.fetch();
        const html = (await reply.text()).replace(/\/assets\/index-[^"']+\.js/, '/assets/index-NEWBUILD.js');
        return route.fulfill({ response: reply, body: html });
      },
    );
    // The failed load ahead or the tap's failed load finds the new version.
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click().catch(() => {});
    await expect.poll(() => loads, { timeout: 15_000 }).toBe(1);

    // The chunk is still missing after the reload: the message shows, and the page stays.
    const failure = page.getByRole('alert').getByText(failureText);
    await expect.poll(async () => (await failure.isVisible()) || (await tiles(page).nth(5).isVisible())).toBe(true);
    if (!(await failure.isVisible())) await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await failure.waitFor();
    await expect(page.evaluate(() => sessionStorage.getItem('hollimere-reloaded-for'))).resolves.toMatch(/index-NEWBUILD\.js$/);
    expect(loads).toBe(1);
    // A check of the page may still be on its way through the route.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.context().close();
  });
});

const errorGlyph = 'svg[role="img"]:has(title:text-is("Picture unavailable"))';

/** Whether the image in `scope` is painted with a picture. */
const painted = (scope: ReturnType<Page['locator']>) =>
  scope.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && getComputedStyle(img).visibility !== 'hidden');

describe('pictures that fail to load', () => {
  it('shows the error glyph in the viewer, and the picture once it is shown again', async () => {
    const page = await newPhonePage(browser());
    const { errors } = watch(page);
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await gridCells(page).nth(14).waitFor();
    const full = new URL((await gridCells(page).nth(4).locator('img').getAttribute('src'))!, page.url()).pathname.replace('/thumbnails/', '/');
    const broken = (route: Route) => route.fulfill({ status: 404, body: 'gone' });
    const matches = (url: URL) => url.pathname === full;
    await page.route(matches, broken);

    await gridCells(page).nth(4).click();
    const failed = page.locator('.picture-viewer .swiper-slide-active .viewer-page-failed');
    await failed.waitFor();
    await expect(page.locator('.picture-viewer .swiper-slide-active [aria-label="Loading picture"]').count()).resolves.toBe(0);
    await settle(page);
    await shot(page, 'viewer-picture-failed');
    // A tap on it while the picture is still missing changes nothing.
    await failed.click();
    await failed.waitFor();

    await page.unroute(matches, broken);
    await page.goBack();
    await gridCells(page).nth(4).click();
    const picture = page.locator('.picture-viewer .swiper-slide-active img');
    await expect.poll(() => painted(picture), { timeout: 15_000 }).toBe(true);
    await expect(failed.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('loads a failed viewer picture again when tapped', async () => {
    const page = await newPhonePage(browser());
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await gridCells(page).nth(14).waitFor();
    const full = new URL((await gridCells(page).nth(7).locator('img').getAttribute('src'))!, page.url()).pathname.replace('/thumbnails/', '/');
    const release = await block(page, new RegExp(`${full.replace(/[.]/g, '\\.')}(\\?.*)?$`), 404);
    await gridCells(page).nth(7).click();
    const failed = page.locator('.picture-viewer .swiper-slide-active .viewer-page-failed');
    await failed.waitFor();
    await release();
    await failed.click();
    await expect.poll(() => painted(page.locator('.picture-viewer .swiper-slide-active img')), { timeout: 15_000 }).toBe(true);
    // The tap went to the picture, not to the controls.
    await expect(page.locator('.picture-viewer h1').isVisible()).resolves.toBe(true);
    await page.context().close();
  });

  it('shows failed grid cells after a pull to refresh', async () => {
    // The thumbnails of Gallery 1 fail until released.
    let blocked = true;
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        await p.route(/\/thumbnails\/downloaded_assets\/photogallery_1618594202_06f7e341c9\//, (route) =>
          blocked ? route.fulfill({ status: 404, body: 'gone' }) : route.continue(),
        );
      },
    });
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    const cell = gridCells(page).nth(5);
    await cell.locator(errorGlyph).waitFor();
    await settle(page);
    await shot(page, 'grid-cells-failed');

    blocked = false;
    const box = (await page.locator('.gallery-scroll').boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 40);
    await page.mouse.up();
    await expect.poll(() => painted(cell.locator('img')), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => page.locator(`.gallery-scroll ${errorGlyph}`).count()).toBe(0);
    await page.context().close();
  });

  it('shows the error glyph for a dashboard cover that fails, and the cover once back online', async () => {
    let blocked = true;
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        await p.route(/\/thumbnails\/downloaded_assets\/.+\.jpg(\?.*)?$/, async (route) => {
          // The cover of the first tile only: the first thumbnail the page asks for.
          const first = (p as Page & { firstCover?: string }).firstCover ?? ((p as Page & { firstCover?: string }).firstCover = new URL(route.request().url()).pathname);
          if (blocked && new URL(route.request().url()).pathname === first) return route.fulfill({ status: 404, body: 'gone' });
          return route.continue();
        });
      },
    });
    const glyph = page.locator('[data-dashboard-tile] .activity-tile-cover-failed');
    await glyph.first().waitFor();
    await expect(glyph.count()).resolves.toBe(1);
    await settle(page);
    await shot(page, 'cover-failed');
    blocked = false;
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await glyph.first().waitFor({ state: 'detached' });
    const covers = page.locator('[data-dashboard-tile] img.activity-tile-cover');
    await expect.poll(async () => (await covers.evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0))).every(Boolean)).toBe(true);
    await page.context().close();
  });
});

/** From the dashboard through Gallery 1 into the viewer on its fifth picture, painted. */
async function openViewer(page: Page): Promise<string> {
  await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
  await gridCells(page).nth(4).click();
  const picture = page.locator('.picture-viewer .swiper-slide-active img');
  await expect.poll(() => painted(picture), { timeout: 15_000 }).toBe(true);
  return new URL((await picture.getAttribute('src'))!, page.url()).pathname;
}

describe('shares and crops that fail', () => {
  it.each<[string, (page: Page, asset: string) => Promise<unknown>, boolean]>([
    ['answered 500', (page, asset) => page.route((url) => url.pathname === asset, (route) => route.fulfill({ status: 500, body: 'oops' })), false],
    ['made offline', (page) => page.context().setOffline(true), false],
    // A reply that never comes: the dialog, shown meanwhile, gives up after its bound.
    ['never answered', (page, asset) => page.route((url) => url.pathname === asset, () => {}), true],
  ])('says so when the picture to share is %s, and the viewer stays usable', async (_case, breakIt, waits) => {
    const page = await newPhonePage(browser());
    const { errors } = watch(page);
    const asset = await openViewer(page);
    await breakIt(page, asset);
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    if (waits) await dialog.waitFor();
    await page.getByRole('status').getByText('Could not share the picture.').waitFor({ timeout: 30_000 });
    await dialog.waitFor({ state: 'detached' });
    await settle(page);
    await shot(page, `share-failed-${_case.replace(/\W+/g, '-')}`);
    expect(downloads).toBe(0);
    await page.getByRole('button', { name: 'Zoom' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('ends the crop of bytes that are no picture with the wallpaper error snack bar', async () => {
    const page = await newPhonePage(browser());
    const { errors } = watch(page);
    const asset = await openViewer(page);
    await page.route(
      (url) => url.pathname === asset,
      (route) => route.fulfill({ status: 200, contentType: 'image/jpeg', body: '<html>not a picture</html>' }),
    );
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await page.getByRole('status').getByText('An error has occurred while trying to set wallpaper.').waitFor();
    await expect(page.getByRole('progressbar', { name: 'Working' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).waitFor();
    await settle(page);
    await shot(page, 'crop-corrupt');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

