/*
 * Checks which address schemes count as web addresses, then drives the browser's launcher up to
 * the click on the link it builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLauncher, isWebAddress } from './appLauncher';
import { currentPlatform } from './module';

afterEach(() => {
  appLauncher.reset();
  currentPlatform.reset();
});

describe('app launcher', () => {
  // The upper-case row is accepted because `URL` lower-cases the scheme; `example.com` is refused
  // because it does not parse without a base.
  it.each([
    ['https://example.com/dev', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['mailto:dev@example.com', false],
    ['example.com', false],
    ['', false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('in the browser opens web addresses only, in a new tab without a handle back to the app', async () => {
    const launcher = appLauncher.get();
    expect(await launcher.canOpen('https://example.com/dev')).toBe(true);
    expect(await launcher.canOpen('javascript:alert(1)')).toBe(false);
    // The link is not attached to the document, so the click is caught on the prototype. A
    // `function` is needed for `this` to be that link; a failed expectation throws through `click`
    // and makes `open` reject.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.href).toBe('https://example.com/dev');
      expect(this.target).toBe('_blank');
      expect(this.rel).toBe('noopener noreferrer');
    });
    await launcher.open('https://example.com/dev');
    expect(click).toHaveBeenCalledTimes(1);
  });
});
