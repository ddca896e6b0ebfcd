// The axe-core audit of a page as it is now, shared by the tests that check screens with it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type * as Axe from 'axe-core';
import type { Page } from 'playwright-core';
import { settle } from './browser';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Texts whose colour and background the app's configuration fixes, left below 4.5:1 on purpose;
 * only their colour contrast is let through.
 */
const fixedColourTexts = [
  // White texts on the location dialog's coloured surface.
  '.wallpaper-location-dialog *',
  // The stock line's red and green on the screen background.
  '[data-testid="stock-status"] span',
];

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

/**
 * The serious and critical axe violations of the page as it is now, less the fixed colours above,
 * and any content outside the landmarks.
 */
export async function audit(page: Page): Promise<Finding[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(async (allowed) => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
    const results = await axe.run(document, { resultTypes: ['violations'] });
    const letThrough = (rule: string, target: string) => {
      if (rule !== 'color-contrast') return false;
      const element = document.querySelector(target);
      return !!element && allowed.some((selector) => element.matches(selector));
    };
    return results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical' || violation.id === 'region')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        targets: violation.nodes.map((node) => node.target.map(String).join(' ')).filter((target) => !letThrough(violation.id, target)),
      }))
      .filter((finding) => finding.targets.length > 0);
  }, fixedColourTexts);
}

