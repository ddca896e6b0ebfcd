/*
 * Checks WCAG contrast between ARGB colours, and the search that raises a text's alpha until it is
 * legible on a background. The ratios are compared with fixed numbers, while the search is judged
 * by contrastRatio itself.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, black, contrastRatio, legibleOn, white, withOpacity } from './color';

const screen = 0xff233830;

describe('contrastRatio', () => {
  it.each([
    { what: 'white on black', text: white, background: black, ratio: 21 },
    { what: 'the stock red on the screen colour', text: 0xfff44336, background: screen, ratio: 3.39 },
    { what: 'the stock green on the screen colour', text: 0xff4caf50, background: screen, ratio: 4.49 },
    { what: 'white at alpha 90 on the screen colour', text: 0x5affffff, background: screen, ratio: 2.95 },
  ])('$what: $ratio', ({ text, background, ratio }) => {
    // Cut to two places, as the audit reports it.
    expect(Math.floor(contrastRatio(text, background, background) * 100) / 100).toBe(ratio);
  });
});

describe('legibleOn', () => {
  it('raises a translucent colour to the least alpha that reaches 4.5:1', () => {
    const muted = withOpacity(white, 90 / 255);
    const legible = legibleOn(muted, screen);
    expect(contrastRatio(legible, screen, screen)).toBeGreaterThanOrEqual(4.5);
    // One alpha step is 2 ** 24, so this is the candidate just before the returned one. It must
    // still fall short, or the search went past the least alpha.
    expect(contrastRatio(legible - 2 ** 24, screen, screen)).toBeLessThan(4.5);
    expect(legible % 2 ** 24).toBe(0xffffff);
  });

  // White at 0.8 (alpha 204) passes on the first try. The other colour fails at each alpha below
  // 255, so the loop runs out.
  it.each([
    { what: 'a colour that stands out already stays', text: withOpacity(white, 0.8), background: screen, expected: withOpacity(white, 0.8) },
    { what: 'one that never does becomes opaque', text: withOpacity(0xff2a4038, 0.3), background: screen, expected: 0xff2a4038 },
  ])('$what', ({ text, background, expected }) => {
    expect(legibleOn(text, background)).toBe(expected);
    expect(alphaOf(legibleOn(text, background))).toBeGreaterThanOrEqual(alphaOf(text));
  });
});
