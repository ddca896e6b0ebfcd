import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, browserForFile, newPhonePage } from './support/browser';

const DASHBOARD = '/dashboard_1618593550_07ab5e6548';
const GALLERY_1_ROUTE = '/photogallery_1618594202_06f7e341c9';
const HELD_SCRIPT = '/__held-parser.js';
const browser = browserForFile();

type FirstPaintWindow = Window & { __tilePainted?: boolean };

/**
 * Opens the app with its page's parsing held right after the dashboard's markup (a script that
 * does not come until released), as a slow or busy device can leave it: the tiles are painted
 * while nothing after them has run. Resolves with the page and the release.
 */
async function openHeldAfterMarkup(): Promise<{ page: Page; release: () => void }> {
  let release: () => void = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  const page = await newPhonePage(browser(), {
    waitUntil: 'commit',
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
        const next = html.indexOf('<script', root);
        if (root < 0 || next < 0) throw new Error('The page has no root element followed by a script.');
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

function stackOf(page: Page): Promise<string[]> {
  return page.evaluate(() => [...document.querySelectorAll('.nav-layer')].map((l) => (l as HTMLElement).dataset.route ?? 'page'));
}

describe('a tap at first paint', () => {
  it.each(Array.from({ length: 10 }, (_, i) => i + 1))('try %i: a tile tapped as soon as it is painted opens its gallery', async () => {
    const { page, release } = await openHeldAfterMarkup();
    try {
      await page.waitForFunction(() => (window as FirstPaintWindow).__tilePainted === true, undefined, { timeout: 20_000 });
      const box = await page.evaluate(() => {
        const rect = document.querySelector('[data-tile-title="Gallery  1"]')!.getBoundingClientRect();
        return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
      });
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
