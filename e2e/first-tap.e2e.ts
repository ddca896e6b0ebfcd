import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audit } from './support/audit';
import { afterFrames, baseURL, browserForFile, newPhonePage, settle, SHOTS } from './support/browser';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const GALLERY_1_ROUTE = '/photogallery_1618594202_06f7e341c9';
const HELD_SCRIPT = '/__held-parser.js';
const browser = browserForFile();

type FirstPaintWindow = Window & { __tilePainted?: boolean };

/** Where the page's parsing is held: right after the dashboard's markup, or after the galleries' first frames too. */
type HeldAt = 'after the markup' | 'after the frames';

/**
 * Opens the app with its page's parsing held (a script that does not come until released), as a
 * slow or busy device can leave it: the tiles are painted while nothing after them has run.
 * Resolves with the page and the release.
 */
async function openHeldAfterMarkup(
  at: HeldAt = 'after the markup',
  viewport?: { width: number; height: number },
): Promise<{ page: Page; release: () => void }> {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  const page = await newPhonePage(browser(), {
    waitUntil: 'commit',
    viewport,
    beforeOpen: async (p) => {
      await p.addInitScript(() => {
        new PerformanceObserver((list) => {
          if (list.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === 'dashboard-tile')) {
            (window as FirstPaintWindow).__tilePainted = true;
          }
        }).observe({ type: 'element', buffered: true });
      });
      await p.route(new URL('/', baseURL()).toString(), async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        const root = html.indexOf('<div id="root"');
        const next = at === 'after the markup' ? html.indexOf('<script', root) : html.lastIndexOf('</template>') + '</template>'.length;
        if (root < 0 || next < root) throw new Error(`The page has no root element followed by ${at === 'after the markup' ? 'a script' : 'frames'}.`);
        const held = `<script src="${HELD_SCRIPT}"></script>`;
        await route.fulfill({ response, body: html.slice(0, next) + held + html.slice(next) });
      });
      await p.route(`**${HELD_SCRIPT}`, async (route) => {
        await released;
        await route.fulfill({ status: 200, contentType: 'text/javascript', body: '' });
      });
    },
  });
  return { page, release };
}

/** Once a tile is painted: the centre of the first gallery's tile. */
async function paintedTileCentre(page: Page): Promise<{ x: number; y: number }> {
  await page.waitForFunction(() => (window as FirstPaintWindow).__tilePainted === true, undefined, { timeout: 20_000 });
  return page.evaluate(() => {
    const rect = document.querySelector('[data-tile-title="Gallery  1"]')!.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  });
}

function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('.nav-layer')].map((l) => (l as HTMLElement).dataset.route ?? 'page'));
}

describe('a tap at first paint', () => {
  it.each(Array.from({ length: 10 }, (_, i) => i + 1))('try %i: a tile tapped as soon as it is painted opens its gallery', async () => {
    const { page, release } = await openHeldAfterMarkup();
    try {
      const box = await paintedTileCentre(page);
      // The app's code has not run: the tap lands on the page's markup alone.
      await expect(page.evaluate(() => performance.getEntriesByName('entry-evaluated').length)).resolves.toBe(0);
      await page.touchscreen.tap(box.x, box.y);
      release();
      await expect.poll(() => stackOf(page), { timeout: 20_000 }).toEqual([DASHBOARD, GALLERY_1_ROUTE]);
    } finally {
      release();
      await page.context().close();
    }
  });
});

const frameOf = (title: string) => `div[data-early-frame="${title}"]`;
const appStackOf = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('#root .nav-layer')].map((l) => (l as HTMLElement).dataset.route ?? 'page'));
const appCodeRan = (page: Page) => page.evaluate(() => performance.getEntriesByName('entry-evaluated').length > 0);

/** The page held after the frames, its first tile painted and tapped: the gallery's frame is shown. */
async function tapGalleryOneAtFirstPaint(viewport?: { width: number; height: number }): Promise<{ page: Page; release: () => void }> {
  const held = await openHeldAfterMarkup('after the frames', viewport);
  const { page } = held;
  const box = await paintedTileCentre(page);
  await page.touchscreen.tap(box.x, box.y);
  await expect.poll(() => page.locator(`${frameOf('Gallery  1')} img.gallery-tile-picture`).count()).toBe(15);
  return held;
}

/** Until the frame takes taps: as a page of the app's coming in, it holds them a while. */
const frameTakesTaps = (page: Page) =>
  page.waitForFunction(() => performance.now() - performance.getEntriesByName('early-frame-shown')[0]!.startTime > 450);

describe('a tile tapped before the app is up, with the galleries\' first frames in the page', () => {
  it('shows its gallery at once, before any of the app\'s code has run, and the app then takes it over', async () => {
    const { page, release } = await tapGalleryOneAtFirstPaint();
    try {
      const frame = page.locator(frameOf('Gallery  1'));
      await expect.poll(() => frame.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
      await expect(frame.locator('h1').textContent()).resolves.toBe('Gallery  1');
      // The rendered text keeps both blanks, as the app's does.
      await expect(frame.locator('h1').innerText()).resolves.toBe('Gallery  1');
      await expect(frame.locator('[aria-label="Back"]').count()).resolves.toBe(1);
      await expect(page.evaluate(() => document.getElementById('root')!.inert)).resolves.toBe(true);
      await expect(appCodeRan(page)).resolves.toBe(false);
      // What is laid out: a screen the app builds ahead, out of sight, in the page has no box.
      const boxes = (selector: string) =>
        page
          .locator(selector)
          .evaluateAll((elements) => elements.filter((e) => e.checkVisibility()).map((e) => JSON.stringify(e.getBoundingClientRect())));
      const frameBoxes = await boxes(`${frameOf('Gallery  1')} :is(h1, button, img)`);
      // Its title, Back and the 15 thumbnails at least.
      expect(frameBoxes.length).toBeGreaterThanOrEqual(17);
      await page.screenshot({ path: `${SHOTS}/first-tap-frame.png` });
      // Read as the screen it shows: the dashboard under it is out of reach.
      await expect(audit(page)).resolves.toEqual([]);

      release();
      await expect.poll(() => frame.count(), { timeout: 20_000 }).toBe(0);
      await expect(appStackOf(page)).resolves.toEqual([DASHBOARD, GALLERY_1_ROUTE]);
      await expect(page.evaluate(() => [location.hash, document.getElementById('root')!.inert])).resolves.toEqual([`#${GALLERY_1_ROUTE}`, false]);
      const shown = page.locator(`#root .nav-layer[data-route="${GALLERY_1_ROUTE}"] img.gallery-tile-picture`);
      await expect(shown.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length)).resolves.toBe(15);
      // The frame had the app's own layout: each part where the app's page has it.
      await expect(boxes(`#root .nav-layer[data-route="${GALLERY_1_ROUTE}"] :is(h1, button, img)`)).resolves.toEqual(frameBoxes);
      await page.screenshot({ path: `${SHOTS}/first-tap-taken-over.png` });
    } finally {
      release();
      await page.context().close();
    }
  });

  it('opens the viewer on a thumbnail tapped on the frame, once the app is up', async () => {
    const { page, release } = await tapGalleryOneAtFirstPaint();
    try {
      await frameTakesTaps(page);
      const thumbnail = page.locator(`${frameOf('Gallery  1')} button.gallery-tile`).nth(4);
      const title = await thumbnail.getAttribute('aria-label');
      const box = (await thumbnail.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      release();
      await expect.poll(() => page.evaluate(() => document.querySelector('.picture-viewer h1')?.textContent), { timeout: 20_000 }).toBe(title);
      await expect(page.locator(frameOf('Gallery  1')).count()).resolves.toBe(0);
    } finally {
      release();
      await page.context().close();
    }
  });

  it('takes a double tap on the tile as one: the second, on the frame, reaches nothing', async () => {
    const held = await openHeldAfterMarkup('after the frames');
    const { page, release } = held;
    try {
      const box = await paintedTileCentre(page);
      await page.touchscreen.tap(box.x, box.y);
      await page.touchscreen.tap(box.x, box.y);
      await expect.poll(() => page.locator(frameOf('Gallery  1')).count()).toBe(1);
      release();
      await expect.poll(() => page.locator(frameOf('Gallery  1')).count(), { timeout: 20_000 }).toBe(0);
      await settle(page);
      await afterFrames(page, 4);
      await expect(appStackOf(page)).resolves.toEqual([DASHBOARD, GALLERY_1_ROUTE]);
    } finally {
      release();
      await page.context().close();
    }
  });

  it('hands its scroll position over to the app\'s page', async () => {
    // A screen short enough for the grid to scroll.
    const { page, release } = await tapGalleryOneAtFirstPaint({ width: 390, height: 560 });
    try {
      const scroller = `${frameOf('Gallery  1')} .gallery-scroll`;
      await page.locator(scroller).evaluate((element) => element.scrollTo({ top: 120, behavior: 'instant' }));
      await expect(page.locator(scroller).evaluate((element) => element.scrollTop)).resolves.toBe(120);
      release();
      await expect.poll(() => page.locator(frameOf('Gallery  1')).count(), { timeout: 20_000 }).toBe(0);
      const scrolled = page.locator(`#root .nav-layer[data-route="${GALLERY_1_ROUTE}"] .gallery-scroll`);
      await expect(scrolled.evaluate((element) => element.scrollTop)).resolves.toBe(120);
    } finally {
      release();
      await page.context().close();
    }
  });

  it('goes back to the dashboard on its back button before the app is up, and the app stays there', async () => {
    const { page, release } = await tapGalleryOneAtFirstPaint();
    try {
      await frameTakesTaps(page);
      const back = (await page.locator(`${frameOf('Gallery  1')} [aria-label="Back"]`).boundingBox())!;
      await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
      await expect(page.locator(frameOf('Gallery  1')).count()).resolves.toBe(0);
      release();
      await page.waitForFunction(() => performance.getEntriesByName('hydration-done').length > 0, undefined, { timeout: 20_000 });
      // The app has had its turn at the taps it was handed.
      await settle(page);
      await afterFrames(page, 4);
      await expect(appStackOf(page)).resolves.toEqual([DASHBOARD]);
      await expect(page.evaluate(() => [location.hash, document.getElementById('root')!.inert])).resolves.toEqual([`#${DASHBOARD}`, false]);
    } finally {
      release();
      await page.context().close();
    }
  });
});
