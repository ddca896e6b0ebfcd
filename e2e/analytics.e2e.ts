import type { ConsoleMessage, Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserForFile, newPhonePage, settle, SHOTS } from './support/browser';

const DASHBOARD_ROUTE = '/dashboard_1618593550_07ab5e6548';
// The analytics SDK's services: its installation, its web config and its tag script.
const analyticsHosts = /^https:\/\/([a-z0-9-]+\.)*(googleapis\.com|googletagmanager\.com|google-analytics\.com)\//;

const browser = browserForFile();

/** A cold start with every analytics service unreachable. */
async function coldStartOffline(): Promise<{ page: Page; messages: ConsoleMessage[]; analyticsRequests: Request[] }> {
  const messages: ConsoleMessage[] = [];
  const analyticsRequests: Request[] = [];
  const page = await newPhonePage(browser(), {
    beforeOpen: async (p) => {
      p.on('console', (message) => messages.push(message));
      await p.route(analyticsHosts, async (route) => {
        analyticsRequests.push(route.request());
        await route.abort('internetdisconnected');
      });
    },
  });
  return { page, messages, analyticsRequests };
}

const debugLines = (messages: readonly ConsoleMessage[]) => messages.filter((m) => m.type() === 'debug').map((m) => m.text());

describe('analytics start', () => {
  test('a cold start with analytics unreachable shows the dashboard and writes the analytics failure line to the developer log', async () => {
    const { page, messages, analyticsRequests } = await coldStartOffline();
    await page.locator(`[data-route="${DASHBOARD_ROUTE}"] [data-dashboard-tile]`).nth(5).waitFor();

    await expect.poll(() => debugLines(messages).filter((line) => line.endsWith('Firebase init(analytics) failed')).length, { timeout: 30_000 }).toBe(1);
    const failureAt = () => debugLines(messages).findIndex((line) => line.endsWith('Firebase init(analytics) failed'));
    // The error's own line is a console message of its own, which may come a moment later.
    await expect.poll(() => debugLines(messages).length > failureAt() + 1).toBe(true);
    const lines = debugLines(messages);
    const at = failureAt();
    // The next entry is the error's own text.
    expect(lines[at]).toBe('[log] Firebase init(analytics) failed');
    expect(lines[at + 1]).toMatch(/^\[log\] TypeError: Failed to fetch/);
    // It did try the service.
    expect(analyticsRequests.length).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/analytics-offline-dashboard.png` });

    // The app runs on: a tile still opens its gallery.
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
    await page.getByRole('button', { name: /^Image \(\d+\)$/ }).first().waitFor();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/analytics-offline-gallery.png` });
    await page.context().close();
  });
});
