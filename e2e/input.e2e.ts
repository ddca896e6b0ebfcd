import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPhonePage, phoneViewport, settle, SHOTS } from './support/browser';

const GALLERY_1 = 'Gallery  1';
const DASHBOARD = '/dashboard_1618593550_07ab5e6548';

const browser = browserForFile();

/** Before the app's code runs: records policy violations and unhandled rejections. */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[]; __rejections: string[] };
    w.__violations = [];
    w.__rejections = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.__violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
    window.addEventListener('unhandledrejection', (event) => {
      w.__rejections.push(String((event.reason as Error | undefined)?.message ?? event.reason));
    });
  });
}

const recorded = (page: Page, name: '__violations' | '__rejections') =>
  page.evaluate((key) => (window as unknown as Record<string, string[]>)[key] ?? [], name);

/** The routes on the stack, bottom first; unnamed pages show as "page". */
function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('.nav-layer')].map((l) => (l as HTMLElement).dataset.route ?? 'page'));
}

function topLayer(page: Page) {
  return page.locator('.nav-layer').last();
}

async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
  await page.getByRole('button', { name: 'Image (31)', exact: true }).waitFor();
  await settle(page);
}

/** Into the viewer on the fifth picture of Gallery 1, once its picture has flown in. */
async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await page.locator('.gallery-scroll button').nth(4).click();
  await page.locator('.picture-viewer .swiper-slide-active img').waitFor();
  await expect.poll(() => page.locator('.picture-viewer .swiper-slide-active img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await settle(page);
}

const viewerTitle = (page: Page) => page.locator('.picture-viewer h1').textContent();

describe('addresses', () => {
  it.each(['#%', '#/%E0%A4%A', '#/photogallery_1618594202_06f7e341c9%E0%A4'])(
    'a malformed or truncated address (%s) opens the dashboard',
    async (hash) => {
      const page = await newPhonePage(browser(), { path: hash });
      await page.getByRole('button', { name: GALLERY_1, exact: true }).waitFor();
      expect(await stackOf(page)).toEqual([DASHBOARD]);
      await expect.poll(() => page.evaluate(() => location.hash)).toBe(`#${DASHBOARD}`);
      // A reload of the address the app put back opens the dashboard again.
      await page.reload();
      await page.getByRole('button', { name: GALLERY_1, exact: true }).waitFor();
      await page.context().close();
    },
  );

  it('a hash typed while the app runs shows that screen; one naming none is put back', async () => {
    const page = await newPhonePage(browser());
    // The tile is in the page's first markup, long before the app: wait until the app has taken
    // the address over (its history entry carries its mark), or the new hash comes too early.
    await page.waitForFunction(() => typeof history.state === 'object' && history.state !== null && 'hollimere-nav' in history.state);
    await page.evaluate(() => {
      location.hash = '#/about';
    });
    await topLayer(page).getByText('VERSION 2.30.8 / 3.4.1').waitFor();
    expect(await stackOf(page)).toEqual([DASHBOARD, '/about']);
    await page.evaluate(() => {
      location.hash = '#/nowhere';
    });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/about');
    expect(await stackOf(page)).toEqual([DASHBOARD, '/about']);
    // Back leaves the typed screen as it would a pushed one.
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD]);
    await page.context().close();
  });
});

/** The page's log of taps: whether each came once the screen had come in, and the first one's time. */
type WithTapLog = Window & { taps?: { late: boolean[]; firstAt: number } };

describe('taps during transitions', () => {
  it.each([80, 250, 400])('two taps %i ms apart on a tile open the gallery and nothing more', async (gap) => {
    // A busy machine can hold the second tap back until the gallery has come in, when taking it
    // is right; such a try proves nothing and is made again.
    let proved = false;
    for (let attempt = 0; attempt < 6 && !proved; attempt++) {
      const page = await newPhonePage(browser());
      await page.evaluate(() => {
        const taps = { late: [] as boolean[], firstAt: 0 };
        (window as WithTapLog).taps = taps;
        document.addEventListener(
          'pointerdown',
          (event) => {
            if (taps.late.length === 0) taps.firstAt = event.timeStamp;
            taps.late.push(!document.querySelector('.nav-shield') && document.querySelectorAll('[data-route]').length > 1);
          },
          { capture: true },
        );
      });
      const tile = page.getByRole('button', { name: GALLERY_1, exact: true });
      const box = (await tile.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      // The gap as the page counts it: the first tap itself may have taken a while to arrive.
      const elapsed = await page.evaluate(() => performance.now() - (window as WithTapLog).taps!.firstAt);
      await page.waitForTimeout(Math.max(0, gap - elapsed));
      await page.touchscreen.tap(x, y);
      // There, though a second tap taken late has opened the picture under it over the gallery,
      // which then is hidden from the roles' tree.
      await page.getByRole('button', { name: 'Image (31)', exact: true, includeHidden: true }).waitFor({ state: 'attached' });
      await settle(page);
      const { late } = await page.evaluate(() => (window as WithTapLog).taps!);
      proved = late.length === 2 && !late[1];
      if (proved) expect(await stackOf(page)).toEqual([DASHBOARD, '/photogallery_1618594202_06f7e341c9']);
      await page.context().close();
    }
    expect(proved).toBe(true);
  });

  it('a double click on a tile opens its gallery only; two tiles tapped quickly open one', async () => {
    const page = await newPhonePage(browser());
    const galleryShown = () => page.getByRole('button', { name: 'Image (31)', exact: true }).waitFor();
    await page.getByRole('button', { name: GALLERY_1, exact: true }).dblclick();
    // The gallery's code may still be on its way, with no animation yet for settle to wait for.
    await galleryShown();
    await settle(page);
    expect((await stackOf(page)).length).toBe(2);
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD]);
    await settle(page);
    const first = (await page.getByRole('button', { name: GALLERY_1, exact: true }).boundingBox())!;
    const second = (await page.getByRole('button', { name: 'Gallery  2', exact: true }).boundingBox())!;
    await page.touchscreen.tap(first.x + 20, first.y + 20);
    await page.touchscreen.tap(second.x + 20, second.y + 20);
    await galleryShown();
    await settle(page);
    expect(await stackOf(page)).toEqual([DASHBOARD, '/photogallery_1618594202_06f7e341c9']);
    await page.context().close();
  });

  it('keeps a sideways overscroll inside the app on the dashboard and the about screen', async () => {
    const page = await newPhonePage(browser(), { path: '#/about' });
    await topLayer(page).getByText('VERSION 2.30.8 / 3.4.1').waitFor();
    const behaviours = await page.evaluate(() =>
      [document.documentElement, document.body, document.querySelector('.nav-stack')!].map((el) => getComputedStyle(el).overscrollBehaviorX),
    );
    expect(behaviours).toEqual(['none', 'none', 'none']);
    await page.context().close();
  });

  it('an interrupted hero flight is no unhandled rejection', async () => {
    const page = await newPhonePage(browser(), { beforeOpen: watchPage });
    await openGallery(page);
    await page.locator('.gallery-scroll button').nth(2).click();
    // Back while the picture is still flying in starts the flight back.
    await page.locator('.picture-viewer').waitFor({ state: 'attached' });
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual([DASHBOARD, '/photogallery_1618594202_06f7e341c9']);
    await settle(page);
    expect(await recorded(page, '__rejections')).toEqual([]);
    await page.context().close();
  });
});

describe('the search race', () => {
  it.each([
    { how: 'the search icon', close: (page: Page) => page.getByRole('button', { name: 'Submit search' }).click() },
    { how: 'the search key', close: (page: Page) => page.keyboard.press('Enter') },
  ])('$how right after typing brings the tiles back', async ({ close }) => {
    const page = await newPhonePage(browser());
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await field.pressSequentially('photo', { delay: 10 });
    await close(page);
    // Long enough for any late answer of the typed queries to arrive.
    await page.waitForLoadState('networkidle');
    await settle(page);
    await expect.poll(() => page.locator('.dashboard-fade-child[data-shown="true"] .dashboard-grid').count()).toBe(1);
    expect(await page.locator('.dashboard-fade-child[data-shown="true"]').count()).toBe(1);
    await page.screenshot({ path: `${SHOTS}/search-closed.png` });
    await page.context().close();
  });
});

describe('the viewer', () => {
  it('zooms about the centre of the screen with the zoom-out-map button', async () => {
    const page = await newPhonePage(browser());
    await openViewer(page);
    const zoom = page.getByRole('button', { name: 'Zoom' });
    // The four-arrow "zoom out map" glyph, not a magnifier.
    expect(await zoom.locator('svg path').getAttribute('d')).toMatch(/^m15 3 2\.3 2\.3-2\.89 2\.87/);
    await zoom.click();
    await settle(page);
    const picture = (await page.locator('.picture-viewer .swiper-slide-active img').boundingBox())!;
    const body = (await page.locator('.viewer-body').boundingBox())!;
    expect(Math.abs(picture.x + picture.width / 2 - (body.x + body.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(picture.y + picture.height / 2 - (body.y + body.height / 2))).toBeLessThanOrEqual(1);
    // Covering the screen: wider than it, none of it cut off on one side only.
    expect(picture.width).toBeGreaterThan(body.width);
    await page.screenshot({ path: `${SHOTS}/viewer-zoomed.png` });
    await page.context().close();
  });

  it('after the crop page shows the picture it was on', async () => {
    const page = await newPhonePage(browser());
    await openViewer(page);
    const opened = await viewerTitle(page);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page)).not.toBe(opened);
    await settle(page);
    const current = await viewerTitle(page);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: `${SHOTS}/crop-page.png` });
    await page.locator('.picture-viewer header button').first().click();
    await page.getByRole('button', { name: 'Zoom' }).waitFor();
    expect(await viewerTitle(page)).toBe(current);
    await expect
      .poll(() => page.locator('.picture-viewer .swiper-slide-active img').getAttribute('data-viewer-hero'))
      .toBe('5');
    await page.context().close();
  });

  it('keeps its page through a rotation mid-swipe and keeps a zoom within the new bounds', async () => {
    const page = await newPhonePage(browser());
    await openViewer(page);
    const before = await viewerTitle(page);
    await page.mouse.move(300, 400);
    await page.mouse.down();
    await page.mouse.move(200, 400, { steps: 5 });
    await page.setViewportSize({ width: phoneViewport.height, height: phoneViewport.width });
    await page.mouse.move(150, 200, { steps: 2 });
    await page.mouse.up();
    await settle(page);
    expect(await viewerTitle(page)).toBe(before);

    await page.setViewportSize(phoneViewport);
    await settle(page);
    await page.getByRole('button', { name: 'Zoom' }).click();
    await settle(page);
    await page.setViewportSize({ width: phoneViewport.height, height: phoneViewport.width });
    // The resize reaches the pager some frames after the viewport changed, later on a busy machine.
    const offCentre = async () => {
      const picture = (await page.locator('.picture-viewer .swiper-slide-active img').boundingBox())!;
      const body = (await page.locator('.viewer-body').boundingBox())!;
      // At most the zoom limit (twice the covering scale) and centred as it was.
      return { tooWide: picture.width > 2 * body.width + 1, offBy: Math.abs(picture.x + picture.width / 2 - (body.x + body.width / 2)) };
    };
    await expect.poll(offCentre).toSatisfy(({ tooWide, offBy }) => !tooWide && offBy <= 1);
    await settle(page);
    expect((await offCentre()).offBy).toBeLessThanOrEqual(1);
    await page.screenshot({ path: `${SHOTS}/viewer-rotated.png` });
    await page.context().close();
  });

  it('lays its pages out again when its own height changes, but not for part of a pixel', async () => {
    const page = await newPhonePage(browser());
    await openViewer(page);
    const pager = page.locator('.picture-viewer .viewer-pager');
    await pager.evaluate((el) => {
      const w = window as unknown as { __pagerResizes: number };
      w.__pagerResizes = 0;
      (el as HTMLElement & { swiper: { on: (name: string, run: () => void) => void } }).swiper.on('resize', () => {
        w.__pagerResizes += 1;
      });
    });
    const resizes = () => page.evaluate(() => (window as unknown as { __pagerResizes: number }).__pagerResizes);
    // What lies below the pager (the banner's strip) grows and then shrinks by a quarter pixel.
    const setStrip = (height: string) =>
      page.locator('.picture-viewer [data-testid="bottom-slot"]').evaluate((el: HTMLElement, value) => {
        el.style.height = value;
        el.style.flex = 'none';
      }, height);
    // The pager's own measure of its height, once it has followed the strip's.
    const followed = () =>
      pager.evaluate((el) => (el as HTMLElement & { swiper: { height: number } }).swiper.height === Math.round(el.getBoundingClientRect().height));
    await setStrip('150.5px');
    await expect.poll(followed).toBe(true);
    expect(await resizes()).toBe(1);
    expect(await pager.evaluate((el) => el.querySelector('.swiper-slide-active')!.getBoundingClientRect().width)).toBe(phoneViewport.width);
    // A quarter pixel, seen by the observer within a few frames, then a real change after it:
    // the count says whether the first one was taken for a resize.
    await setStrip('150.25px');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))));
    await setStrip('180px');
    await expect.poll(followed).toBe(true);
    expect(await resizes()).toBe(2);
    await page.context().close();
  });

  it('keeps its buttons tappable under a snack bar', async () => {
    const page = await newPhonePage(browser());
    await openViewer(page);
    await page.route('**/downloaded_assets/**', (route) => route.fulfill({ status: 500, body: '' }));
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await page.getByText('An error has occurred while trying to set wallpaper.').waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/viewer-snack-bar.png` });
    const hits = await page.locator('.viewer-actions button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const r = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    );
    expect(hits).toEqual([true, true, true]);
    await page.context().close();
  });
});

describe('wallpaper in the browser', () => {
  it('"Both" gives one download and says so, never "Wallpaper set"', async () => {
    const page = await newPhonePage(browser());
    await openViewer(page);
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor({ timeout: 20_000 });
    await settle(page);
    await crop.click();
    await page.getByRole('button', { name: 'Both' }).click();
    await page.getByText('Picture saved to your downloads', { exact: true }).waitFor();
    await expect.poll(() => downloads).toEqual(['cropped_image.png']);
    expect(await page.getByText('Wallpaper set', { exact: true }).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/wallpaper-downloaded.png` });
    await page.context().close();
  });
});

describe('app bars', () => {
  it.each([
    { screen: 'the dashboard', open: async () => {} },
    { screen: 'a gallery', open: openGallery },
    {
      screen: 'the about screen',
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'About', exact: true }).click();
        // The screen's code comes on demand: its content proves it is there.
        await topLayer(page).getByText('VERSION 2.30.8 / 3.4.1').waitFor();
        await settle(page);
      },
    },
    { screen: 'the viewer', open: openViewer },
    {
      screen: 'the crop page',
      open: async (page: Page) => {
        await openViewer(page);
        await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ timeout: 20_000 });
      },
    },
  ])('on $screen have 48 x 48 buttons in a 56-wide leading slot and the title at 72', async ({ open }) => {
    const page = await newPhonePage(browser());
    await page.getByRole('button', { name: GALLERY_1, exact: true }).waitFor();
    await open(page);
    const bar = topLayer(page).locator('header').first();
    // To a tenth of a pixel: a finished transform may leave a rounding error behind. Polled: a
    // button is built again once the tooltip code is there.
    const sizes = () =>
      bar
        .locator('button')
        .evaluateAll((all) => all.map((b) => b.getBoundingClientRect()).map((r) => [r.width, r.height].map((v) => Math.round(v * 10) / 10)));
    await expect.poll(async () => (await sizes()).length).toBeGreaterThan(0);
    await expect.poll(async () => (await sizes()).every(([w, h]) => w === 48 && h === 48)).toBe(true);
    const leading = (await bar.locator('button').first().boundingBox())!;
    expect(leading.x).toBeCloseTo(4, 1);
    expect((await bar.locator('h1').boundingBox())!.x).toBeCloseTo(72, 1);
    await page.context().close();
  });
});

describe('the search overlay', () => {
  it('stays within the 56-high toolbar strip under a top inset', async () => {
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        const cdp = await p.context().newCDPSession(p);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, topMax: 24 } });
      },
    });
    await openGallery(page);
    const [bar] = await topLayer(page)
      .locator('[data-testid="search-bar-reveal"]')
      .evaluateAll((reveals) => reveals.map((r) => r.firstElementChild!.getBoundingClientRect()).map((b) => [b.y, b.height]));
    expect(bar).toEqual([24, 56]);
    await page.context().close();
  });
});

describe('the content security policy', () => {
  it('reports no violation on any screen', async () => {
    const page = await newPhonePage(browser(), { beforeOpen: watchPage });
    // The drawer.
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const aboutEntry = page.getByText('About', { exact: true }).last();
    await aboutEntry.waitFor();
    await page.keyboard.press('Escape');
    await aboutEntry.waitFor({ state: 'hidden' });
    // The search and its results.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('photo');
    await page.getByRole('button', { name: 'Close search' }).click();
    await settle(page);
    // A gallery, the viewer and the crop page.
    await openViewer(page);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor({ timeout: 20_000 });
    await page.locator('.picture-viewer header button').first().click();
    await page.getByRole('button', { name: 'Zoom' }).waitFor();
    // Sharing, which the browser turns into a download.
    const shared = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    await shared;
    await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'hidden' });
    // The about screen.
    await page.evaluate(() => {
      location.hash = '#/about';
    });
    await topLayer(page).getByText('VERSION 2.30.8 / 3.4.1').waitFor();
    await page.waitForLoadState('networkidle');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' 'sha256-/);
    expect(await recorded(page, '__violations')).toEqual([]);
    await page.context().close();
  });
});
