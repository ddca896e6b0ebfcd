/*
 * Drives the pager through the store and watches which slide Swiper marks as active. The cases
 * separate a change of picture, which moves the carousel, from a change of variant alone, which
 * does not. The variant lookup, the picture tag and the slide scaling are also checked directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { heroTagOf } from './NetworkPicture';
import { ProductImagePager, variantPictureFor } from './ProductImagePager';
import { OptionPayload } from './selection';
import { renderPart, select } from '../../test/store/productHarness';
import { shirt, testProduct } from '../../test/store/testProducts';

const shirtId = 'gid://shopify/Product/7';
/**
 * Gives a complete selection, with colour at position 0 and size at 1, so 'Red' and 'M' match the
 * title 'Red / M'.
 */
const chosen = (colour: string, size: string) => [new OptionPayload('c', colour, 0), new OptionPayload('s', size, 1)];
/**
 * Reads the address from Swiper's active slide; undefined when there is none.
 */
const activeSlide = () => document.querySelector('.swiper-slide-active [data-picture]')?.getAttribute('data-picture');

describe('the product pictures', () => {
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i pictures the thumbnail strip is shown: %s', (count, strip) => {
    // Cutting the list to 0, 1 or 2 addresses covers both sides of the strip's more-than-one
    // condition.
    const images = ['https://cdn.test/1.jpg', 'https://cdn.test/2.jpg'].slice(0, count);
    renderPart(<ProductImagePager product={testProduct({ images })} />, { selectionsFor: ['gid://shopify/Product/1'] });
    expect(screen.queryByRole('list', { name: 'Thumbnails' }) !== null).toBe(strip);
    expect(document.querySelectorAll('.swiper-slide')).toHaveLength(count);
  });

  it('jumps to the picture of the chosen variant and stays when a later choice names no variant', async () => {
    const { store } = renderPart(<ProductImagePager product={shirt()} />, { selectionsFor: [shirtId] });
    await screen.findByRole('list', { name: 'Thumbnails' });
    expect(activeSlide()).toBe('https://cdn.test/a.jpg');

    select(store, shirtId, chosen('Red', 'M'));
    expect(activeSlide()).toBe('https://cdn.test/c.jpg');
    // Colour alone matches no full variant title, so the lookup gives undefined and the previous
    // picture stays.
    select(store, shirtId, [new OptionPayload('c', 'Blue', 0)]);
    expect(activeSlide()).toBe('https://cdn.test/c.jpg');
  });

  it('does not jump again for a new variant with the same picture after the user moved away', async () => {
    const { store } = renderPart(<ProductImagePager product={shirt()} />, { selectionsFor: [shirtId] });
    select(store, shirtId, chosen('Red', 'M'));
    expect(activeSlide()).toBe('https://cdn.test/c.jpg');
    // The thumbnail moves the carousel without changing the selected address, which remains that
    // of c.jpg.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Picture 1' })));
    expect(activeSlide()).toBe('https://cdn.test/a.jpg');
    // This variant has the same picture as the one before, so the address does not change and
    // nothing jumps.
    select(store, shirtId, chosen('Blue', 'M'));
    expect(activeSlide()).toBe('https://cdn.test/a.jpg');
  });

  it('takes the picture only from a variant titled exactly as the selection', () => {
    const defaultOnly = testProduct({ variants: [{ title: 'Default Title', image: 'https://cdn.test/d.jpg' }], images: ['https://cdn.test/d.jpg'] });
    // Three distinct results: undefined when no title matches, an empty address for a variant
    // without a picture, and otherwise the picture's address.
    expect(variantPictureFor(defaultOnly, '')).toBeUndefined();
    expect(variantPictureFor(shirt(), 'Blue / S')).toBe('');
    expect(variantPictureFor(shirt(), 'Red / M')).toBe('https://cdn.test/c.jpg');
  });

  it('tags a picture with the Base64 of its address', () => {
    // The ü takes two bytes in UTF-8 but one in Latin-1, so encoding the characters directly would
    // give another tag.
    expect(heroTagOf('https://cdn.test/ü.jpg')).toBe(Buffer.from('https://cdn.test/ü.jpg', 'utf8').toString('base64'));
  });
});

describe('the carousel scale', () => {
  // Distances 1 and -1 must give the same factor, as the slides on both sides shrink alike.
  it('keeps the centre slide whole, eases its neighbours out above the linear 0.7 and hides slides 4 away', async () => {
    const { slideScale } = await import('./carouselScale');
    expect(slideScale(0)).toBe(1);
    expect(slideScale(1)).toBeGreaterThan(0.7);
    expect(slideScale(1)).toBeLessThan(1);
    expect(slideScale(-1)).toBe(slideScale(1));
    expect(slideScale(4)).toBe(0);
  });
});
