/*
 * Builds the first screen once with prerenderInitialRoute, writes it into a small index page and
 * loads the result into the test document, where the page's inline scripts are run by hand. From
 * there the tests follow a visitor: what is on screen before the app exists, what a tap or press
 * does in that time, and how the app then takes over the same nodes. They share the document, its
 * address and the tap keeper on the window, so loadPage sets the document up afresh and the
 * clean-up stops the keeper, unmounts the app and resets the address.
 */
import { act, waitFor } from '@testing-library/react';
import { thumbnailUrl } from '../config/assetUrls';
import { buildAppConfig } from '../config/generated';
import { PhotoGalleryConfig, type AssetPictures } from '../config/records';
import { appElement, prerenderedRouteAttribute } from './appElement';
import { afterFramesScript, onEarlyPress, replayEarlyTaps } from './earlyTaps';
import { prerenderInitialRoute, prerenderPage } from './prerender';

/**
 * Holds the three strings prerenderPage looks for: the closing head tag, the closing body tag and
 * the empty root element, letter for letter. It has no character set, so the picture script goes
 * in right after the opening head tag.
 */
const template = `<!doctype html><html><head><title>Hollimere</title></head><body><div id="root"></div></body></html>`;

/** Puts the built page's head and body into the test document and runs its page script. */
function loadPage(html: string, hash = ''): void {
  const page = new DOMParser().parseFromString(html, 'text/html');
  document.head.innerHTML = page.head.innerHTML;
  document.body.innerHTML = page.body.innerHTML;
  // The address has to be set before the scripts run, because they decide by it whether the markup
  // stays.
  window.history.replaceState(null, '', `/${hash}`);
  // Scripts put in through innerHTML do not run, so the body's are run here, in document order.
  // Those of the head are left out, and new Function keeps each script's top-level variables to
  // itself.
  for (const script of page.body.querySelectorAll('script')) new Function(script.textContent ?? '')();
}

type WithEarlyTaps = Window & { __hollimereEarlyTaps?: { stop(): void } };

afterEach(async () => {
  vi.restoreAllMocks();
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
    // React writes the preloads ahead of the markup and prerenderInitialRoute cuts them off; one
    // left in the root would be a node the app's own build does not have.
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
    // Set before the app runs, because React's development build reports differences between
    // markup and tree through the console.
    const errors = vi.spyOn(console, 'error');
    const { runApp } = await import('./binding');
    await act(() => runApp(appElement(buildAppConfig(), () => {})));
    // toBe compares the nodes themselves, so a tile built anew with the same markup would fail.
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
    // This press names no tile and must not use up the single report. The second tile's picture is
    // pressed twice in both cases, and the list still ends with its title once.
    press(document.querySelector('[aria-label="Open navigation menu"]')!);
    if (pressFirst) press(tile);
    onEarlyPress((title) => prepared.push(title));
    if (!pressFirst) press(tile);
    press(tile);
    expect(prepared).toEqual(['Gallery  2']);
  });

  test('holds the first frame of each gallery, with its pictures, inert until a tap shows one', () => {
    loadPage(html);
    const config = buildAppConfig();
    // The same filter in the same order as in prerenderInitialRoute, so template i belongs to
    // gallery i.
    const galleries = config.activities.map((a) => a.config).filter((c): c is PhotoGalleryConfig => c instanceof PhotoGalleryConfig);
    const templates = [...document.querySelectorAll<HTMLTemplateElement>('template[data-early-frame]')];
    expect(templates.map((t) => t.getAttribute('data-early-frame'))).toEqual(galleries.map((g) => g.title));
    for (const [i, template] of templates.entries()) {
      const frame = template.content;
      const gallery = galleries[i];
      const pictures = (gallery.pictureSource as AssetPictures).pictures.map((p) => thumbnailUrl(p.assetImage.assetName));
      expect([...frame.querySelectorAll('img.gallery-tile-picture')].map((img) => img.getAttribute('src'))).toEqual(pictures);
      expect(frame.querySelector('h1')?.textContent).toBe(gallery.title);
      expect(frame.querySelectorAll('[aria-label="Back"]')).toHaveLength(1);
      // Shown as loaded (nothing would take a spinner away), and at once, where the app's page comes to rest.
      expect(frame.querySelector('[role="progressbar"]')).toBeNull();
      // The exact class list shows that the entry animation's class nav-enter was taken off.
      expect(frame.querySelector(`.nav-layer[data-route="${gallery.route}"]`)?.className).toBe('nav-layer nav-page');
    }
    expect(document.querySelector('div[data-early-frame]')).toBeNull();
  });

  test('shows a gallery\'s frame on a tap on its tile; back on it goes back to the markup, and the app stays there', () => {
    loadPage(html);
    const root = document.getElementById('root')!;
    root.querySelector<HTMLElement>('[data-tile-title="Gallery  2"] img')!.click();
    const frame = document.querySelector('div[data-early-frame]')!;
    expect(frame.getAttribute('data-early-frame')).toBe('Gallery  2');
    // Beside the root and not in it, so that making the root inert leaves the frame usable.
    expect(root.nextElementSibling).toBe(frame);
    expect(frame.querySelector('h1')?.textContent).toBe('Gallery  2');
    expect(root.inert).toBe(true);
    // Taps on it do not reach the markup under it, nor show another frame.
    frame.querySelector<HTMLElement>('button.gallery-tile')!.click();
    expect(document.querySelectorAll('div[data-early-frame]')).toHaveLength(1);

    // SVG elements have no click method, so the event is sent by hand; it has to bubble to be seen
    // above the icon.
    frame.querySelector<HTMLElement>('[aria-label="Back"] svg')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(frame.isConnected).toBe(false);
    expect(root.inert).toBe(false);
    // The app, once up, is handed no tap.
    const handed: EventTarget[] = [];
    root.addEventListener('click', (event) => handed.push(event.target!));
    replayEarlyTaps();
    expect(handed).toEqual([]);
  });

  test('shows the frame of a tile tapped before the frames were parsed, once they are', () => {
    loadPage(html);
    // Takes the page back to the moment when the parser has not reached the frames; running the
    // frames' script again below stands for their arrival.
    const templates = [...document.querySelectorAll('template[data-early-frame], template[data-early-frame-styles]')];
    for (const template of templates) template.remove();
    document.querySelector<HTMLElement>('[data-tile-title="Gallery  3"] img')!.click();
    expect(document.querySelector('div[data-early-frame]')).toBeNull();
    document.body.append(...templates);
    new Function(afterFramesScript())();
    expect(document.querySelector('div[data-early-frame]')?.getAttribute('data-early-frame')).toBe('Gallery  3');
  });

  test('shows the frame of a tile tapped while its template is being parsed only once it is whole', () => {
    loadPage(html);
    // Lets the page's scripts see a document that is still being parsed, which the test document
    // no longer is.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    // The parser is in Gallery 3's template: what comes after it, and most of its own content, is not there yet.
    const template = document.querySelector<HTMLTemplateElement>('template[data-early-frame="Gallery  3"]')!;
    const later: ChildNode[] = [];
    // Collected first and removed afterwards: a removed node has no next sibling, so removing
    // inside this loop would end it after one.
    for (let next = template.nextSibling; next; next = next.nextSibling) later.push(next);
    for (const node of later) node.remove();
    const whole = template.content.cloneNode(true);
    template.content.querySelector('.gallery-grid')!.replaceChildren();
    document.querySelector<HTMLElement>('[data-tile-title="Gallery  3"] img')!.click();
    expect(document.querySelector('div[data-early-frame]')).toBeNull();
    template.content.replaceChildren(whole);
    document.body.append(...later);
    new Function(afterFramesScript())();
    const frame = document.querySelector('div[data-early-frame]');
    expect(frame?.getAttribute('data-early-frame')).toBe('Gallery  3');
    // Fifteen pictures show that the frame came from the refilled template and not from the
    // emptied grid.
    expect(frame?.querySelectorAll('img.gallery-tile-picture')).toHaveLength(15);
  });

  test('asks for an empty root element and a head', () => {
    expect(() => prerenderPage('<html><body><div id="root">x</div></body></html>', page)).toThrow(/empty root/);
  });
});
