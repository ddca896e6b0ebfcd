import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductDescription } from './ProductDescription';
import { sanitizeDescription } from './sanitizeDescription';

describe('the product description', () => {
  it('keeps nothing that runs, loads or navigates', () => {
    const ran = vi.fn();
    (window as unknown as { ranFromDescription: () => void }).ranFromDescription = ran;
    const html = [
      '<h2>Care</h2>',
      '<script>window.ranFromDescription()</script>',
      '<img src="x" onerror="window.ranFromDescription()">',
      '<p onclick="window.ranFromDescription()">Wash <a href="javascript:window.ranFromDescription()">cold</a></p>',
      '<style>body{display:none}</style>',
      '<iframe src="https://evil.test/"></iframe>',
      '<object data="https://evil.test/x.swf"></object><embed src="https://evil.test/x">',
      '<a href="https://shop.test/">shop</a>',
    ].join('');
    const { container } = render(<ProductDescription descriptionHtml={html} />);

    expect(container.querySelector('script, style, iframe, object, embed, img, [onerror], [onclick], [href], [src]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Care' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('cold'));
    fireEvent.click(screen.getByText('shop'));
    fireEvent.click(screen.getByText(/Wash/));
    expect(ran).not.toHaveBeenCalled();
    expect(window.location.href).toBe('http://localhost:3000/');
  });

  it.each([
    ['', ''],
    [null, ''],
    ['<p>Plain <b>text</b></p>', '<p>Plain <b>text</b></p>'],
  ])('sanitises %j to %j', (html, out) => {
    expect(sanitizeDescription(html)).toBe(out);
  });

  it('styles h1 to h5 and leaves other elements to the defaults', () => {
    render(<ProductDescription descriptionHtml="<h1>One</h1><h3>Three</h3><p>Body</p>" />);
    const one = getComputedStyle(screen.getByRole('heading', { name: 'One' }));
    const three = getComputedStyle(screen.getByRole('heading', { name: 'Three' }));
    expect([one.fontSize, one.fontWeight, three.fontSize, three.fontWeight]).toEqual(['20px', '400', '20px', '400']);
    expect(three.color).not.toBe(one.color);
    expect(getComputedStyle(screen.getByText('Body')).fontSize).not.toBe('20px');
  });
});
