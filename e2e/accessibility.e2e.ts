// Every screen checked with axe-core and for touch targets on a phone-sized screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { audit } from './support/audit';
import { SHOTS, browserForFile, newPhonePage, settle, type PhonePageOptions } from './support/browser';
import { storefrontForFile, storefrontPageOptions } from './support/storefrontPage';

/**
 * Default screen for `openPhone`, in CSS pixels. What lies outside these 412 x 915 is skipped by
 * `smallTargets`, so the size also decides which controls get measured.
 */
const phone = { width: 412, height: 915 };
const browser = browserForFile();

/**
 * One control that failed the size rule. Width and height are those of its drawn box, rounded, not
 * of the area that takes taps.
 */
interface SmallTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * Every control on screen and not covered whose box is under 48 x 48 and whose hit area (what a
 * tap within 24 of its centre lands on) is not that size either.
 */
function smallTargets(page: Page): Promise<SmallTarget[]> {
  // The callback is serialised and run inside the page, so it can use nothing from this module.
  // That is why the limit and the helper are declared in it, and why plain data comes back instead
  // of elements.
  return page.evaluate(() => {
    const min = 48;
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), [role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="menuitem"], [role="option"], [role="link"], .crop-handle',
    );
    const found: SmallTarget[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // A control cut off by an edge of the screen is left out, since its probes would fall
      // outside the viewport and fail whatever its size. The half pixel allows for fractional
      // layout positions.
      const onScreen = box.width > 0 && box.height > 0 && box.left >= -0.5 && box.top >= -0.5 && box.right <= innerWidth + 0.5 && box.bottom <= innerHeight + 0.5;
      if (!onScreen) continue;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // True when the topmost element at the point is the control or something inside it, such as
      // its icon. Points outside the viewport give null and count as a miss.
      const hit = (px: number, py: number) => {
        const at = document.elementFromPoint(px, py);
        return !!at && control.contains(at);
      };
      // Covered by another layer, or not taking taps at all (a disabled button).
      if (!hit(x, y)) continue;
      // A box of 47.5 or more each way is big enough by itself and needs no probing.
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      // Nine points, 23.5 from the centre each way: a 32 x 32 button centred on (100, 200) is
      // probed at x 76.5, 100 and 123.5 with y 176.5, 200 and 223.5. It passes when all nine land
      // on it, as they do when a pseudo-element widens its tap area.
      const reach = min / 2 - 0.5;
      const probes = [-reach, 0, reach].flatMap((dx) => [-reach, 0, reach].map((dy) => [x + dx, y + dy] as const));
      if (probes.every(([px, py]) => hit(px, py))) continue;
      // Joined with `||` so that an empty label or text also falls through. An icon button with
      // neither is reported by the start of its markup, which is enough to find it.
      const name = control.getAttribute('aria-label') || control.textContent?.trim() || control.outerHTML.slice(0, 80);
      found.push({ name, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return found;
  });
}

/** Audits the screen as it is and measures its touch targets; both come back empty when all is well. */
async function check(page: Page, screen: string): Promise<void> {
  // Both measurements are taken before the assertion, so one failure shows the two results
  // together. `expect.soft` notes the failure and lets the test go on to the later screens; the
  // screen name stands on both sides so that the diff tells which one it was.
  const findings = await audit(page);
  const small = await smallTargets(page);
  expect.soft({ screen, findings, small }).toEqual({ screen, findings: [], small: [] });
}

/**
 * The options are spread last, so a caller may replace the viewport as well as add to the set-up.
 */
function openPhone(options: PhonePageOptions = {}): Promise<Page> {
  return newPhonePage(browser(), { viewport: phone, ...options });
}

/**
 * The last layer not hidden is taken as the one on top. A locator is looked up again at each use,
 * so the same call follows the navigation, but it can still find the old layer until the next
 * screen is in place.
 */
const topLayer = (page: Page) => page.locator('.nav-layer:not(.nav-hidden)').last();

describe('accessibility of the app screens', () => {
  it('dashboard, drawer, search results, gallery, viewer, crop page, location dialog and about screen', async () => {
    const page = await openPhone();
    await page.locator('img[elementtiming="dashboard-tile"]').nth(5).waitFor();
    // The test ad is waited for so that the audit covers the screen with its banner and not the
    // state before it.
    await topLayer(page).getByRole('img', { name: 'Test ad' }).waitFor({ timeout: 15_000 });
    await check(page, 'dashboard');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Hollimere' });
    await drawer.waitFor();
    await check(page, 'drawer');
    // The drawer has to be hidden before the next step, or it could still lie over the Search
    // button.
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    // The reveal has to reach its full value before the field is filled and the results are
    // measured; a bar still opening would give passing sizes and positions.
    await expect.poll(() => page.getByTestId('search-bar-reveal').getAttribute('data-reveal')).toBe('1.000');
    await field.fill('Image (5)');
    await page.locator('[data-search-results]').getByText('Gallery  1', { exact: true }).first().waitFor();
    await check(page, 'search results');
    await page.getByRole('button', { name: 'Close search', exact: true }).click();
    await field.waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
    await page.getByRole('button', { name: 'Image (31)', exact: true }).waitFor();
    await topLayer(page).getByRole('img', { name: 'Test ad' }).waitFor({ timeout: 15_000 });
    await check(page, 'gallery');

    await page.getByRole('button', { name: 'Image (27)', exact: true }).click();
    await page.locator('.picture-viewer .swiper-slide-active img').waitFor();
    await topLayer(page).getByRole('img', { name: 'Test ad' }).waitFor({ timeout: 15_000 });
    await check(page, 'viewer');

    await page.getByRole('button', { name: /SET AS WALLPAPER/ }).click();
    const cropButton = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropButton.waitFor({ timeout: 20_000 });
    // The crop handles are among the measured controls, so the audit waits for one of them as well
    // as for the button.
    await page.locator('[data-corner="bottomRight"]').waitFor();
    await check(page, 'crop page');

    await cropButton.click();
    const locationDialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await locationDialog.waitFor({ timeout: 20_000 });
    await check(page, 'location dialog');

    await locationDialog.getByRole('button', { name: 'Home screen' }).click();
    await page.getByText('Picture saved to your downloads', { exact: true }).waitFor();
    // The snack bar is measured at rest; while it is still moving its lower edge would say nothing
    // about where it ends up.
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/accessibility-snack-bar-over-banner.png` });
    await expectSnackBarAboveBanner(page);

    await page.getByRole('button', { name: 'Back' }).click();
    // Waits until the viewer is out of the document, so that `topLayer` in the next step cannot
    // resolve to it.
    await page.locator('.picture-viewer').waitFor({ state: 'detached' });
    await topLayer(page).getByRole('banner').getByRole('button', { name: 'About' }).click();
    await page.getByText('VERSION 2.30.8 / 3.4.1').waitFor();
    await check(page, 'about screen');
    await page.context().close();
  });

  it('the consent dialog of a first visit', async () => {
    const page = await openPhone({ ads: { consentAnswered: false, pingReply: { isEnabled: true } } });
    const dialog = page.getByRole('dialog', { name: 'Your privacy' });
    await dialog.waitFor({ timeout: 15_000 });
    await check(page, 'consent dialog');
    await page.context().close();
  });

  it('the rate dialog, opened by the app with focus inside and no focus ring', async () => {
    const page = await openPhone({
      beforeOpen: async (p) => {
        // Runs in the page ahead of its own scripts, so the app finds both values at its start.
        // The date is one day back (86,400,000 ms) and is passed as an argument because the
        // callback cannot reach variables of this module.
        await p.addInitScript((due) => {
          localStorage.setItem('CapacitorStorage.rateApp_minimumDate', due);
          localStorage.setItem('CapacitorStorage.rateApp_launches', '4');
        }, String(Date.now() - 24 * 60 * 60 * 1000));
      },
    });
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor({ timeout: 15_000 });
    await check(page, 'rate dialog');
    // Inside the dialog for a screen reader, with nothing drawn as focused.
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'))).toBe('Rate app');
    // Focus being inside the dialog is not enough: the two counts show that neither the browser
    // nor the component library draws a ring for it.
    expect(await page.locator(':focus-visible').count()).toBe(0);
    expect(await dialog.locator('.Mui-focusVisible').count()).toBe(0);
    // The keyboard brings the ring.
    await page.keyboard.press('Tab');
    // Exactly one button carries the ring after Tab, which also shows that the zero counts above
    // were not due to a selector that never matches.
    await expect.poll(() => dialog.locator('button:focus-visible').count()).toBe(1);
    await page.context().close();
  });
});

/** The snack bar showing ends where the banner strip begins. */
async function expectSnackBarAboveBanner(page: Page): Promise<void> {
  // Status regions without text are filtered out, as they have no message to measure, and the last
  // of the rest is taken.
  const snack = (await page.getByRole('status').filter({ hasText: /\S/ }).last().boundingBox())!;
  const strip = (await topLayer(page).getByTestId('banner-slot').filter({ visible: true }).boundingBox())!;
  // Touching is allowed, with half a pixel for rounding: with the strip at y 790 the snack bar may
  // end at 790.5 but not at 791.
  expect(snack.y + snack.height).toBeLessThanOrEqual(strip.y + 0.5);
}

describe('accessibility of the product page', () => {
  const storefront = storefrontForFile();

  it('without and with options chosen', async () => {
    const page = await openPhone(storefrontPageOptions(storefront()));
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await field.waitFor();
    await field.fill('apron');
    await page.getByRole('button', { name: /Linen Apron/ }).click();
    const product = topLayer(page).locator('.product-column');
    await product.getByRole('heading', { name: 'Linen Apron' }).waitFor();
    await product.getByText('Select product option', { exact: true }).waitFor();
    await check(page, 'product page');
    const chips = product.getByRole('radiogroup', { name: 'Colour' });
    await page.screenshot({ path: `${SHOTS}/accessibility-product-chips.png` });
    // The strip that scrolls the chips sideways keeps their shadow whole above and below.
    const room = await chips.evaluate((strip) => {
      const chip = strip.querySelector('button')!;
      // A computed shadow reads like `rgba(0, 0, 0, 0.2) 0px 2px 4px 0px`. Only numbers followed
      // by `px` are picked, which leaves out the colour; they come as x offset, y offset, blur,
      // spread, so the first is skipped. With several shadows the first one is measured.
      const [, dy, blur] = getComputedStyle(chip).boxShadow.match(/-?[\d.]+(?=px)/g)!.map(Number);
      const [outer, inner] = [strip.getBoundingClientRect(), chip.getBoundingClientRect()];
      // The shadow reaches blur minus offset above the chip and blur plus offset below it: with
      // offset 2 and blur 4 that is 2 above and 6 below. A negative result is the part the strip
      // would cut off.
      return { above: inner.top - (blur! - dy!) - outer.top, below: outer.bottom - (inner.bottom + blur! + dy!) };
    });
    expect(room.above).toBeGreaterThanOrEqual(0);
    expect(room.below).toBeGreaterThanOrEqual(0);

    await chips.getByRole('radio', { name: 'Slate' }).click();
    // Without `exact` a name matches any part of the label in either case, so the size group may
    // hold just one option with an "s" in it; two matches would make the click fail.
    await product.getByRole('radiogroup', { name: 'Size' }).getByRole('radio', { name: 'S' }).click();
    await product.getByText('In Stock', { exact: true }).waitFor();
    await check(page, 'product page with options');
    // The screenshot takes in the viewport alone, so the chips have to be scrolled back into it
    // first.
    await chips.scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/accessibility-product-chips-chosen.png` });
    await page.context().close();
  });
});
