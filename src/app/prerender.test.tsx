import { act, waitFor } from '@testing-library/react';
import { buildAppConfig } from '../config/generated';
import { appElement, prerenderedRouteAttribute } from './appElement';
import { onEarlyPress } from './earlyTaps';
import { prerenderInitialRoute, prerenderPage } from './prerender';

const template = `<!doctype html><html><head><title>Hollimere</title></head><body><div id="root"></div></body></html>`;

/** Puts the built page's head and body into the test document and runs its page script. */
function loadPage(html: string, hash = ''): void {
  const page = new DOMParser().parseFromString(html, 'text/html');
  document.head.innerHTML = page.head.innerHTML;
  document.body.innerHTML = page.body.innerHTML;
  window.history.replaceState(null, '', `/${hash}`);
  for (const script of page.body.querySelectorAll('script')) new Function(script.textContent ?? '')();
}

type WithEarlyTaps = Window & { __hollimereEarlyTaps?: { stop(): void } };

afterEach(async () => {
  (window as WithEarlyTaps).__hollimereEarlyTaps?.stop();
  delete (window as WithEarlyTaps).__hollimereEarlyTaps;
  // A hydrated app left running would go on after the test environment is gone.
  const { unmountApp } = await import('./binding');
  act(() => unmountApp());
  document.head.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

describe('the page made at build time', () => {
  const page = prerenderInitialRoute();
  const html = prerenderPage(template, page);

  test('holds the dashboard with its six tiles, the preloads of their pictures in the head', () => {
    loadPage(html);
    const root = document.getElementById('root')!;
    expect(root.getAttribute(prerenderedRouteAttribute)).toBe(buildAppConfig().initialRoute);
    const tiles = [...root.querySelectorAll('[data-dashboard-tile]')].map((tile) => tile.getAttribute('data-tile-title'));
    expect(tiles).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Gallery  ${n}`));
    const pictures = [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    const preloads = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => link.getAttribute('href'));
    expect(preloads).toEqual(pictures);
    expect(root.querySelector('link')).toBeNull();
    expect(document.getElementById('app-font-faces')?.textContent).toContain('font-family: "Lato"');
  });

  test.each([
    { address: 'no address', hash: '', kept: true },
    { address: 'the address of the route it shows', hash: `#${page.route}`, kept: true },
    { address: 'a hash that names no route', hash: '#top', kept: true },
    { address: 'the address of another route', hash: '#/about', kept: false },
    { address: 'a hash that cannot be read (the app opens its first screen)', hash: '#%E0%A4%A', kept: true },
  ])('with $address, its markup and the keeping of taps on it stay: $kept', ({ hash, kept }) => {
    loadPage(html, hash);
    const root = document.getElementById('root')!;
    expect(root.hasAttribute(prerenderedRouteAttribute)).toBe(kept);
    expect(root.childElementCount > 0).toBe(kept);
    expect((window as WithEarlyTaps).__hollimereEarlyTaps !== undefined).toBe(kept);
  });

  test('is taken over node for node by the first build of the app, without a mismatch; an early tap reaches the app', async () => {
    loadPage(html);
    const tile = document.querySelector('[data-dashboard-tile]');
    const menu = document.querySelector<HTMLElement>('[aria-label="Open navigation menu"]')!;
    // A tap before the app is there.
    menu.click();
    const errors = vi.spyOn(console, 'error');
    const { runApp } = await import('./binding');
    await act(async () => runApp(appElement(buildAppConfig(), () => {})));
    expect(document.querySelector('[data-dashboard-tile]')).toBe(tile);
    expect(document.querySelector('[aria-label="Open navigation menu"]')).toBe(menu);
    expect(errors).not.toHaveBeenCalled();
    // The kept tap opened the drawer, whose panel loads its code.
    await waitFor(() => expect(document.querySelector('[data-app-drawer]')).not.toBeNull());
  });

  test.each([
    { when: 'before the app\'s code runs', pressFirst: true },
    { when: 'once the app\'s code runs', pressFirst: false },
  ])('tells the app once of a tile pressed $when, not of a press elsewhere', ({ pressFirst }) => {
    loadPage(html);
    const press = (element: Element) => element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const tile = document.querySelectorAll('[data-dashboard-tile] img')[1]!;
    const prepared: string[] = [];
    press(document.querySelector('[aria-label="Open navigation menu"]')!);
    if (pressFirst) press(tile);
    onEarlyPress((title) => prepared.push(title));
    if (!pressFirst) press(tile);
    press(tile);
    expect(prepared).toEqual(['Gallery  2']);
  });

  test('asks for an empty root element and a head', () => {
    expect(() => prerenderPage('<html><body><div id="root">x</div></body></html>', page)).toThrow(/empty root/);
  });
});
