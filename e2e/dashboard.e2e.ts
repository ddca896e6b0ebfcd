/*
 * Checks the dashboard in a real browser page: its tile grid, header, drawer, about screen and
 * search bar. The tests begin with a fresh page on which the sixth tile is already visible, and
 * close that page's context at the end, so no page state passes between them. Measurements are
 * taken inside the page and come back as plain strings and rounded numbers, which lets a test
 * compare whole layouts as values. Those reads don't wait for anything, so a wait or a poll has to
 * come before them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPhonePage, settle, SHOTS, steady } from './support/browser';

const shot = (name: string) => `${SHOTS}/dashboard-${name}.png`;
/**
 * Both blanks in a title count: the titles are compared with accessible names and drawer texts
 * exactly, and their order is the expected order of tiles and drawer entries.
 */
const galleryTitles = [1, 2, 3, 4, 5, 6].map((n) => `Gallery  ${n}`);

const browser = browserForFile();

const tiles = (page: Page) => page.locator('[data-dashboard-tile]');

async function openDashboard(): Promise<Page> {
  const page = await newPhonePage(browser());
  // nth counts from 0, so this waits for the sixth tile; reads that follow find a full grid.
  await tiles(page).nth(5).waitFor();
  return page;
}

/** Title, picture state and box of every tile, in document order. */
function readTiles(page: Page) {
  // evaluateAll takes the tiles present at that moment and gives an empty list when there are
  // none.
  return tiles(page).evaluateAll((cards) =>
    cards.map((card) => {
      const img = card.querySelector('img');
      const box = card.getBoundingClientRect();
      // A picture that failed to load is also "complete", so only a natural width above 0 proves
      // that it has pixels. Boxes are rounded to whole pixels so that they can be compared with
      // exact numbers.
      return {
        name: card.querySelector('[role="button"], button')?.getAttribute('aria-label') ?? '',
        picture: !!img && img.complete && img.naturalWidth > 0,
        src: img?.getAttribute('src') ?? '',
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
      };
    }),
  );
}

/**
 * Needs the about screen to be in the page already; without it the query gives null and the
 * evaluation throws. Content taller than its box is what counts as scrollable.
 */
function aboutLayout(page: Page) {
  return page.evaluate(() => {
    const scroll = document.querySelector<HTMLElement>('[data-route="/about"] [data-testid="about-scroll"]')!;
    const fillers = [...scroll.querySelectorAll<HTMLElement>('.about-filler')].map((f) => Math.round(f.getBoundingClientRect().height));
    return { scrollable: scroll.scrollHeight > scroll.clientHeight, fillers };
  });
}

/**
 * An empty list would pass as loaded, so call this only after openDashboard has waited for the
 * tiles.
 */
async function picturesLoaded(page: Page): Promise<boolean> {
  return (await readTiles(page)).every((tile) => tile.picture);
}

describe('dashboard', () => {
  it('opens on six square tiles in two columns, each with its cover picture', async () => {
    const page = await openDashboard();
    await expect.poll(() => picturesLoaded(page), { timeout: 10_000 }).toBe(true);
    const shown = await readTiles(page);
    expect(shown.map((tile) => tile.name)).toEqual(galleryTitles);
    for (const title of galleryTitles) await expect(page.getByRole('button', { name: title, exact: true }).isVisible()).resolves.toBe(true);
    // A Set drops duplicates: two tiles sharing one cover would leave 5 addresses.
    expect(new Set(shown.map((tile) => tile.src)).size).toBe(6);
    // Two columns across the phone's width, square cells, in tile-list order.
    expect(shown.map((tile) => tile.x)).toEqual([0, 195, 0, 195, 0, 195]);
    for (const tile of shown) {
      expect(tile.width).toBe(195);
      expect(tile.height).toBe(195);
    }
    // Tile 2 starts the second row, so a distance of 195, the tile height, means that there is no
    // gap between rows.
    expect(shown[2].y - shown[0].y).toBe(195);
    await expect(page.getByRole('heading', { name: 'Dashboard', exact: true }).isVisible()).resolves.toBe(true);
    await page.screenshot({ path: shot('home') });

    // On a shorter screen the grid scrolls, and the header scrolls away with it, fading out.
    await page.setViewportSize({ width: 390, height: 500 });
    const header = page.locator('.dashboard-header');
    // Three rows of 195 make 585 pixels, more than the 500 of the window, so there is room to
    // scroll. After 28 pixels the toolbar is half faded and the header stands exactly 28 pixels
    // above the screen's top edge.
    await page.locator('[data-scroll-id="dashboard"]').evaluate((grid) => grid.scrollTo(0, 28));
    await expect.poll(() => header.getAttribute('data-toolbar-opacity')).toBe('0.5');
    expect((await header.boundingBox())?.y).toBe(-28);
    await page.screenshot({ path: shot('home-scrolled') });
    await page.locator('[data-scroll-id="dashboard"]').evaluate((grid) => grid.scrollTo(0, 300));
    await expect.poll(() => header.getAttribute('data-toolbar-opacity')).toBe('0');
    await expect.poll(() => page.locator('.dashboard-app-bar').getAttribute('class')).toContain('MuiPaper-elevation4');
    await page.context().close();
  });

  it('opens the drawer from the menu button, and "About" there shows the about screen', async () => {
    const page = await openDashboard();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('[data-app-drawer]');
    await drawer.getByText('Hollimere').waitFor();
    // allTextContents doesn't wait, which is why the drawer's heading text is awaited first.
    const entries = await drawer.locator('[data-drawer-entry] .app-drawer-entry-title').allTextContents();
    expect(entries).toEqual(['Dashboard', ...galleryTitles, 'About']);
    await settle(page);
    await page.screenshot({ path: shot('drawer') });

    await drawer.getByText('About', { exact: true }).click();
    await page.getByText('VERSION 2.30.8 / 3.4.1').waitFor();
    await expect(page.getByText('qeldrin').isVisible()).resolves.toBe(true);
    // The closing drawer keeps the page below it hidden from assistive technology until it is gone.
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await expect(drawer.isVisible()).resolves.toBe(false);
    await settle(page);
    await page.screenshot({ path: shot('about') });

    // Tall viewport: the spare height goes 1 : 3 : 1 to the fillers, nothing scrolls.
    const tall = await aboutLayout(page);
    expect(tall.scrollable).toBe(false);
    // Also guards the ratios below, which divide by this height: 0 would make them meaningless.
    expect(tall.fillers[0]).toBeGreaterThan(20);
    // One digit of precision accepts a difference below 0.05, which leaves room for the rounded
    // heights: 41 and 122 give 2.98 and pass.
    expect(tall.fillers[1] / tall.fillers[0]).toBeCloseTo(3, 1);
    expect(tall.fillers[2] / tall.fillers[0]).toBeCloseTo(1, 1);
    // In a short window the grid overflows, so the fillers have nothing left to fill.
    await page.setViewportSize({ width: 390, height: 360 });
    const short = await aboutLayout(page);
    expect(short.scrollable).toBe(true);
    expect(short.fillers).toEqual([0, 0, 0]);
    await page.screenshot({ path: shot('about-short') });
    await page.context().close();
  });

  it('closes the drawer on the browser back action before it leaves the screen', async () => {
    const page = await openDashboard();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('[data-app-drawer]');
    await drawer.getByText('Hollimere').waitFor();
    // The step back must be used up by the open drawer. If it left the dashboard instead, the tile
    // checks below would fail.
    await page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    await expect(tiles(page).count()).resolves.toBe(6);
    await expect(page.getByRole('button', { name: 'Gallery  1', exact: true }).isVisible()).resolves.toBe(true);
    await page.context().close();
  });

  it('closes the search bar on the browser back action and stays on the dashboard', async () => {
    const page = await openDashboard();
    // The address as the app, once it has taken the page's markup over, writes it.
    await page.waitForFunction(() => performance.getEntriesByName('dashboard-interactive').length > 0);
    const address = page.url();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await page.goBack();
    // isVisible is false for a hidden field and for a removed one, so either way of closing the
    // bar passes.
    await expect.poll(() => field.isVisible()).toBe(false);
    expect(page.url()).toBe(address);
    await expect(page.getByRole('button', { name: 'Gallery  1', exact: true }).isVisible()).resolves.toBe(true);
    // Closed, the bar no longer holds back on the first screen.
    await expect.poll(() => page.evaluate(() => history.state?.['hollimere-nav'])).toBe('base');
    await page.context().close();
  });

  it('searches picture titles from the search bar and brings the same grid back when it closes', async () => {
    const page = await openDashboard();
    await expect.poll(() => picturesLoaded(page), { timeout: 10_000 }).toBe(true);
    const before = await readTiles(page);
    // Marks the DOM element itself. A tile rendered anew would lack the property, so finding it
    // again after the search proves that the grid was kept and not rebuilt.
    await tiles(page).first().evaluate((card) => {
      (card as HTMLElement & { kept?: boolean }).kept = true;
    });

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // Typed into once the bar has slid all the way in.
    await expect.poll(() => page.getByTestId('search-bar-reveal').getAttribute('data-reveal')).toBe('1.000');
    await field.fill('Image (5)');
    // The query is a picture's title, but the result is recognised by its gallery's title. More
    // than one result may carry that title, hence first() in the wait.
    const result = page.locator('[data-search-results]').getByText('Gallery  1', { exact: true });
    await result.first().waitFor();
    await settle(page);
    await page.screenshot({ path: shot('search') });

    await page.getByRole('button', { name: 'Close search', exact: true }).click();
    await expect.poll(() => tiles(page).first().isVisible()).toBe(true);
    await settle(page);
    const after = await steady(page, () => readTiles(page));
    // Names, picture states, addresses and boxes must all match, so a grid that came back shifted
    // or with a picture missing fails here.
    expect(after).toEqual(before);
    await expect(tiles(page).first().evaluate((card) => (card as HTMLElement & { kept?: boolean }).kept)).resolves.toBe(true);
    await page.screenshot({ path: shot('search-closed') });
    await page.context().close();
  });
});
