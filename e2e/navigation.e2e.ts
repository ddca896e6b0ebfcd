/*
 * Scrolls a gallery, opens a picture over it, goes back through the browser history and checks
 * that the scroll offsets are unchanged. Both readings are maps from element path to offset, so
 * they match only if the elements keep their places in the tree.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserForFile, newPhonePage, steady } from './support/browser';

const browser = browserForFile();

/** Scroll offsets of every scrolled element of the visible screen, keyed by a stable path. */
function scrolledOffsets(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const out: Record<string, number> = {};
    const pathOf = (el: Element): string => {
      const parts: string[] = [];
      // Stops below body, so a div that is body's second child gives "DIV:1"; the root element,
      // having no parent, gets index -1.
      for (let e: Element | null = el; e && e !== document.body; e = e.parentElement) {
        parts.unshift(`${e.tagName}:${Array.prototype.indexOf.call(e.parentElement?.children ?? [], e)}`);
      }
      return parts.join('/');
    };
    for (const el of [document.scrollingElement, ...document.querySelectorAll('*')]) {
      // Unscrolled elements are left out, so an empty map means nothing has moved yet.
      if (el && el.scrollTop > 0) out[pathOf(el)] = el.scrollTop;
    }
    return out;
  });
}

describe('navigation through the browser history', () => {
  test('browser back returns to the covered screen with its scroll position kept', async () => {
    const page = await newPhonePage(browser());
    await page.setViewportSize({ width: 390, height: 560 });
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
    const cells = page.getByRole('button', { name: /^Image \(\d+\)$/ });
    await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(15);

    // The wheel scrolls whatever lies under the pointer, so it must be over the grid first.
    await cells.first().hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => Object.keys(await scrolledOffsets(page)).length).toBeGreaterThan(0);
    // The wheel's smooth scroll has come to rest.
    const before = await steady(page, () => scrolledOffsets(page));

    await cells.nth(10).click();
    await page.getByRole('button', { name: 'Zoom' }).waitFor();
    await page.goBack();
    // The offsets are then read once, without polling, so the viewer must be gone by now.
    await page.getByRole('button', { name: 'Zoom' }).waitFor({ state: 'hidden' });

    expect(await scrolledOffsets(page)).toEqual(before);
    await page.context().close();
  });
});
