/*
 * Feeds productErrorTitle the shapes a failed load can throw, both bare values and Error objects,
 * and checks that a title comes through only from a JSON object whose "title" is a string.
 */
import { describe, expect, it } from 'vitest';
import { productErrorTitle } from './productError';

const fallback = 'There was an error while trying to load product';

describe('the title of a failed product load', () => {
  // A list and null parse without throwing, so the object check must turn them away; the number 3
  // fails the string check, and "Exception: boom" fails in the parse itself.
  it.each([
    ['a JSON failure text', JSON.stringify({ title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' }), 'The product not found'],
    ['an Error carrying JSON', new Error('{"title":"Network error. Failed to load product. Is the device online?","message":null}'), 'Network error. Failed to load product. Is the device online?'],
    ['a plain exception text', 'Exception: boom', fallback],
    ['a plain Error', new TypeError('cannot read'), fallback],
    ['a JSON list', '["title"]', fallback],
    ['JSON without a text title', '{"title":3,"message":"x"}', fallback],
    ['JSON null', 'null', fallback],
  ])('%s', (_name, error, title) => {
    expect(productErrorTitle(error)).toBe(title);
  });
});
