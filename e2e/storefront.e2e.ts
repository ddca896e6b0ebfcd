/*
 * Runs the product screens in a browser against a local store double: search, options, cart,
 * recommendations, pictures, descriptions and failed loads. Each test opens a page in a fresh
 * context, usually reaches the product through the search, and looks at the top navigation layer
 * through lazy locators. The double is shared by the whole file, so its request record and any
 * failure set on it outlive a single test. Values that change after an action are polled, and
 * single reads follow once a poll or wait has shown that the page got there.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { beforeAll, describe, expect, test } from 'vitest';
import { SHOTS, browserForFile, newPhonePage, settle } from './support/browser';
import { APRON, type StoreDouble, type StoreFailure } from '../src/test/storeDouble';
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
  // The getters are called here and not while the file loads, because the browser's getter throws
  // until the hook before the tests has launched it.
  return newPhonePage(browser(), storefrontPageOptions(storefront()));
}

/** From the dashboard, searches the product and opens the result. */
async function openProductFromSearch(page: Page): Promise<void> {
  // Returns once the result is clicked, without waiting for the product. Callers wait for what
  // they expect next, such as the heading or, with a failing store, the alert.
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
/**
 * Locators look their element up again at each use. One made from `column` before a navigation
 * therefore points into whichever page is on top afterwards.
 */
const prices = (page: Page) => column(page).getByRole('group', { name: 'Product price' });

/** Opens the recommended product `title` from the page on top, once its page shows it. */
async function openRecommendation(page: Page, title: string): Promise<void> {
  // A name given as a string matches any part of the accessible name, so the card is found even if
  // its name holds more than the title.
  const card = column(page).getByRole('button', { name: title });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await column(page).getByRole('heading', { name: title }).waitFor();
}

/**
 * `complete` is also true for a picture that failed to load; only a natural width above zero shows
 * that it was decoded.
 */
const pictureShown = (img: Locator) => img.evaluate((e: HTMLImageElement) => e.complete && e.naturalWidth > 0);

const carouselPicture = (page: Page) => top(page).locator('.product-image-carousel .swiper-slide-active [data-picture]').getAttribute('data-picture');

/**
 * Types `query` into the open search bar and taps the first result 100 ms after it first shows,
 * holding the press 80 ms, as a quick finger does.
 */
async function tapFirstResultSoon(page: Page, query: string): Promise<void> {
  // The observer is set before the query is typed, so the rows' first appearance cannot slip by.
  // It notes the time on the page's own clock and then stops. The time stays on the window, so
  // this helper is meant for one use per page.
  await page.evaluate(() => {
    const seen = window as { __rowAt?: number };
    // Looks only in the last layer, as a page underneath may have a results panel of its own.
    const row = () => [...document.querySelectorAll('.nav-layer')].at(-1)?.querySelector('[aria-label="Search results"] [role="button"]');
    const observer = new MutationObserver(() => {
      if (!row()) return;
      seen.__rowAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('textbox', { name: 'Search' }).fill(query);
  // The fallback 0 is falsy and keeps the wait going, checked once per frame, until the observer
  // has stored a time.
  const rowAt = await (await page.waitForFunction(() => (window as { __rowAt?: number }).__rowAt ?? 0, null, { polling: 'raf' })).jsonValue();
  // Waits on the page's clock, the one the row's time was taken from, so the delay of calls
  // between the test and the browser is not added on top. With the row seen at 1200, the press
  // comes no earlier than 1300.
  const untilClock = (at: number) => page.waitForFunction((t) => performance.now() >= t, at, { polling: 'raf' });
  await untilClock(rowAt + 100);
  // The raw mouse is used because a locator's click first waits for its target to stop moving,
  // which would hide a tap made too early. A row at x 20, y 100, 350 wide and 60 high is pressed
  // at 195, 130.
  const centre = await page.evaluate(() => {
    const row = [...document.querySelectorAll('.nav-layer')].at(-1)!.querySelector('[aria-label="Search results"] [role="button"]')!;
    const box = row.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // Read after the press has gone through, so the hold lasts at least 80 ms: read at 1310, the
  // release waits until 1390.
  const downAt = await page.evaluate(() => performance.now());
  await untilClock(downAt + 80);
  await page.mouse.up();
}

describe('a quick tap on a search result', () => {
  test.each([
    { place: 'the dashboard', open: async (page: Page) => page.getByRole('button', { name: 'Search', exact: true }).click() },
    {
      place: "a product activity's own search",
      open: async (page: Page) => {
        // Changes the hash within the loaded app, so the activity opens by its route without a
        // reload.
        await page.evaluate(() => {
          location.hash = '#/shopifyproduct';
        });
        await column(page).getByRole('heading', { name: 'Linen Apron' }).waitFor();
        await top(page).getByRole('button', { name: 'Search', exact: true }).click();
      },
    },
  ])('on $place, 100 ms after the rows appear, opens the result', async ({ open }) => {
    const page = await openApp();
    await open(page);
    // Taken after the search is open and before the tap, so the same check of one more layer
    // serves both starting places.
    const layers = await page.locator('.nav-layer').count();
    await tapFirstResultSoon(page, 'apron');
    await expect.poll(() => page.locator('.nav-layer').count()).toBe(layers + 1);
    await column(page).getByRole('heading', { name: 'Linen Apron' }).waitFor();
    await page.context().close();
  });
});

describe('storefront product page', () => {
  test('options change price, stock and picture; the cart confirms; a recommendation stacks a page', async () => {
    const page = await openApp();
    await openProductFromSearch(page);
    const product = column(page);
    await product.getByRole('heading', { name: 'Linen Apron' }).waitFor();
    // `isVisible` answers at once without waiting, so it has to be polled while the product loads.
    await expect.poll(() => product.getByText('Select product option', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => prices(page).getByLabel('Price', { exact: true }).textContent()).toBe('€34.0');
    expect(await prices(page).getByLabel('Compare-at price').textContent()).toBe('€42.0');
    const addButton = product.getByRole('button', { name: 'SELECT PRODUCT OPTION' });
    expect(await addButton.isDisabled()).toBe(true);
    await expect.poll(() => carouselPicture(page)).toContain('apron-sand');
    await settle(page);
    await page.screenshot({ path: shot('product') });

    // Names match by part and regardless of case, so each radio is looked up inside its group:
    // across the whole column, "S" would also match Slate and Sand.
    await product.getByRole('radiogroup', { name: 'Colour' }).getByRole('radio', { name: 'Slate' }).click();
    await product.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'S' }).click();
    await expect.poll(() => product.getByText('In Stock', { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => prices(page).getByLabel('Price', { exact: true }).textContent()).toBe('€36.5');
    // This choice has no compare-at price. The element is counted because reading the text of a
    // missing one would wait until it timed out.
    expect(await prices(page).getByLabel('Compare-at price').count()).toBe(0);
    await expect.poll(() => carouselPicture(page)).toContain('apron-slate');
    await settle(page);
    await page.screenshot({ path: shot('options') });

    await product.getByRole('radiogroup', { name: 'Colour' }).getByRole('radio', { name: 'Sand' }).click();
    await product.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'M' }).click();
    await expect.poll(() => product.getByText('Not In Stock', { exact: true }).isVisible()).toBe(true);
    // The button's label follows the stock state, so finding it by this name checks the label as
    // well as the disabled state.
    expect(await product.getByRole('button', { name: 'NOT IN STOCK' }).isDisabled()).toBe(true);
    await expect.poll(() => carouselPicture(page)).toContain('apron-sand');

    // Only the size changes and the colour stays Sand. The click below waits for an enabled button
    // with the new label, which shows that Sand in S can be bought.
    await product.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'S' }).click();
    await product.getByRole('button', { name: 'ADD TO CART' }).click();
    await page.getByText('Added to cart').waitFor();
    await page.screenshot({ path: shot('added') });

    const mugCard = product.getByRole('button', { name: 'Stoneware Mug' });
    await mugCard.scrollIntoViewIfNeeded();
    await page.screenshot({ path: shot('recommended') });
    await mugCard.click();
    // The same lookup as `product`; since the tap, both names lead to the mug's page.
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

  test('an older page of a product keeps its own choice after a newer page of it came and went', async () => {
    const page = await openApp();
    await openProductFromSearch(page);
    const chips = (name: string) => column(page).getByRole('radiogroup', { name });
    // Lists the checked radios in page order, colour before size. It does not wait, and gives an
    // empty list when nothing is checked.
    const chosen = () => column(page).getByRole('radio', { checked: true }).allTextContents();
    await chips('Colour').getByRole('radio', { name: 'Sand' }).click();
    await chips('Size').getByRole('radio', { name: 'S' }).click();
    await expect.poll(() => column(page).getByText('In Stock', { exact: true }).isVisible()).toBe(true);

    // The mug's recommendations lead back to the apron, on a page of its own.
    await openRecommendation(page, 'Stoneware Mug');
    await openRecommendation(page, 'Linen Apron');
    await expect.poll(() => column(page).getByText('Select product option', { exact: true }).isVisible()).toBe(true);
    // A page still loading would give an empty list too, so the prompt to select an option is
    // awaited first.
    expect(await chosen()).toEqual([]);

    await page.goBack();
    // Waiting for the mug makes sure the first step back has finished before the second one
    // starts.
    await column(page).getByRole('heading', { name: 'Stoneware Mug' }).waitFor();
    await page.goBack();
    await column(page).getByRole('heading', { name: 'Linen Apron' }).waitFor();
    // Dashboard, apron, mug and apron made four layers; two steps back leave the dashboard and the
    // first apron page.
    expect(await page.locator('.nav-layer').count()).toBe(2);
    await expect.poll(chosen).toEqual(['Sand', 'S']);
    expect(await column(page).getByText('In Stock', { exact: true }).isVisible()).toBe(true);
    // The restored page must still react, not just show its old choice: moving from S to M has to
    // change its stock line as well.
    await chips('Size').getByRole('radio', { name: 'M' }).click();
    await expect.poll(chosen).toEqual(['Sand', 'M']);
    await expect.poll(() => column(page).getByText('Not In Stock', { exact: true }).isVisible()).toBe(true);
    await page.context().close();
  });

  test('a thumbnail moves the carousel; a tap opens that picture full screen and a tap closes it', async () => {
    // Earlier tests load the same pictures, so the record is emptied for the count at the end. The
    // page's fresh context likewise starts without stored copies.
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
    // A blob address shows that the viewer draws from data already in the page and not from the
    // store's address.
    expect(await viewer.locator('.swiper-slide-active img').getAttribute('src')).toMatch(/^blob:/);
    await settle(page);
    await page.screenshot({ path: shot('viewer') });

    await viewer.locator('.swiper-slide-active img').click();
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => carouselPicture(page)).toContain('apron-slate');
    // Carousel, thumbnails and viewer share the device's copy: each picture came once.
    const fetched = store.pictureRequests.filter((path) => path.includes('apron-slate'));
    // An exact count: zero would mean the picture never came from the double, two that some part
    // fetched it again.
    expect(fetched).toHaveLength(1);

    // The system back action closes it too.
    await product.locator('.swiper-slide-active [aria-label="Open picture"]').click();
    await viewer.waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    // Going back must close the viewer alone; the product page beneath it has to stay.
    await product.getByRole('heading', { name: 'Linen Apron' }).waitFor();
    await page.context().close();
  });

  test('with the second picture held, the tapped first one shows full screen at once, the held page its own spinner', async () => {
    // Requests for the second picture are collected here and left unanswered, so it stays loading
    // until the test lets them go on.
    const held: Route[] = [];
    const page = await openApp();
    await page.route('**/pictures/apron-slate.png', (route) => void held.push(route));
    // Which picture the flight into the viewer lands on.
    await page.evaluate(() => {
      // Bound to the document because the browser rejects this method when it is called without
      // its owner. Without view transitions there is nothing to wrap.
      const start = document.startViewTransition?.bind(document);
      if (!start) return;
      document.startViewTransition = ((update: () => void) =>
        start(() => {
          // The update has to run first: only then does the document hold the new state, in which
          // the picture carrying a transition name is the one the flight lands on. An empty string
          // records that none was found.
          update();
          const landing = [...document.querySelectorAll<HTMLElement>('[data-viewer-hero]')].find((e) => e.style.viewTransitionName !== '');
          (window as { __landing?: string }).__landing = landing ? atob(landing.dataset.viewerHero ?? '') : '';
        })) as typeof document.startViewTransition;
    });
    await openProductFromSearch(page);
    const product = column(page);
    await product.getByRole('heading', { name: 'Linen Apron' }).waitFor();
    await expect.poll(() => pictureShown(product.locator('.swiper-slide-active img'))).toBe(true);
    // Makes sure the second picture has really been asked for and is being held before the viewer
    // opens.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    // Listening in the capture phase notes the time before the handlers on the tapped element run,
    // and `once` keeps later clicks from overwriting it.
    await page.evaluate(() => document.addEventListener('click', () => ((window as { __tapAt?: number }).__tapAt = performance.now()), { capture: true, once: true }));
    await product.locator('.swiper-slide-active [aria-label="Open picture"]').click();
    const viewer = top(page).locator('.product-image-viewer');
    const shownAfter = await page.waitForFunction(
      () => {
        // Gives the time since the tap as soon as the picture is decoded, and otherwise 0, which
        // keeps the wait going. A tap at 5000 and a picture seen at 5120 give 120, well under the
        // limit of 1000.
        const img = document.querySelector<HTMLImageElement>('.product-image-viewer .swiper-slide-active img');
        return img?.complete && img.naturalWidth > 0 ? performance.now() - (window as { __tapAt?: number }).__tapAt! : 0;
      },
      null,
      { polling: 'raf' },
    );
    expect(await shownAfter.jsonValue()).toBeLessThan(1000);
    expect(await viewer.locator('.swiper-slide-active img').evaluate((img) => atob(img.getAttribute('data-viewer-hero') ?? ''))).toContain('apron-sand');
    // The landing is recorded only where the browser has view transitions, so it is checked only
    // there.
    if (await page.evaluate(() => 'startViewTransition' in document)) {
      expect(await page.evaluate(() => (window as { __landing?: string }).__landing)).toContain('apron-sand');
    }
    const secondPage = viewer.locator('.swiper-slide').nth(1);
    expect(await secondPage.getByRole('progressbar', { name: 'Loading picture' }).count()).toBe(1);
    await settle(page);
    await page.screenshot({ path: shot('viewer-held') });

    // `splice(0)` hands over the held requests and empties the list in one step, so each is
    // continued once.
    for (const route of held.splice(0)) await route.continue();
    await expect.poll(() => pictureShown(secondPage.locator('img'))).toBe(true);
    expect(await secondPage.getByRole('progressbar').count()).toBe(0);
    await page.context().close();
  });

  test("a description's https picture and its text styles show", async () => {
    const page = await openApp();
    await openProductFromSearch(page);
    await openRecommendation(page, 'Stoneware Mug');
    const description = column(page).locator('.product-description');
    const text = description.getByText('A glazed stoneware mug, 350 ml.');
    await text.waitFor();
    // Computed styles show what takes effect on screen, whichever way the description's styling
    // reaches the paragraph.
    expect(await text.evaluate((p) => [getComputedStyle(p).textAlign, getComputedStyle(p).fontStyle])).toEqual(['center', 'italic']);
    // Centred on the page, not only within its own width.
    const line = await text.evaluate((p) => {
      // A paragraph's box can be as wide as its container whatever its alignment, so the range
      // measures the text itself. Text 200 wide in a 390 window leaves 95 on either side, a
      // difference of 0; under 2 leaves room for rounding.
      const range = document.createRange();
      range.selectNodeContents(p);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: window.innerWidth - box.right };
    });
    expect(Math.abs(line.left - line.right)).toBeLessThan(2);
    const picture = description.getByRole('img', { name: 'The mug from the side' });
    await expect.poll(() => pictureShown(picture)).toBe(true);
    await picture.scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: shot('description') });
    await page.context().close();
  });

  test('a description carrying a script and an event handler shows its text and runs neither', async () => {
    const page = await openApp();
    await openProductFromSearch(page);
    await openRecommendation(page, 'Oak Cutting Board');
    const description = column(page).locator('.product-description');
    await description.getByText('An oiled oak board.').waitFor();
    // The text is awaited first, since these counts would also be zero on a description not yet
    // shown.
    expect(await description.locator('script, img, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __storeScriptRan?: boolean }).__storeScriptRan)).toBeUndefined();
    await page.context().close();
  });

  // The store's cache keeps a missing product as an answer: the retry must ask the store all the same.
  test.each<{ failure: StoreFailure; title: string }>([
    { failure: { kind: 'serverError' }, title: 'There was an error while trying to load product' },
    { failure: { kind: 'nullProduct' }, title: 'The product not found' },
  ])('a store answering $failure.kind shows "$title"; "Try again" asks the store and loads', async ({ failure, title }) => {
    // Set before the app opens, so that the product's first read already fails.
    store.setFailure(failure);
    try {
      const page = await openApp();
      await openProductFromSearch(page);
      const alert = top(page).getByRole('alert');
      await alert.waitFor();
      // The alert also holds the button's text, so the title is looked for within it.
      expect(await alert.textContent()).toContain(title);
      await page.screenshot({ path: shot(`error-${failure.kind}`) });

      store.setFailure({ kind: 'none' });
      // Counts only reads of this product by its id, leaving out searches and other products. The
      // retry is measured against the count just before it, as the record may hold earlier reads.
      const reads = () => store.requests.filter((r) => r.operationName === 'ReadProductById' && r.variables.productId === APRON).length;
      const before = reads();
      await alert.getByRole('button', { name: 'Try again' }).click();
      await column(page).getByRole('heading', { name: 'Linen Apron' }).waitFor();
      // Exactly one more: the retry was not answered from the cache, and it did not ask twice.
      expect(reads()).toBe(before + 1);
      await page.context().close();
    } finally {
      // Runs even when an expectation fails, so the failure does not spill over into the next test
      // on the shared double.
      store.setFailure({ kind: 'none' });
    }
  });
});
