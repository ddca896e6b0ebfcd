/*
 * Checks the hand-over between the gallery table and the helpers that turn its rows into asset
 * paths and titles. The tests read the real table, so a changed row must still fit the expected
 * numbers, stamp shape and path count.
 */
import { allAssetPaths, assetPath, galleryTable, galleryTitle } from './galleryData';

describe('galleryTable', () => {
  it('holds six galleries of fifteen pictures, each number with its own stamp', () => {
    expect(galleryTable.map((g) => g.n)).toEqual([1, 2, 3, 4, 5, 6]);
    for (const gallery of galleryTable) {
      expect(gallery.numbers).toHaveLength(15);
      expect(gallery.stamps).toHaveLength(15);
      // The exact match also catches blanks or empty pieces left over from splitting the stamp
      // text.
      for (const stamp of [...gallery.stamps, gallery.coverStamp]) expect(stamp).toMatch(/^\d{6}$/);
    }
  });

  it('numbers Gallery 1 from 31 to 25, 23 to 21 and 5 to 1: 24 and 6 to 20 are absent', () => {
    const numbers = galleryTable[0].numbers;
    expect(numbers).toEqual([31, 30, 29, 28, 27, 26, 25, 23, 22, 21, 5, 4, 3, 2, 1]);
    for (const absent of [24, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]) {
      expect(numbers).not.toContain(absent);
    }
  });

  it.each(galleryTable.map((g) => [g.n, g] as const))('lists Gallery %i from the highest number down', (_n, gallery) => {
    // Sorts a copy, because sort works in place and would alter the shared table.
    expect([...gallery.numbers].sort((a, b) => b - a)).toEqual(gallery.numbers);
    // Sorting lets equal neighbours pass, so repeats need this check.
    expect(new Set(gallery.numbers).size).toBe(15);
  });

  // Gallery 1 has gaps and is tested above. Here 46 down to 32 is exactly 15 numbers, so with the
  // length and uniqueness checks the two ends leave no room for a gap.
  it.each([
    [2, 46, 32],
    [3, 61, 47],
    [4, 76, 62],
    [5, 91, 77],
    [6, 106, 92],
  ])('numbers Gallery %i from %i down to %i', (n, first, last) => {
    const numbers = galleryTable[n - 1].numbers;
    expect(numbers[0]).toBe(first);
    expect(numbers[14]).toBe(last);
  });

  it('gives routes of the generated form, each unique', () => {
    const routes = galleryTable.map((g) => g.route);
    for (const route of routes) expect(route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(new Set(routes).size).toBe(6);
  });
});

describe('asset paths', () => {
  it('joins the folder of the route and the thirteen-digit stamp', () => {
    expect(assetPath('/photogallery_1618594303_945019c9d0', '359214')).toBe(
      'downloaded_assets/photogallery_1618594303_945019c9d0/file_1619482359214.jpg',
    );
  });

  // Six galleries give 6 × (15 + 1) = 96, and the path looked up below is Gallery 1's cover.
  it('lists 96 distinct paths: 90 pictures and 6 covers', () => {
    const paths = allAssetPaths();
    expect(paths).toHaveLength(96);
    expect(new Set(paths).size).toBe(96);
    expect(paths).toContain('downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619482310878.jpg');
  });
});

it('writes gallery titles with two blanks before the number', () => {
  expect(galleryTitle(1)).toBe('Gallery  1');
});
