/*
 * Checks the description at two levels. Rendering the component with active markup shows that the
 * resulting DOM neither runs nor navigates, while a table of inputs pins the sanitiser's exact
 * output strings. A last test reads computed styles to confirm which elements the heading rules
 * reach.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductDescription } from './ProductDescription';
import { sanitizeDescription } from './sanitizeDescription';

describe('the product description', () => {
  // Each fragment tries a different route to the same spy: a script element, an error handler, a
  // click handler and a javascript link. The frames, objects, styles and plain link are there to
  // be removed or made inert.
  it('keeps nothing that runs, loads or navigates', () => {
    const ran = vi.fn();
    // The spy has to sit on window, because inline scripts and handlers look names up in the
    // global scope.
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

    // One selector covers forbidden elements and forbidden attributes. Even the ordinary https
    // link must lose its href, and the picture goes altogether because its address is not https.
    expect(container.querySelector('script, style, iframe, object, embed, img, [onerror], [onclick], [href], [src]')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Care' })).toBeInTheDocument();
    // The text of removed links must survive, or these lookups would throw. The clicks cover both
    // former links and the paragraph that carried a click handler.
    fireEvent.click(screen.getByText('cold'));
    fireEvent.click(screen.getByText('shop'));
    fireEvent.click(screen.getByText(/Wash/));
    expect(ran).not.toHaveBeenCalled();
    // The page address is compared as well, since a link could navigate without calling the spy.
    expect(window.location.href).toBe('http://localhost:3000/');
  });

  // Expected form of a kept picture: its own attributes first, then the referrer policy. The order
  // matters because whole strings are compared.
  const img = (attributes: string) => `<img ${attributes} referrerpolicy="no-referrer">`;
  // Each row is an input and its exact output. Style declarations come out in a fixed order
  // whatever the input order: text-align, font-weight, font-style, color. A srcset is dropped
  // whole when one candidate is not https, so the row with a 2x https and a 3x http entry keeps
  // only src.
  it.each([
    ['', ''],
    [null, ''],
    ['<p>Plain <b>text</b></p>', '<p>Plain <b>text</b></p>'],
    // Kept: https pictures and the few text styles.
    ['<img src="https://cdn.test/a.png" alt="Apron" width="200">', img('src="https://cdn.test/a.png" alt="Apron" width="200"')],
    ['<img src="https://cdn.test/a.png" srcset="https://cdn.test/a2.png 2x, https://cdn.test/a3.png 3x">', img('src="https://cdn.test/a.png" srcset="https://cdn.test/a2.png 2x, https://cdn.test/a3.png 3x"')],
    ['<picture><source srcset="https://cdn.test/b.png"><img src="https://cdn.test/a.png"></picture>', img('src="https://cdn.test/a.png"')],
    [
      '<p style="text-align: center; color: red; font-weight: bold; font-style: italic">x</p>',
      '<p style="text-align: center; font-weight: bold; font-style: italic; color: red">x</p>',
    ],
    ['<p style="color: rgb(10, 20, 30); font-weight: 700">x</p>', '<p style="font-weight: 700; color: rgb(10, 20, 30)">x</p>'],
    // Hostile: what loads from elsewhere than https, runs, or lays itself over the page.
    ['<img src="http://cdn.test/a.png"><img src="//cdn.test/a.png"><img src="data:image/png;base64,AAAA"><img src="javascript:alert(1)">', ''],
    ['<img src="https://cdn.test/a.png" onerror="alert(1)" onload="alert(2)">', img('src="https://cdn.test/a.png"')],
    ['<img src="https://cdn.test/a.png" srcset="https://cdn.test/a2.png 2x,http://evil.test/a3.png 3x">', img('src="https://cdn.test/a.png"')],
    ['<img src="https://cdn.test/a.png" srcset="data:image/png;base64,AAAA 2x">', img('src="https://cdn.test/a.png"')],
    ['<p src="https://cdn.test/a.png" srcset="https://cdn.test/a.png">x</p>', '<p>x</p>'],
    ['<p style="background-image: url(https://evil.test/x); color: red">x</p>', '<p style="color: red">x</p>'],
    ['<p style="color: expression(alert(1))">x</p><p style="color: var(--x)">y</p>', '<p>x</p><p>y</p>'],
    ['<div style="position: fixed; inset: 0" class="MuiBackdrop-root">x</div>', '<div>x</div>'],
    ['<svg><image href="https://evil.test/x"/></svg><video src="https://evil.test/v.mp4" poster="https://evil.test/p.png"></video>', ''],
    ['<table background="https://evil.test/b.png"><tbody><tr><td>x</td></tr></tbody></table>', '<table><tbody><tr><td>x</td></tr></tbody></table>'],
    ['<a href="https://shop.test/" target="_blank"><img src="https://cdn.test/a.png"></a>', `<a>${img('src="https://cdn.test/a.png"')}</a>`],
  ])('sanitises %j to %j', (html, out) => {
    expect(sanitizeDescription(html)).toBe(out);
  });

  // Both headings share size and weight and differ only in colour, since h1 is drawn with alpha
  // 255 and h3 with 140. The paragraph shows that the 20px rule does not spread beyond headings.
  it('styles h1 to h5 and leaves other elements to the defaults', () => {
    render(<ProductDescription descriptionHtml="<h1>One</h1><h3>Three</h3><p>Body</p>" />);
    const one = getComputedStyle(screen.getByRole('heading', { name: 'One' }));
    const three = getComputedStyle(screen.getByRole('heading', { name: 'Three' }));
    expect([one.fontSize, one.fontWeight, three.fontSize, three.fontWeight]).toEqual(['20px', '400', '20px', '400']);
    expect(three.color).not.toBe(one.color);
    expect(getComputedStyle(screen.getByText('Body')).fontSize).not.toBe('20px');
  });
});
