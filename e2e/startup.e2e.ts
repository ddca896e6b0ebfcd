/*
 * Starts the app as on a first visit, with consent unanswered and the pings left to fail, and
 * follows it from the dashboard to an open gallery. The page's console lines are gathered in
 * arrival order, so positions in that list show which startup step ran first. The consent dialog
 * is then answered, and the next gallery tap has to bring up the test ad before the gallery.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPhonePage } from './support/browser';

const DASHBOARD_ROUTE = '/dashboard_1618593550_07ab5e6548';
const browser = browserForFile();

const topLayer = (page: Page) => page.locator('.nav-layer:not(.nav-hidden)').last();

describe('cold start', () => {
  it('with every service unreachable shows the dashboard, pings first, and has the ad managers in place once consent is answered', async () => {
    const lines: string[] = [];
    const pageErrors: string[] = [];
    const page = await newPhonePage(browser(), {
      // The machine's network is closed: the ping fails as it would offline.
      ads: { consentAnswered: false, pingReply: null },
      // Runs before the page is navigated, so the listeners also catch what the very first scripts
      // log or throw.
      beforeOpen: async (p) => {
        p.on('console', (message) => {
          if (message.type() === 'log') lines.push(message.text());
        });
        p.on('pageerror', (error) => pageErrors.push(error.message));
      },
    });
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"]`).waitFor({ state: 'visible' });

    // The remote-settings client is made before anything else of the sequence.
    await expect.poll(() => lines.findIndex((line) => line === ':::Admob adapters:::'), { timeout: 15_000 }).toBeGreaterThan(0);
    const ping = lines.findIndex((line) => line.startsWith('Ping url -> https://127.0.0.1/v3/ping/?_v=3&a='));
    // A missing line gives -1, which would pass the order check below, so presence is checked
    // first.
    expect(ping).toBeGreaterThanOrEqual(0);
    expect(ping).toBeLessThan(lines.indexOf(':::Admob adapters:::'));
    // Its failure is one line, and the app runs on.
    await expect.poll(() => lines.some((line) => line.startsWith('TypeError: Failed to fetch'))).toBe(true);

    const consent = page.getByRole('dialog', { name: 'Your privacy' });
    await consent.waitFor({ timeout: 15_000 });
    await consent.getByRole('button', { name: 'Consent', exact: true }).click();
    await consent.waitFor({ state: 'detached' });

    // The gallery is tapped only after this flag, because that tap is expected to show an
    // interstitial.
    await page.waitForFunction(() => document.documentElement.dataset.testInterstitialsReady === '1', undefined, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Gallery  3', exact: true }).click();
    const interstitial = page.getByRole('dialog', { name: 'Test ad' });
    await interstitial.waitFor({ timeout: 15_000 });
    await interstitial.getByRole('button', { name: 'Close' }).click();
    await topLayer(page).locator('.gallery-scroll button').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => page.url()).toMatch(/#\/photogallery_/);
    // Checked last, to cover the whole run.
    expect(pageErrors).toEqual([]);
    await page.context().close();
  });
});
