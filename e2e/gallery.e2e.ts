/*
 * Checks a photo gallery in a real browser page, from the thumbnail grid into the full-screen
 * viewer and back. Tests enter through openGallery, which leaves 15 loaded thumbnails standing
 * still, then drive the viewer by touch, mouse, keys or buttons. The viewer's title tells which
 * picture is current, and its absence tells that the controls are hidden. Grid readings taken
 * before the viewer opens are compared with readings after it closes, to show that the visit
 * changed nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserForFile, newPhonePage, settle, SHOTS, steady } from './support/browser';

const GALLERY_1 = 'Gallery  1';
/**
 * Anchored at both ends, so it accepts only a name such as "Image (27)" and not other buttons'
 * labels.
 */
const pictureButton = /^Image \(\d+\)$/;

const browser = browserForFile();

/**
 * One thumbnail button as laid out. The box keeps its fractions: tests round where they compare
 * with whole pixels, and compare unrounded when they expect the very same layout again.
 */
interface Cell {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  src: string;
  loaded: boolean;
}

function gridScroller(page: Page) {
  return page.locator('.gallery-scroll');
}

/**
 * Positions are relative to the window, so scrolling the grid by 150 lowers each y by 150.
 * Comparing two readings therefore compares the scroll position as well.
 */
function readCells(page: Page): Promise<Cell[]> {
  return gridScroller(page)
    .locator('button')
    .evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const img = button.querySelector('img');
        return {
          name: button.getAttribute('aria-label') ?? '',
          x: box.x,
          y: box.y,
          width: box.width,
          height: box.height,
          src: img?.getAttribute('src') ?? '',
          loaded: !!img && img.complete && img.naturalWidth > 0,
        };
      }),
    );
}

/** From the dashboard, through the tile of Gallery 1, to its 15 painted thumbnails. */
async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
  await page.getByRole('button', { name: 'Image (31)', exact: true }).waitFor();
  // Waiting for one button shows only that the grid is there; the count makes sure that all 15
  // pictures have loaded before a test measures or taps.
  await expect.poll(async () => (await readCells(page)).filter((c) => c.loaded).length, { timeout: 10_000 }).toBe(15);
  await settle(page);
  // The page's entry may start late on a busy machine: the cells stand still before they are read.
  await steady(page, () => readCells(page));
}

/**
 * The heading leaves the page together with the controls, so tests use a count of 0 to see them
 * hidden.
 */
function viewerTitle(page: Page) {
  return page.locator('.picture-viewer h1');
}

/** The viewer's picture on screen, as laid out (scale included). */
function currentPicture(page: Page) {
  // Neighbouring pictures can be mounted too; the active slide is the one that the pager has
  // settled on.
  return page.locator('.picture-viewer .swiper-slide-active img');
}

async function pictureBox(page: Page) {
  const box = await currentPicture(page).boundingBox();
  // boundingBox gives null for a picture that isn't visible. Throwing here lets callers use the
  // numbers without a check and makes a poll try again.
  if (!box) throw new Error('No picture on screen');
  return box;
}

async function touchSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  // Playwright's touchscreen offers only a tap, so the drag is sent as raw touch events through a
  // DevTools session, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    // Eight equal steps, the last landing exactly on toX: from 360 to 30 the finger moves 41.25
    // pixels at a time, first to 318.75. Small steps make it a drag instead of one jump.
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // A touch end must list no points: the list holds the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving towards each other around the centre of the screen. */
async function pinchIn(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // d is each finger's distance from the centre line at 195. The ids keep the two fingers apart
  // from one event to the next.
  const fingers = (d: number) => [
    { x: 195 - d, y: 420, id: 1 },
    { x: 195 + d, y: 420, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
  // Seven moves take d from 110 to 50, so the fingers close from 240 pixels apart at the start to
  // 100, well below the picture's first scale.
  for (let d = 110; d >= 50; d -= 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseSwipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // The steps option makes the mouse report positions on the way, so the pager sees a drag and not
  // a single leap.
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

/** Where the pager's strip of pages stands (its transform). */
const wrapperOffset = (page: Page) => page.locator('.picture-viewer .swiper-wrapper').evaluate((el) => getComputedStyle(el).transform);

/**
 * The computed colour comes back in rgb() form whatever notation the stylesheet uses, so tests
 * compare with that form.
 */
const backgroundOf = (page: Page) =>
  page.locator('.viewer-pager').evaluate((el) => getComputedStyle(el).backgroundColor);

describe('photo gallery', () => {
  it('shows 15 square thumbnails in 5 rows of 3 and opens, pages, toggles and zooms the viewer', async () => {
    const errors: string[] = [];
    const page = await newPhonePage(browser());
    page.on('pageerror', (error) => errors.push(error.message));
    await openGallery(page);

    const cells = await readCells(page);
    expect(cells).toHaveLength(15);
    expect(cells.every((cell) => pictureButton.test(cell.name))).toBe(true);
    expect(cells.every((cell) => cell.src.includes('/thumbnails/downloaded_assets/'))).toBe(true);
    // Fifteen cells with 3 distinct left edges and 5 distinct top edges make a grid of 5 rows by
    // 3. Rounding keeps tiny fractions from counting as extra edges.
    expect(new Set(cells.map((cell) => Math.round(cell.x))).size).toBe(3);
    expect(new Set(cells.map((cell) => Math.round(cell.y))).size).toBe(5);
    for (const cell of cells) expect(Math.abs(cell.width - cell.height)).toBeLessThan(1);
    // 4 pixels between columns and between rows.
    expect(Math.round(cells[1].x - cells[0].x - cells[0].width)).toBe(4);
    // Cell 3 is the first of the second row, right below cell 0.
    expect(Math.round(cells[3].y - cells[0].y - cells[0].height)).toBe(4);
    await page.screenshot({ path: `${SHOTS}/gallery-grid.png` });
    const scrollBefore = await gridScroller(page).evaluate((el) => el.scrollTop);

    // Index 4 is the middle cell of the second row. The grid runs from high numbers to low, so
    // after 31, 30, 29 and 28 it holds picture 27.
    await page.getByRole('button', { name: cells[4].name, exact: true }).click();
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Image (27)');
    await expect.poll(() => currentPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const full = await currentPicture(page).getAttribute('src');
    expect(full).toContain('/downloaded_assets/');
    // Thumbnail addresses contain "/downloaded_assets/" too, so only the missing "/thumbnails/"
    // part shows that the viewer loads the full picture.
    expect(full).not.toContain('/thumbnails/');
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/gallery-viewer.png` });

    // A swipe by touch goes to the next picture, a mouse drag to the one after.
    await touchSwipe(page, 360, 30, 420);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Image (26)');
    await settle(page);
    await mouseSwipe(page, 360, 30, 420);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Image (25)');
    await settle(page);
    // Dragging to the right goes back one picture, from 25 to 26.
    await mouseSwipe(page, 30, 360, 420);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Image (26)');
    await settle(page);

    // One tap clears the controls off a black background; the next tap restores them.
    const shownBackground = await backgroundOf(page);
    expect(shownBackground).toBe('rgb(35, 56, 48)');
    await page.touchscreen.tap(195, 420);
    await expect.poll(() => viewerTitle(page).count()).toBe(0);
    await expect(page.getByRole('button', { name: 'Zoom' }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Share' }).count()).resolves.toBe(0);
    await expect(backgroundOf(page)).resolves.toBe('rgb(0, 0, 0)');
    await page.screenshot({ path: `${SHOTS}/gallery-viewer-bare.png` });
    // The controls went once the tap was known not to start a double tap: this one is a new tap.
    await page.touchscreen.tap(195, 420);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Image (26)');
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      await expect(page.getByRole('button', { name, exact: true }).isVisible()).resolves.toBe(true);
    }
    await expect(backgroundOf(page)).resolves.toBe(shownBackground);

    // Pinching the picture below its first scale brings hidden controls back.
    await page.touchscreen.tap(195, 420);
    await expect.poll(() => viewerTitle(page).count()).toBe(0);
    // The pinch waits until the tap is over, so that the two gestures aren't taken together.
    await settle(page);
    await pinchIn(page);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Image (26)');
    await settle(page);

    // Zoom fills its page (the screen above the banner strip) with the picture and takes the
    // controls away.
    const contained = await pictureBox(page);
    // The slide's box is the area to be covered; it is smaller than the window because of the
    // banner strip.
    const pageBox = (await page.locator('.picture-viewer .swiper-slide-active').boundingBox())!;
    await page.getByRole('button', { name: 'Zoom' }).click();
    // Growth is awaited first: a picture that hasn't begun to zoom also stands still, and steady
    // could return its old size.
    await expect.poll(async () => (await pictureBox(page)).height).toBeGreaterThan(contained.height + 1);
    const covering = await steady(page, () => pictureBox(page));
    expect(covering.height).toBeGreaterThan(contained.height + 1);
    // Filling means reaching the page's size in both directions, with a pixel allowed for
    // rounding; a picture of another shape sticks out in one of them.
    expect(covering.height).toBeGreaterThanOrEqual(pageBox.height - 1);
    expect(covering.width).toBeGreaterThanOrEqual(pageBox.width - 1);
    await expect(viewerTitle(page).count()).resolves.toBe(0);
    await page.screenshot({ path: `${SHOTS}/gallery-viewer-zoomed.png` });

    // Back: the grid as it was.
    await page.goBack();
    await page.locator('.picture-viewer').waitFor({ state: 'detached' });
    await expect(page.getByRole('button', { name: 'Image (27)', exact: true }).isVisible()).resolves.toBe(true);
    await expect(gridScroller(page).evaluate((el) => el.scrollTop)).resolves.toBe(scrollBefore);
    await settle(page);
    // Compared without rounding, so the cells must be back at exactly the same places, with the
    // same pictures loaded.
    expect(await steady(page, () => readCells(page))).toEqual(cells);
    await page.screenshot({ path: `${SHOTS}/gallery-grid-back.png` });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the scroll position of a grid taller than the screen across a visit to the viewer', async () => {
    const page = await newPhonePage(browser());
    await page.setViewportSize({ width: 390, height: 420 });
    await openGallery(page);
    await gridScroller(page).evaluate((el) => el.scrollTo(0, 150));
    await expect.poll(() => gridScroller(page).evaluate((el) => el.scrollTop)).toBe(150);
    const before = await readCells(page);
    // Takes a cell that lies wholly inside the 420-pixel window and starts more than 100 pixels
    // down, so its centre can be tapped without scrolling.
    const visible = before.find((cell) => cell.y > 100 && cell.y + cell.height < 420)!;
    // A tap where the cell is (a locator click would scroll the grid itself).
    await page.touchscreen.tap(visible.x + visible.width / 2, visible.y + visible.height / 2);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(visible.name);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('.picture-viewer').waitFor({ state: 'detached' });
    await expect(gridScroller(page).evaluate((el) => el.scrollTop)).resolves.toBe(150);
    await settle(page);
    // Since y depends on the scroll position, this also confirms that the grid wasn't moved while
    // the page settled.
    expect(await steady(page, () => readCells(page))).toEqual(before);
    await page.context().close();
  });

  it('loads a picture that failed again when its page is shown again, after a swipe away and back', async () => {
    const page = await newPhonePage(browser());
    await openGallery(page);
    const tile = page.getByRole('button', { name: 'Image (27)', exact: true });
    const thumbnail = await tile.locator('img').getAttribute('src');
    // Derives the full picture's address from its thumbnail's by dropping the "/thumbnails" step.
    // Only the path is kept, so a retry parameter added later doesn't stop the route below from
    // matching.
    const full = new URL(thumbnail!.replace('/thumbnails/', '/'), page.url()).pathname;
    // The picture is answered 404 until the viewer asks for it again (a retry marks its address).
    const retries: string[] = [];
    await page.route(
      (url) => url.pathname === full,
      (route) => {
        const retry = new URL(route.request().url()).searchParams.get('retry');
        // A request without the parameter is a first attempt and fails; one with it is noted and
        // goes through to the server, so the picture can load the second time.
        if (retry === null) return route.fulfill({ status: 404, body: '' });
        retries.push(retry);
        return route.continue();
      },
    );
    await tile.click();
    const unavailable = page.locator('.picture-viewer').getByRole('button', { name: 'Picture unavailable' });
    await unavailable.waitFor();
    await settle(page);

    // The neighbour's page keeps picture 27 mounted beside it, out of sight.
    await touchSwipe(page, 360, 30, 420);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Image (26)');
    await settle(page);
    // Swiping back makes picture 27 current again, which is what should set off the new request.
    await touchSwipe(page, 30, 360, 420);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Image (27)');
    await expect.poll(() => currentPicture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await unavailable.count()).toBe(0);
    // Asked again once, on coming back, not while it was out of sight.
    expect(retries).toEqual(['1']);
    await page.context().close();
  });

  // The grid starts at picture 31 and ends at picture 1. Past the last one the finger moves left,
  // from 320 to 60; past the first it moves right. The arrow key then points inward, to the only
  // neighbour: a pager that wrapped around would show the opposite end after the swipe.
  it.each([
    ['the last picture', 'Image (1)', [320, 60], 'ArrowLeft', 'Image (2)'],
    ['the first picture', 'Image (31)', [60, 320], 'ArrowRight', 'Image (30)'],
  ] as const)('stays on %s when swiped past it, without wrapping around', async (_end, picture, [from, to], inward, neighbour) => {
    const page = await newPhonePage(browser());
    await openGallery(page);
    await page.getByRole('button', { name: picture, exact: true }).click();
    await expect.poll(() => viewerTitle(page).textContent()).toBe(picture);
    await settle(page);
    // Taken once the viewer has settled; the strip must return to this same transform after the
    // swipe.
    const atRest = await wrapperOffset(page);
    await touchSwipe(page, from, to, 420);
    // The pager has sprung back to where it was and stopped: the swipe is over.
    await expect.poll(() => wrapperOffset(page)).toBe(atRest);
    await settle(page);
    await expect(viewerTitle(page).textContent()).resolves.toBe(picture);
    // Shows that the pager still answers after the refused swipe and that the neighbour on the
    // inner side is the right one.
    await page.keyboard.press(inward);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(neighbour);
    await page.context().close();
  });
});
