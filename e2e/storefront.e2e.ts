import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { SHOTS, browserForFile, newPhonePage, settle } from './support/browser';
import { APRON, type StoreDouble } from '../src/test/storeDouble';
import { storefrontForFile, storefrontPageOptions } from './support/storefrontPage';

const browser = browserForFile();
const storefront = storefrontForFile();
let store: StoreDouble;

beforeAll(() => {
  store = storefront().store;
});

const shot = (name: string) => `${SHOTS}/storefront-${name}.png`;

/** The storefront test page, reaching the double, with ads out of the way as in the app's tests. */
function openApp(): Promise<Page> {
  return newPhonePage(browser(), storefrontPageOptions(storefront()));
}

/** From the dashboard, searches the product and opens the result. */
async function openProductFromSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  await field.fill('apron');
  await page.getByRole('button', { name: /Linen Apron/ }).click();
}

/** The page on top of the navigation stack. */
const top = (page: Page) => page.locator('.nav-layer').last();
/** The product's own column on the top page. */
const column = (page: Page) => top(page).locator('.product-column');
const prices = (page: Page) => column(page).getByRole('group', { name: 'Product price' });

const carouselPicture = (page: Page) => top(page).locator('.product-image-carousel .swiper-slide-active [data-picture]').getAttribute('data-picture');

describe('storefront product page', () => {
  test('options change price, stock and picture; the cart confirms; a recommendation stacks a page', async () => {
    const page = await openApp();
    await openProductFromSearch(page);
    const product = column(page);
    await product.getByRole('heading', { name: 'Linen Apron' }).waitFor();
    await expect.poll(() => product.getByText('Select product option', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => prices(page).getByLabel('Price', { exact: true }).textContent()).toBe('€34.0');
    expect(await prices(page).getByLabel('Compare-at price').textContent()).toBe('€42.0');
    const addButton = product.getByRole('button', { name: 'SELECT PRODUCT OPTION' });
    expect(await addButton.isDisabled()).toBe(true);
    await expect.poll(() => carouselPicture(page)).toContain('apron-sand');
    await settle(page);
    await page.screenshot({ path: shot('product') });

    await product.getByRole('radiogroup', { name: 'Colour' }).getByRole('radio', { name: 'Slate' }).click();
    await product.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'S' }).click();
    await expect.poll(() => product.getByText('In Stock', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => prices(page).getByLabel('Price', { exact: true }).textContent()).toBe('€36.5');
    expect(await prices(page).getByLabel('Compare-at price').count()).toBe(0);
    await expect.poll(() => carouselPicture(page)).toContain('apron-slate');
    await settle(page);
    await page.screenshot({ path: shot('options') });

    await product.getByRole('radiogroup', { name: 'Colour' }).getByRole('radio', { name: 'Sand' }).click();
    await product.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'M' }).click();
    await expect.poll(() => product.getByText('Not In Stock', { exact: true }).isVisible()).toBe(true);
    expect(await product.getByRole('button', { name: 'NOT IN STOCK' }).isDisabled()).toBe(true);
    await expect.poll(() => carouselPicture(page)).toContain('apron-sand');

    await product.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'S' }).click();
    await product.getByRole('button', { name: 'ADD TO CART' }).click();
    await page.getByText('Added to cart').waitFor();
    await page.screenshot({ path: shot('added') });

    const mugCard = product.getByRole('button', { name: 'Stoneware Mug' });
    await mugCard.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('recommended') });
    await mugCard.click();
    const mug = column(page);
    await mug.getByRole('heading', { name: 'Stoneware Mug' }).waitFor();
    // The chain of pages keeps the title of the page it began with.
    expect(await top(page).getByRole('banner').textContent()).toContain('Linen Apron');
    await expect.poll(() => mug.getByText('In Stock', { exact: true }).isVisible()).toBe(true);
    await settle(page);
    await page.screenshot({ path: shot('mug') });

    await page.goBack();
    await expect.poll(() => column(page).getByRole('heading', { name: 'Linen Apron' }).isVisible()).toBe(true);
    await page.context().close();
  });

  test('a thumbnail moves the carousel; a tap opens that picture full screen and a tap closes it', async () => {
    store.clearRequests();
    const page = await openApp();
    await openProductFromSearch(page);
    const product = column(page);
    await product.getByRole('heading', { name: 'Linen Apron' }).waitFor();
    await product.getByRole('button', { name: 'Picture 2' }).click();
    await expect.poll(() => carouselPicture(page)).toContain('apron-slate');

    await product.locator('.swiper-slide-active [aria-label="Open picture"]').click();
    const viewer = top(page).locator('.product-image-viewer');
    await viewer.waitFor();
    // Pages carry the Base64 of their picture's address.
    const shownAddress = () => viewer.locator('.swiper-slide-active img').evaluate((img) => atob(img.getAttribute('data-viewer-hero') ?? ''));
    await expect.poll(shownAddress).toContain('apron-slate');
    expect(await viewer.locator('.swiper-slide-active img').getAttribute('src')).toMatch(/^blob:/);
    await settle(page);
    await page.screenshot({ path: shot('viewer') });

    await viewer.locator('.swiper-slide-active img').click();
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => carouselPicture(page)).toContain('apron-slate');
    // Carousel, thumbnails and viewer share the device's copy: each picture came once.
    const fetched = store.pictureRequests.filter((path) => path.includes('apron-slate'));
    expect(fetched).toHaveLength(1);

    // The system back action closes it too.
    await product.locator('.swiper-slide-active [aria-label="Open picture"]').click();
    await viewer.waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await product.getByRole('heading', { name: 'Linen Apron' }).waitFor();
    await page.context().close();
  });

  test('a description carrying a script and an event handler shows its text and runs neither', async () => {
    const page = await openApp();
    await openProductFromSearch(page);
    const board = column(page).getByRole('button', { name: 'Oak Cutting Board' });
    await board.scrollIntoViewIfNeeded();
    await board.click();
    const description = column(page).locator('.product-description');
    await description.getByText('An oiled oak board.').waitFor();
    expect(await description.locator('script, img, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __storeScriptRan?: boolean }).__storeScriptRan)).toBeUndefined();
    await page.context().close();
  });

  test('a store answering 500 shows the error view; "Try again" loads the product once it answers again', async () => {
    store.setFailure({ kind: 'serverError' });
    try {
      const page = await openApp();
      await openProductFromSearch(page);
      const alert = top(page).getByRole('alert');
      await alert.waitFor();
      expect(await alert.textContent()).toContain('There was an error while trying to load product');
      await page.screenshot({ path: shot('error') });

      store.setFailure({ kind: 'none' });
      await alert.getByRole('button', { name: 'Try again' }).click();
      await column(page).getByRole('heading', { name: 'Linen Apron' }).waitFor();
      expect(store.requests.filter((r) => r.operationName === 'ReadProductById' && r.variables.productId === APRON).length).toBeGreaterThanOrEqual(2);
      await page.context().close();
    } finally {
      store.setFailure({ kind: 'none' });
    }
  });
});
