import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductHeader } from './ProductHeader';
import { testProduct } from '../../test/store/testProducts';

describe('the product header', () => {
  it.each([
    [['Kitchen', 'Sale'], 'Kitchen'],
    [[], ''],
  ])('with the collections %j shows the collection line %j over the title', (collections, line) => {
    render(<ProductHeader product={testProduct({ title: 'Mug', collections })} />);
    expect(screen.getByTestId('product-collection').textContent).toBe(line);
    expect(screen.getByRole('heading', { name: 'Mug' })).toBeInTheDocument();
  });
});
