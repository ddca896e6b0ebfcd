import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPhonePage } from './support/browser';

const browser = browserForFile();

/** The screen on top: the last route layer that is not hidden. */
const topLayer = (page: Page) => page.locator('.nav-layer:not(.nav-hidden)').last();

/** Accessible names of the visible buttons of the top screen's app bar, in order. */
async function appBarButtons(page: Page): Promise<string[]> {
  const bar = topLayer(page).getByRole('banner');
  const names: string[] = [];
  for (const button of await bar.getByRole('button').all()) {
    if (await button.isVisible()) names.push((await button.getAttribute('aria-label')) ?? (await button.innerText()));
  }
  return names;
}

async function openGallery(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect.poll(() => page.url()).toMatch(/#\/photogallery_\d{10}_[0-9a-f]{10}$/);
  await topLayer(page).getByRole('banner').waitFor();
}

describe('activity frame', () => {
  it("shows a gallery's title, a back button and only the About action in its app bar", async () => {
    const page = await newPhonePage(browser());
    await openGallery(page, 'Gallery  1');
    const bar = topLayer(page).getByRole('banner');
    await expect(bar.getByRole('heading').textContent()).resolves.toBe('Gallery  1');
    // The rendered text keeps both blanks.
    await expect(bar.getByRole('heading').innerText()).resolves.toBe('Gallery  1');
    expect(await appBarButtons(page)).toEqual(['Back', 'About']);
    // Once the page has slid in, the app bar stands at the top, 56 high (no status area here).
    await expect.poll(() => bar.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 56 });

    await bar.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).waitFor();
    await page.context().close();
  });

  it('opens the about screen from the About action by its route', async () => {
    const page = await newPhonePage(browser());
    await openGallery(page, 'Gallery  2');
    const galleryUrl = page.url();
    await topLayer(page).getByRole('banner').getByRole('button', { name: 'About' }).click();
    await expect.poll(() => page.url()).toMatch(/#\/about$/);
    await page.getByText('VERSION 2.30.8 / 3.4.1').waitFor();
    // No About action on the about screen itself, and back returns to the gallery.
    expect(await appBarButtons(page)).toEqual(['Back']);
    await page.goBack();
    await expect.poll(() => page.url()).toBe(galleryUrl);
    await page.context().close();
  });
});
