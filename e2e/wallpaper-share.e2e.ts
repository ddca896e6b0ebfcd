import { readFileSync } from 'node:fs';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseURL, browserForFile, newPhonePage, phoneViewport, settle, SHOTS } from './support/browser';

const GALLERY_1 = 'Gallery  1';

const browser = browserForFile();

/** From the dashboard through Gallery 1 into the viewer on its fifth picture. */
async function openViewer(page: Page): Promise<void> {
  await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
  const tiles = page.locator('.gallery-scroll button');
  await tiles.nth(4).waitFor();
  await tiles.nth(4).click();
  await page.locator('.picture-viewer .swiper-slide-active img').waitFor();
  await page.getByRole('button', { name: /SET AS WALLPAPER/ }).waitFor();
}

/** The asset path of the picture on screen, from the address the viewer shows it at. */
async function currentAssetUrl(page: Page): Promise<string> {
  const src = await page.locator('.picture-viewer .swiper-slide-active img').getAttribute('src');
  if (!src) throw new Error('No picture on screen');
  return new URL(src, page.url()).toString();
}

/** A screenshot once entry animations (page, dialog, snack bar) have settled. */
async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function downloaded(download: Download): Promise<Buffer> {
  const path = await download.path();
  if (!path) throw new Error(`Download failed: ${await download.failure()}`);
  return readFileSync(path);
}

describe('set as wallpaper and share, in the browser', () => {
  it('crops the picture to the screen shape, asks where it goes and offers it as a PNG', async () => {
    const page = await newPhonePage(browser());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await openViewer(page);
    await shot(page, 'wallpaper-1-viewer');

    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropButton.waitFor();
    await page.locator('.reactEasyCrop_CropArea').waitFor();
    await page.locator('[data-corner="bottomRight"]').waitFor();
    await shot(page, 'wallpaper-2-crop');

    // The crop area has the screen's shape.
    const area = await page.locator('.reactEasyCrop_CropArea').boundingBox();
    expect(area!.width / area!.height).toBeCloseTo(phoneViewport.width / phoneViewport.height, 2);
    // The crop view starts below the app bar with its 16-pixel bar: no part of the area lies under the bar.
    const appBar = (await page.locator('.picture-viewer header').boundingBox())!;
    const cropView = (await page.getByTestId('wallpaper-crop-view').boundingBox())!;
    expect(cropView.y).toBeGreaterThanOrEqual(appBar.y + appBar.height - 0.5);
    expect(area!.y).toBeGreaterThanOrEqual(cropView.y + 16 - 0.5);
    expect(area!.y + area!.height).toBeLessThanOrEqual(cropView.y + cropView.height - 80 + 0.5);

    // Dragging the handle towards the centre takes in less of the picture.
    const handle = (await page.locator('[data-corner="bottomRight"]').boundingBox())!;
    const [hx, hy] = [handle.x + handle.width / 2, handle.y + handle.height / 2];
    // The handle is whole: inside the picture's part of the crop view, clear of the bottom bar and the screen edge.
    // It is a round dot of 26 turned by -30 degrees: its box is wider than the dot, so the dot is measured.
    const dotRadius = 13;
    expect(hy + dotRadius).toBeLessThanOrEqual(cropView.y + cropView.height - 80 + 0.5);
    expect(hx + dotRadius).toBeLessThanOrEqual(phoneViewport.width + 0.5);
    await page.mouse.move(hx, hy);
    await page.mouse.down();
    await page.mouse.move(hx - 60, hy - 130, { steps: 6 });
    await page.mouse.up();
    await shot(page, 'wallpaper-2b-zoomed');

    await cropButton.click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    await shot(page, 'wallpaper-3-location');
    // Standard one-line rows with a leading icon, the last with 12 pixels more below.
    const rowHeights = await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => [row.textContent, Math.round(row.getBoundingClientRect().height)]));
    expect(rowHeights).toEqual([
      ['Home screen', 56],
      ['Lock screen', 56],
      ['Both', 68],
    ]);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Home screen' }).click();
    // A browser cannot set a wallpaper: it says that it offered the picture instead.
    const snack = page.getByText('Picture saved to your downloads', { exact: true });
    await snack.waitFor();
    await shot(page, 'wallpaper-4-set');

    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    await file.saveAs(`${SHOTS}/wallpaper-5-cropped.png`);
    const { width, height } = pngSize(await downloaded(file));
    expect(Math.abs(width / height - phoneViewport.width / phoneViewport.height)).toBeLessThan(0.005);
    expect(height).toBeGreaterThan(500);
    expect(height).toBeLessThan(1920 * 0.9);
    // The crop ran in a worker, off the page's thread.
    expect(workers.some((url) => /cropWorker/.test(url))).toBe(true);
    // Back on the pictures, the location dialog gone.
    await expect.poll(() => page.getByText('Set wallpaper', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows "Sharing" while the picture is made ready and hands out the asset exactly', async () => {
    const page = await newPhonePage(browser());
    await openViewer(page);
    const assetUrl = await currentAssetUrl(page);
    const name = new URL(assetUrl).pathname.split('/').pop()!;
    const expected = Buffer.from(await (await fetch(new URL(new URL(assetUrl).pathname, baseURL()))).arrayBuffer());

    // Hold the asset a moment so the dialog can be seen.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(`**/${name}`, async (route) => {
      await held;
      await route.continue();
    });

    // Chromium on Linux has no Web Share API: the file comes as a download.
    const shareSupported = await page.evaluate(() => typeof navigator.canShare === 'function');
    expect(shareSupported).toBe(false);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Sharing' });
    await dialog.waitFor();
    await shot(page, 'share-1-sharing');
    // A tap beside it does not close it.
    await page.mouse.click(10, 10);
    expect(await dialog.isVisible()).toBe(true);
    release();

    const file = await download;
    expect(file.suggestedFilename()).toBe(name);
    expect((await downloaded(file)).equals(expected)).toBe(true);
    await dialog.waitFor({ state: 'detached' });
    // Without a share sheet the file went into the downloads, and the snack bar says so.
    await page.getByText('Picture saved to your downloads', { exact: true }).waitFor();
    await shot(page, 'share-2-done');
    await page.context().close();
  });

  it.each([
    { drag: 0.75, shared: 5, resting: 'nearer the next page' },
    { drag: 0.25, shared: 4, resting: 'nearer its own page' },
  ])('shares picture $shared while a drag holds the pager $resting', async ({ drag, shared }) => {
    const page = await newPhonePage(browser());
    await openViewer(page);
    const src = await page.locator('.picture-viewer .swiper-slide').nth(shared).locator('img').getAttribute('src');
    const name = src!.split('/').pop()!;

    // Once the viewer has come to rest, a drag is held while the share button is pressed from the keyboard.
    await settle(page);
    const [x, y] = [phoneViewport.width * 0.9, 420];
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x - phoneViewport.width * drag, y, { steps: 8 });
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Share', exact: true }).focus();
    await page.keyboard.press('Enter');
    expect((await download).suggestedFilename()).toBe(name);
    await page.mouse.up();
    await page.context().close();
  });
});
