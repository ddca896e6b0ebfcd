/*
 * Checks when the rating dialog appears, and what each answer leaves behind, by seeding and
 * reading the prompt's values in the page's local storage. A test either starts with empty storage
 * or seeds a due state before the app loads, then waits for the dialog or for the launch count.
 * That count is the signal that the prompt has decided, so a missing dialog is only asserted after
 * it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPhonePage, settle, SHOTS } from './support/browser';

const browser = browserForFile();

const DAY_MS = 24 * 60 * 60 * 1000;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=vorlen.rustic.brisquel';
// The preferences plug-in keeps its values in local storage under its own prefix.
const key = (name: string) => `CapacitorStorage.rateApp_${name}`;

/** Puts the values in the store before the app's first start in this tab; a reload keeps what the app wrote. */
async function seed(page: Page, values: Record<string, string>): Promise<void> {
  // An init script runs again on every navigation, reloads included. Without the session storage
  // mark, a reload would put the launches back to 4 and the wait for launch 6 would time out.
  await page.addInitScript((entries: Array<[string, string]>) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [name, value] of entries) localStorage.setItem(name, value);
  }, Object.entries(values));
}

/**
 * Callers pick values by position: 0 is the minimum date, 1 the launches, 2 the opt-out. A value
 * not yet written reads as null.
 */
const readStored = (page: Page) =>
  page.evaluate(
    (names) => names.map((name) => localStorage.getItem(name)),
    [key('minimumDate'), key('launches'), key('doNotOpenAgain')],
  );

/** The dashboard once the prompt has counted this start's launch (then it has decided). */
async function openDashboard(page: Page, launches: number): Promise<void> {
  await page.locator('[data-dashboard-tile]').nth(5).waitFor();
  await expect.poll(async () => (await readStored(page))[1], { timeout: 15_000 }).toBe(String(launches));
}

/**
 * A function, so that "a day ago" is reckoned when the test runs. Four stored launches become 5 at
 * the first start and 6 after a reload.
 */
const dueValues = () => ({ [key('minimumDate')]: String(Date.now() - DAY_MS), [key('launches')]: '4' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

describe('rate prompt', () => {
  it('does not ask on the first start and waits a day from it', async () => {
    const page = await newPhonePage(browser());
    const before = Date.now();
    await openDashboard(page, 1);
    const [minimumDate, , doNotOpenAgain] = await readStored(page);
    expect(Number(minimumDate)).toBeGreaterThanOrEqual(before + DAY_MS);
    // The app's start falls somewhere between `before` and now, so the stored date must lie
    // between those two moments, each plus one day.
    expect(Number(minimumDate)).toBeLessThanOrEqual(Date.now() + DAY_MS);
    expect(doNotOpenAgain).toBe('false');
    await expect(rateDialog(page).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('asks over the dashboard once the date has passed; "NO THANKS" ends it for good', async () => {
    const page = await newPhonePage(browser(), { beforeOpen: (p) => seed(p, dueValues()) });
    await rateDialog(page).waitFor({ timeout: 15_000 });
    await expect(rateDialog(page).getByText('Rate app', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(rateDialog(page).getByText(/^I am a small developer who wants to help my family\./).isVisible()).resolves.toBe(true);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/rate-prompt-dialog.png` });
    await expect(rateDialog(page).count()).resolves.toBe(1);

    await rateDialog(page).getByRole('button', { name: 'NO THANKS', exact: true }).click();
    await rateDialog(page).waitFor({ state: 'detached' });
    // The dialog may be gone before the value is written, hence the poll. It also makes sure the
    // reload below meets the stored answer.
    await expect.poll(async () => (await readStored(page))[2]).toBe('true');

    await page.reload();
    await openDashboard(page, 6);
    await expect(rateDialog(page).count()).resolves.toBe(0);
    // Another frame's build asks too, and gets the same answer.
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
    await page.locator('.nav-layer:not(.nav-hidden)').last().getByRole('banner').waitFor();
    await expect(rateDialog(page).count()).resolves.toBe(0);
    await page.context().close();
  });

  it('"RATE" opens the store page in a new tab', async () => {
    const page = await newPhonePage(browser(), { beforeOpen: (p) => seed(p, dueValues()) });
    // The machine has no way out: the store answers from here.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }));
    await rateDialog(page).waitFor({ timeout: 15_000 });
    // The wait for the new tab is set up before the click; started afterwards, it could miss a tab
    // that opened at once.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      rateDialog(page).getByRole('button', { name: 'RATE', exact: true }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(STORE_PAGE);
    await rateDialog(page).waitFor({ state: 'detached' });
    await expect.poll(async () => (await readStored(page))[2]).toBe('true');
    await page.context().close();
  });
});
