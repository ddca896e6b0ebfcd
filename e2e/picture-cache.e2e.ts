/*
 * Runs the network picture cache in real Chromium pages against a local store double, and judges
 * it from two sides: the rows its index reports and the picture requests the double has logged.
 * The double and the test page server start once for the whole file and are shared, while a new
 * browser context gives a test its own storage. Tests drive the page through its `pictureCache`
 * object, then compare fetch counts with rows. Because the request log outlives a test, they use
 * different picture names, or clear the log first.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserForFile, phoneViewport, SHOTS } from './support/browser';
import { serveTestPage, type TestPageServer } from './support/pictureCachePage/serve';
import { startStoreDouble, type StoreDouble } from '../src/test/storeDouble';

const browser = browserForFile();
let store: StoreDouble;
let testPage: TestPageServer;

beforeAll(async () => {
  [store, testPage] = await Promise.all([startStoreDouble(), serveTestPage()]);
  // `pictureSize` fetches from the double in this Node process, where the context's
  // `ignoreHTTPSErrors` has no effect, so trust has to be set up here as well.
  store.trustInThisProcess();
});
afterAll(async () => {
  // If `beforeAll` failed, both variables are still undefined; the optional calls keep this hook
  // from adding a second error.
  await Promise.all([store?.close(), testPage?.close()]);
});

interface Entry {
  url: string;
  cacheKey: string;
  storedAt: number;
  lastUsed: number;
  size: number;
}

const picture = (name: string) => `${store.address}pictures/${name}.png`;
async function pictureSize(name: string): Promise<number> {
  const response = await fetch(picture(name));
  return (await response.arrayBuffer()).byteLength;
}
/**
 * Counts over the log since the start of the file or the last `clearRequests`, not since the start
 * of the current test.
 */
const fetchesOf = (name: string) => store.pictureRequests.filter((path) => path === `/pictures/${name}.png`).length;

async function newContext(): Promise<BrowserContext> {
  // The double has its own certificate.
  return browser().newContext({ viewport: phoneViewport, ignoreHTTPSErrors: true });
}

async function openPage(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${testPage.url}${query}`);
  await page.getByText('ready').waitFor();
  return page;
}

/**
 * The callback runs inside the page and can't see this module's variables, so the address travels
 * as an argument. The returned promise settles with the page's own.
 */
const show = (page: Page, url: string) => page.evaluate((u) => (window as unknown as PageApi).pictureCache.show(u), url);
const entries = (page: Page) => page.evaluate(() => (window as unknown as PageApi).pictureCache.entries());
const indexState = (page: Page) => page.evaluate(() => (window as unknown as PageApi).pictureCache.index());

interface PageApi {
  pictureCache: {
    show(url: string): Promise<{ size: number; type: string }>;
    entries(): Promise<Entry[]>;
    index(): Promise<{ persisted: boolean; resetAtOpen: boolean }>;
    setClockOffset(ms: number): void;
    corruptIndexFiles(): Promise<number>;
  };
}

describe('network picture cache in Chromium', () => {
  it('fetches a picture once, keeps its row in SQLite in the origin-private file system, and keeps it across pages', async () => {
    const context = await newContext();
    try {
      const page = await openPage(context);
      expect(await indexState(page)).toEqual({ persisted: true, resetAtOpen: false });
      const first = await show(page, picture('mug-front'));
      expect(first.type).toBe('image/png');
      await show(page, picture('mug-front'));
      expect(fetchesOf('mug-front')).toBe(1);
      const [row] = await entries(page);
      expect(row).toMatchObject({ url: picture('mug-front'), size: first.size });
      expect(row.cacheKey).toMatch(/__network-pictures\//);
      await page.screenshot({ path: `${SHOTS}/picture-cache.png` });
      await page.close();

      // A new page of the same origin finds the row and the bytes: still no second fetch.
      const again = await openPage(context);
      await show(again, picture('mug-front'));
      expect(fetchesOf('mug-front')).toBe(1);
      expect((await entries(again)).map((e) => e.url)).toEqual([picture('mug-front')]);
    } finally {
      await context.close();
    }
  });

  it('fetches a picture again once it is older than 30 days', async () => {
    const context = await newContext();
    try {
      const page = await openPage(context);
      await show(page, picture('tote'));
      // 29 days is just inside the limit, 31 just past it. The picture is shown again at day 29,
      // so the fetch at day 31 also proves that age runs from storing and that use doesn't renew
      // it.
      await page.evaluate(() => (window as unknown as PageApi).pictureCache.setClockOffset(29 * 86_400_000));
      await show(page, picture('tote'));
      expect(fetchesOf('tote')).toBe(1);
      await page.evaluate(() => (window as unknown as PageApi).pictureCache.setClockOffset(31 * 86_400_000));
      await show(page, picture('tote'));
      expect(fetchesOf('tote')).toBe(2);
      // The second fetch has to replace the row; a duplicate for the same address would make this
      // 2.
      expect(await entries(page)).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('evicts the least recently used picture past the size bound', async () => {
    const context = await newContext();
    try {
      // Room for two of the three pictures, not for all three.
      const sizes = await Promise.all(['apron-sand', 'apron-slate', 'apron-pocket'].map(pictureSize));
      // With sizes 100, 120 and 90 the bound is 100 + 120 + 90 - 1 = 309, while all three need
      // 310. Whichever picture is smallest, the three together miss the bound by at least one
      // byte.
      const maxBytes = sizes[0] + sizes[1] + Math.min(...sizes) - 1;
      const page = await openPage(context, `?maxBytes=${maxBytes}`);
      // Measuring the sizes has already requested each picture once from the double; without this
      // the counts below would be one too high.
      store.clearRequests();
      await show(page, picture('apron-sand'));
      await show(page, picture('apron-slate'));
      await show(page, picture('apron-sand')); // the slate picture is now the least recently used
      await show(page, picture('apron-pocket'));
      expect((await entries(page)).map((e) => e.url).sort()).toEqual([picture('apron-pocket'), picture('apron-sand')].sort());
      await show(page, picture('apron-sand'));
      await show(page, picture('apron-slate'));
      // The apron-sand picture stayed cached throughout, so 1. The slate one was evicted and had
      // to come back, so 2. The pocket one isn't shown again after its first fetch, so it stays at
      // 1 even if the slate's return pushed it out.
      expect([fetchesOf('apron-sand'), fetchesOf('apron-slate'), fetchesOf('apron-pocket')]).toEqual([1, 2, 1]);
      const kept = await entries(page);
      expect(kept.reduce((sum, e) => sum + e.size, 0)).toBeLessThanOrEqual(maxBytes);
    } finally {
      await context.close();
    }
  });

  it('drops a corrupted database file, makes it anew and fetches the pictures again', async () => {
    const context = await newContext();
    try {
      const page = await openPage(context);
      await show(page, picture('board-top'));
      expect(fetchesOf('board-top')).toBe(1);
      await page.close();

      // While the files are still held the call may reject; the catch turns that into -1, so the
      // poll goes on trying for up to 20 seconds until a positive number comes back.
      const corrupter = await openPage(context, '?mode=corrupt');
      // The closed page's worker lets go of the files shortly after the page is gone.
      await expect
        .poll(() => corrupter.evaluate(() => (window as unknown as PageApi).pictureCache.corruptIndexFiles().catch(() => -1)), { timeout: 20_000 })
        .toBeGreaterThan(0);
      await corrupter.close();

      const reopened = await openPage(context);
      expect(await indexState(reopened)).toEqual({ persisted: true, resetAtOpen: true });
      await show(reopened, picture('board-top'));
      expect(fetchesOf('board-top')).toBe(2);
      expect((await entries(reopened)).map((e) => e.url)).toEqual([picture('board-top')]);
    } finally {
      await context.close();
    }
  });
});
