/*
 * Renders the header with and without collections, then measures the contrast of the collection
 * line as drawn under the main theme.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeScope, contrastRatio, mainTheme } from '../../config/theme';
import { ProductHeader } from './ProductHeader';
import { testProduct } from '../../test/store/testProducts';

describe('the product header', () => {
  // With two collections only the first appears; with none the line is still in the document, but
  // empty.
  it.each([
    [['Kitchen', 'Sale'], 'Kitchen'],
    [[], ''],
  ])('with the collections %j shows the collection line %j over the title', (collections, line) => {
    render(<ProductHeader product={testProduct({ title: 'Mug', collections })} />);
    expect(screen.getByTestId('product-collection').textContent).toBe(line);
    expect(screen.getByRole('heading', { name: 'Mug' })).toBeInTheDocument();
  });

  it('draws the muted collection line readable on the page: 4.5:1 at least', () => {
    render(
      <AppThemeScope theme={mainTheme()}>
        <ProductHeader product={testProduct({ title: 'Mug', collections: ['Kitchen'] })} />
      </AppThemeScope>,
    );
    // A computed colour in rgb() form has no fourth number, so alpha defaults to 1.
    const [r, g, b, a = 1] = getComputedStyle(screen.getByTestId('product-collection')).color.match(/[\d.]+/g)!.map(Number);
    // Packs the channels as ARGB. Multiplication keeps the value positive: alpha 0.5 gives 128 * 2
    // ** 24 = 2147483648, where 128 << 24 would be negative.
    const shown = Math.round(a! * 255) * 2 ** 24 + r! * 2 ** 16 + g! * 2 ** 8 + b!;
    const page = mainTheme().screenBackground;
    expect(contrastRatio(shown, page, page)).toBeGreaterThanOrEqual(4.5);
    // Still muted: not the full colour.
    expect(a).toBeLessThan(1);
  });
});
