/*
 * Drives the consent dialog, the interstitials and the banners through test ads in a real browser
 * page. Each test opens a page with a chosen consent state and settings reply, waits for the ads
 * to load, and then follows what is shown, what the console logs and what is stored. Console
 * collectors must be attached before the lines they are to catch, and checks that something is
 * absent come after a wait for the screen that would have shown it.
 */
import type { ConsoleMessage, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPhonePage, settle, SHOTS, type AdsSetUp } from './support/browser';

const DASHBOARD_ROUTE = '/dashboard_1618593550_07ab5e6548';
const browser = browserForFile();

/** Ads on: the remote settings leave interstitials allowed. */
const adsOn: AdsSetUp = { consentAnswered: true, pingReply: {} };
/**
 * Consent is still open here, so the dialog comes up at the start.
 */
const firstVisit: AdsSetUp = { consentAnswered: false, pingReply: { isEnabled: true } };

const topLayer = (page: Page) => page.locator('.nav-layer:not(.nav-hidden)').last();

/**
 * Returns the live array at once; lines logged later are added to it. What was logged before the
 * call is lost.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

async function openPage(ads: AdsSetUp): Promise<{ page: Page; lines: string[] }> {
  // Replaced inside `beforeOpen`, so that the collector is attached before the app starts and its
  // first lines are kept.
  let lines: string[] = [];
  const page = await newPhonePage(browser(), {
    ads,
    beforeOpen: async (p) => {
      lines = consoleLines(p);
    },
  });
  return { page, lines };
}

/** Until the test interstitial the start-up asked for has loaded. */
async function interstitialReady(page: Page): Promise<void> {
  // The second argument is the value handed to the page function; it is given as `undefined` so
  // that the timeout lands in the options.
  await page.waitForFunction(() => document.documentElement.dataset.testInterstitialsReady === '1', undefined, { timeout: 15_000 });
}

const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Your privacy' });
/**
 * With `exact`, "Gallery  1" does not also match "Gallery  10" and the like.
 */
const galleryTile = (page: Page, n: number) => page.getByRole('button', { name: `Gallery  ${n}`, exact: true });
/** The first picture of the gallery on top. */
const galleryGrid = (page: Page) => topLayer(page).locator('.gallery-scroll button').first();

/** The framed test banner at the bottom of the screen on top, once its load has answered. */
async function expectBannerAtBottom(page: Page): Promise<void> {
  const banner = topLayer(page).getByRole('img', { name: 'Test ad' });
  await banner.waitFor({ timeout: 15_000 });
  // Measured once the screen has come in.
  await settle(page);
  // The screen's own: a screen it builds ahead, out of sight, has one too.
  const frame = topLayer(page).getByTestId('banner-slot').filter({ visible: true });
  // Read together, as both describe the same settled moment.
  const [bannerBox, frameBox] = await Promise.all([banner.boundingBox(), frame.boundingBox()]);
  // `toMatchObject` compares the size alone; the position in the box is ignored.
  expect(bannerBox).toMatchObject({ width: 320, height: 50 });
  // The strip ends at the bottom of the screen, with 16 + 100 + 8 of it around the banner.
  expect(Math.round(frameBox!.y + frameBox!.height)).toBe(844);
  // 16 + 100 + 8 make 124, and the half-pixel line on top brings it to 124.5, which rounds to 125.
  expect(Math.round(frameBox!.height)).toBe(125);
  expect(await topLineDeviceRows(page, frame)).toBe(1);
}

/**
 * How many device-pixel rows of black the frame's top edge shows: half a pixel at the pages'
 * two device pixels per pixel is one row.
 */
async function topLineDeviceRows(page: Page, frame: Locator): Promise<number> {
  const box = (await frame.boundingBox())!;
  // A small piece from the frame's upper edge, 4 pixels in from its left end. At two device pixels
  // per pixel, 40 x 3 becomes an image of 80 x 6.
  const png = await page.screenshot({ clip: { x: box.x + 4, y: box.y, width: 40, height: 3 } });
  // Without alpha each pixel is three bytes, which the row arithmetic below relies on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let rows = 0;
  for (let y = 0; y < info.height; y++) {
    // At 80 pixels wide a row is 240 bytes, so row 1 spans bytes 240 to 479.
    const row = data.subarray(y * info.width * 3, (y + 1) * info.width * 3);
    // Each channel of each pixel in the row must be nearly black; a single lighter value rules the
    // row out, so a blended or broken line is not counted.
    if (row.every((value) => value < 12)) rows++;
  }
  return rows;
}

describe('consent', () => {
  it('asks over the painted dashboard on the first start, and not again after "Consent"', async () => {
    const { page, lines } = await openPage(firstVisit);
    await consentDialog(page).waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).isVisible()).toBe(true);
    await expect.poll(() => page.locator('img[elementtiming="dashboard-tile"]').count()).toBe(6);
    await expect(consentDialog(page).getByRole('button', { name: 'Do not consent' }).isVisible()).resolves.toBe(true);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/ads-consent-dialog.png` });

    await consentDialog(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect.poll(() => lines).toContain('GDPR dialog value is true');
    await consentDialog(page).waitFor({ state: 'detached' });

    // A second collector, attached before the reload, so it holds the lines of the second start
    // alone. The first one still contains the answer given earlier.
    const after = consoleLines(page);
    await page.reload();
    await interstitialReady(page);
    await expect.poll(() => after).toContain(':::Admob adapters:::');
    await topLayer(page).getByRole('img', { name: 'Test ad' }).waitFor({ timeout: 15_000 });
    // Looked at once the interstitial and the banner have loaded, so a dialog that was merely slow
    // would not pass as absent.
    expect(await consentDialog(page).count()).toBe(0);
    expect(after.filter((line) => line.startsWith('GDPR dialog value is'))).toEqual([]);
    await page.context().close();
  });

  it('"Do not consent" also answers the dialog for good', async () => {
    const { page, lines } = await openPage(firstVisit);
    await consentDialog(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect.poll(() => lines).toContain('GDPR dialog value is false');
    // The stored status is the same word after a refusal: it tells that the question was answered,
    // while the logged line tells how.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.ADS_CONSENT_STATUS'))).toBe('obtained');
    await page.context().close();
  });
});

describe('interstitials', () => {
  it('the first tile tap shows the test interstitial, "Close" opens the gallery, a second tap within two minutes opens at once', async () => {
    const { page, lines } = await openPage(adsOn);
    // The tap has to find an interstitial already loaded, so the load is waited for first.
    await interstitialReady(page);
    await galleryTile(page, 1).click();
    await testInterstitial(page).waitFor({ timeout: 15_000 });
    // `count()` does not wait, so this reads the state with the ad still up: the gallery has not
    // opened behind it.
    expect(await galleryGrid(page).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/ads-test-interstitial.png` });
    await expect.poll(() => lines.some((line) => /^Admob interstitial imp InterstitialAd#\d+\(ca-app-pub-\d+\/\d+\) loaded: BrowserTestAdapter$/.test(line))).toBe(true);
    await expect.poll(() => lines.some((line) => line.startsWith('Report url -> '))).toBe(true);

    await testInterstitial(page).getByRole('button', { name: 'Close' }).click();
    await galleryGrid(page).waitFor();
    await testInterstitial(page).waitFor({ state: 'detached' });

    // The unit loads again while the gallery is shown; the interval keeps it back.
    await interstitialReady(page);
    await page.goBack();
    await galleryTile(page, 2).waitFor();
    await galleryTile(page, 2).click();
    await galleryGrid(page).waitFor();
    // The gallery is already there, and the unit was loaded again before the tap, so the ad is
    // missing because of the interval and not for want of one.
    expect(await testInterstitial(page).count()).toBe(0);
    await page.context().close();
  });

  it('with the remote switch off a loaded interstitial is kept back', async () => {
    const { page, lines } = await openPage({ consentAnswered: true, pingReply: { isEnabled: false } });
    // The reply must have arrived before the tap; otherwise the test would not show the switch at
    // work.
    await expect.poll(() => lines).toContain('{"isEnabled":false}');
    await interstitialReady(page);
    await galleryTile(page, 1).click();
    await galleryGrid(page).waitFor();
    expect(await testInterstitial(page).count()).toBe(0);
    // Still loaded for later.
    expect(await page.evaluate(() => document.documentElement.dataset.testInterstitialsReady)).toBe('1');
    await page.context().close();
  });
});

describe('banners', () => {
  it('the dashboard, a gallery and the viewer show the framed test banner at the bottom; the about screen has none', async () => {
    const { page, lines } = await openPage({});
    await expectBannerAtBottom(page);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/ads-banner-dashboard.png` });
    await expect
      .poll(() => lines.some((line) => /^Admob banner imp BannerAd#\d+\(ca-app-pub-\d+\/\d+\) loaded: BrowserTestAdapter$/.test(line)))
      .toBe(true);

    await galleryTile(page, 1).click();
    await galleryGrid(page).waitFor();
    await expectBannerAtBottom(page);

    await galleryGrid(page).click();
    await topLayer(page).locator('.picture-viewer').waitFor();
    await expectBannerAtBottom(page);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/ads-banner-viewer.png` });

    // One step back to the gallery and one to the dashboard, each awaited so that the second does
    // not overtake the first.
    await page.goBack();
    await galleryGrid(page).waitFor();
    await page.goBack();
    await galleryTile(page, 1).waitFor();
    // The `banner` role is the screen's header landmark, not the ad strip, which is found by its
    // test id.
    await topLayer(page).getByRole('banner').getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/about$/);
    await topLayer(page).getByText('qeldrin').first().waitFor();
    // Read after the screen's own text is shown, so the zero counts belong to the about screen.
    expect(await topLayer(page).getByTestId('banner-slot').count()).toBe(0);
    expect(await topLayer(page).getByRole('img', { name: 'Test ad' }).count()).toBe(0);
    await page.context().close();
  });
});
