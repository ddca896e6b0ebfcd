/*
 * Intercepts the request for the ad code's chunk and either holds it back or fails it once, then
 * checks that the app stays usable and that the ads still come. `openWith` sets up the page with a
 * given answer and records what happens in one shared object, which the tests read while the page
 * runs. The held case compares times taken in the test process, and the failing case counts
 * requests and failure lines around a retry.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, isRemoteSettingsPing, newPhonePage, SHOTS, type AdsSetUp } from './support/browser';

const browser = browserForFile();

/** The chunk with the start-up's ad code. */
const adCode = /\/assets\/adParts-[^/]+\.js$/;
const failureLine = 'Ad code not loaded: ';
/**
 * Well above the 4 s the gallery is given, so a gallery that waited for the code would miss its
 * limit.
 */
const HELD_MS = 10_000;

const topLayer = (page: Page) => page.locator('.nav-layer:not(.nav-hidden)').last();
const galleryOpen = (page: Page, timeout?: number) => topLayer(page).locator('.gallery-scroll button').first().waitFor({ timeout });
const bannerShown = (page: Page) => topLayer(page).getByTestId('banner-slot').filter({ visible: true }).waitFor({ timeout: 30_000 });

/** A page whose ad code is answered by `answer`, with its pings, console lines and page errors kept. */
async function openWith(answer: (route: Route) => void, ads?: AdsSetUp) {
  // The listeners go on filling this object after `openWith` has returned, so tests read it
  // through `seen` at the moment they need it. Pings are kept as times, to be compared with the
  // moment the code was let go.
  const seen = { pings: [] as number[], lines: [] as string[], errors: [] as string[], adCodeAsked: 0 };
  const page = await newPhonePage(browser(), {
    ads,
    beforeOpen: async (p) => {
      p.on('pageerror', (error) => seen.errors.push(error.message));
      p.on('console', (message) => {
        if (message.type() === 'log') seen.lines.push(message.text());
      });
      p.on('request', (request) => {
        if (isRemoteSettingsPing(new URL(request.url()))) seen.pings.push(Date.now());
      });
      // Counted before the answer is given, so held and aborted requests are included.
      await p.route(adCode, (route) => {
        seen.adCodeAsked += 1;
        answer(route);
      });
    },
  });
  const failures = () => seen.lines.filter((line) => line.startsWith(failureLine));
  return { page, seen, failures };
}

describe('the ad code coming late', () => {
  it('held for 10 s: a tile tap at 1 s opens the gallery within 4 s; the ping does not wait, the banner comes with the code', async () => {
    let releasedAt = 0;
    const { page, seen } = await openWith((route) => {
      setTimeout(() => {
        // Set just before the request goes on: as long as it is 0, the page cannot have received
        // the code.
        releasedAt = Date.now();
        void route.continue();
      }, HELD_MS);
    });
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).waitFor();
    // `performance.now()` counts from the page's own navigation start, so the tap comes at least 1
    // s into the load.
    await page.waitForFunction(() => performance.now() >= 1000);
    const tappedAt = Date.now();
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
    await galleryOpen(page, 4000);
    expect(Date.now() - tappedAt).toBeLessThan(4000);
    // Shows that the gallery opened while the code was still held, not merely quickly.
    expect(releasedAt).toBe(0);
    await expect.poll(() => seen.pings.length).toBeGreaterThan(0);

    // Once the code has come the set-up runs to its end: the gallery gets its banner.
    await bannerShown(page);
    expect(releasedAt).toBeGreaterThan(0);
    // The first ping left before the code was released, so it did not depend on it.
    expect(seen.pings[0]).toBeLessThan(releasedAt);
    await page.waitForFunction(() => document.documentElement.dataset.testInterstitialsReady === '1', undefined, { timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/ad-code-held-gallery.png` });
    expect(seen.adCodeAsked).toBe(1);
    expect(seen.errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    {
      occasion: 'a later online event',
      // The event alone: a real drop would also cut off the other start-up work of the page
      // (storage and analytics code), which is not what this test is about.
      retry: (page: Page) => page.evaluate(() => void window.dispatchEvent(new Event('online'))),
    },
    {
      occasion: 'a later opening',
      retry: async (page: Page) => {
        await page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
        await galleryOpen(page);
      },
    },
  ])('failing once: $occasion brings the consent dialog, the banner and the ping', async ({ retry }) => {
    let failed = false;
    const { page, seen, failures } = await openWith(
      (route) => {
        // The first request alone is aborted; the flag is set before the abort, so the retry goes
        // through.
        if (failed) return void route.continue();
        failed = true;
        void route.abort('failed');
      },
      { consentAnswered: false },
    );
    // Waits for the failure to be reported before anything is retried. The exact list also demands
    // a single line.
    await expect.poll(failures, { timeout: 15_000 }).toEqual([expect.stringContaining('Failed to fetch dynamically imported module')]);
    const consent = page.getByRole('dialog', { name: 'Your privacy' });
    expect(await consent.count()).toBe(0);

    await retry(page);
    await consent.waitFor({ timeout: 15_000 });
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await consent.waitFor({ state: 'detached' });
    await bannerShown(page);
    expect(seen.pings.length).toBeGreaterThan(0);
    // The aborted request and the one after `retry`; the single failure line below belongs to the
    // first.
    expect(seen.adCodeAsked).toBe(2);
    expect(failures()).toHaveLength(1);
    expect(seen.errors).toEqual([]);
    await page.context().close();
  });
});
