/*
 * Renders the activity frame in a test harness with a navigator and an app configuration, and
 * checks what each screen configuration turns into: toolbar buttons, drawer, theme and search. A
 * small counter serves as the content, so that its state shows whether the frame kept it mounted.
 * Search runs against the activities given to the harness, by default one gallery. The last group
 * checks the box decoration helper as a plain function, without rendering.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchType, type ActivityConfig } from '../../config/records';
import { AppTheme, cssColor } from '../../config/theme';
import { AppBarAction, AppBarMenuEntry } from '../appbar/actions';
import { SearchCubit } from '../search/activitySearch';
import { ActivityScaffold } from './ActivityScaffold';
import { buildBoxDecoration } from './boxDecoration';
import { aboutConfig, galleryConfig, productConfig, translucentBarTheme } from '../../test/shell/testConfigs';
import { galleryActivity, renderShellScreen } from '../../test/shell/scaffoldHarness';
import { loadTooltips } from '../appbar/DeferredTooltip';

// Tooltips are in place before any test taps a button: a tap never meets a button being rebuilt.
beforeAll(() => loadTooltips());

/**
 * The count lives in the component, so a remount would put it back to 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>clicked {count}</button>;
}

/**
 * The default gallery is what the search tests find: the query "cliffs" matches its search text,
 * and the result is labelled with its title, "Coast".
 */
function showScaffold(config: ActivityConfig, activities = [galleryActivity(galleryConfig({ title: 'Coast', searchTexts: ['Cliffs'] }))]) {
  return renderShellScreen(<ActivityScaffold config={config} content={<Counter />} />, { activities });
}

/**
 * Gives the labels in document order, so the tests check position as well as presence.
 * `queryAllByRole` yields an empty list for a bar without buttons instead of throwing.
 */
const toolbarButtons = () => within(screen.getByRole('banner')).queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('ActivityScaffold', () => {
  // The leading button depends on the navigation mode: absent gives Back, "none" gives no button,
  // "drawer" gives the menu button. About is left out wherever the route contains "/about", even
  // in the middle, as "/x/about/y" shows.
  it.each([
    ['the about screen', aboutConfig(), ['Back']],
    ['a gallery', galleryConfig(), ['Back', 'About']],
    ['a storefront result', productConfig({ navigationMode: undefined }), ['Back', 'About']],
    ['a screen with mode "none"', galleryConfig({ navigationMode: 'none' }), ['About']],
    ['a route holding "/about" inside', galleryConfig({ route: '/x/about/y' }), ['Back']],
    ['a searchable screen', galleryConfig({ searchType: SearchType.activityTags }), ['Back', 'Search', 'About']],
    ['a screen in drawer mode', galleryConfig({ navigationMode: 'drawer' }), ['Open navigation menu', 'About']],
  ])('on %s shows its toolbar buttons', (_name, config, buttons) => {
    showScaffold(config);
    expect(toolbarButtons()).toEqual(buttons);
    expect(screen.getByRole('heading', { name: config.title })).toBeInTheDocument();
  });

  // The first case is the string "null", not the value: it must count as a mode without a drawer,
  // like an absent one.
  it.each([
    ['"null"', 'null'],
    ['"backButton"', 'backButton'],
    ['absent', undefined],
    ['"none"', 'none'],
  ])('gives no drawer for the navigation mode %s', (_name, navigationMode) => {
    showScaffold(galleryConfig({ navigationMode }));
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    // `hidden: true` also finds elements outside the accessibility tree, so a drawer that is
    // mounted but closed would fail this.
    expect(screen.queryByRole('navigation', { hidden: true })).toBeNull();
  });

  it('holds the content in the main region, with the app bar outside it', () => {
    showScaffold(galleryConfig());
    const main = screen.getByRole('main');
    expect(within(main).getByRole('button', { name: 'clicked 0' })).toBeInTheDocument();
    expect(main.contains(screen.getByRole('banner'))).toBe(false);
  });

  it('opens the drawer with the menu button, named by the app, and a pop closes it before leaving the screen', async () => {
    const { navigator, appConfig } = showScaffold(galleryConfig({ navigationMode: 'drawer' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    expect(screen.getByRole('dialog', { name: appConfig.title })).toBeInTheDocument();
    // The open drawer takes this pop for itself, so the screen's route is still on top afterwards.
    act(() => void navigator.pop());
    expect(navigator.top?.name).toBe('/screen');
  });

  // The drawer slides over the button that opened it, so a second tap meant for that button lands
  // on the barrier. Such a tap must not close the drawer again; a tap on the barrier anywhere else
  // must.
  it.each([
    ['over the menu button (meant for it: the drawer slid over it)', true],
    ['beside the drawer', false],
  ])('a tap on the barrier %s leaves the drawer open: %s', async (_where, overOpener) => {
    showScaffold(galleryConfig({ navigationMode: 'drawer' }));
    const menu = screen.getByRole('button', { name: 'Open navigation menu' });
    await userEvent.click(menu);
    await screen.findByRole('navigation', { name: 'Navigation menu' });
    const backdrop = document.querySelector<HTMLElement>('.MuiBackdrop-root')!;
    // jsdom has no layout and no `elementsFromPoint`, so the stack of elements under the tap is
    // supplied here: the backdrop on top, with or without the menu button beneath it.
    const elementsFromPoint = vi.fn(() => (overOpener ? [backdrop, menu] : [backdrop]));
    Object.assign(document, { elementsFromPoint });
    try {
      fireEvent.click(backdrop, { clientX: 28, clientY: 28 });
    } finally {
      // The fake is an own property of the shared document; left there, it would reach later tests
      // even when this one fails.
      Reflect.deleteProperty(document, 'elementsFromPoint');
    }
    // The coordinates have no meaning in jsdom; they only prove that the lookup uses the position
    // of the tap.
    expect(elementsFromPoint).toHaveBeenCalledWith(28, 28);
    // Closing runs through a transition, so the drawer's removal has to be waited for.
    if (overOpener) expect(screen.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    else await waitForElementToBeRemoved(() => screen.queryByRole('navigation', { name: 'Navigation menu' }));
  });

  it('shows the activity actions between Search and About', () => {
    // An action comes as a pair, the toolbar button and its menu entry; only the button's label is
    // expected in the bar.
    const own = new AppBarAction(<button aria-label="Own">own</button>, new AppBarMenuEntry('Own', () => {}));
    showScaffold(galleryConfig({ searchType: SearchType.activityTags, actions: [own] }));
    expect(toolbarButtons()).toEqual(['Back', 'Search', 'Own', 'About']);
  });

  it('leaves the bottom slot empty while banners are off', () => {
    showScaffold(aboutConfig());
    // An empty 0 x 0 box, nothing that takes space.
    const slot = screen.getByTestId('bottom-slot');
    expect(slot.querySelector('[data-testid="banner-slot"]')).toBeNull();
    expect([...slot.children].map((child) => child.getAttribute('style'))).toEqual(['width: 0px; height: 0px;']);
  });

  describe('theme', () => {
    // Reads the inline style, which jsdom returns in rgb() form; expected hex colours go through
    // `cssToRgb` first.
    const background = () => document.querySelector<HTMLElement>('.activity-scaffold')!.style.backgroundColor;

    it("uses the configuration's theme, and then its bar colour for the elevation", () => {
      showScaffold(galleryConfig({ theme: translucentBarTheme() }));
      // Worked through, `#102030` becomes `rgb(16, 32, 48)`.
      expect(background()).toBe(cssToRgb(cssColor(0xff102030)));
      // MUI writes the elevation into the class name: 0 under this translucent bar, 4 under the
      // opaque one in the next test.
      expect(screen.getByRole('banner').className).toContain('MuiPaper-elevation0');
    });

    it("falls back to the app's theme, with the default elevation under an opaque bar", () => {
      const { appConfig } = showScaffold(productConfig());
      expect(background()).toBe(cssToRgb(cssColor((appConfig.theme as AppTheme).screenBackground)));
      expect(screen.getByRole('banner').className).toContain('MuiPaper-elevation4');
    });
  });

  describe('search', () => {
    const searchable = galleryConfig({ searchType: SearchType.activityTags, title: 'Home' });

    it('replaces the content by the results while a query is typed, keeping the content as it was', async () => {
      const user = userEvent.setup();
      showScaffold(searchable);
      // Raises the count to 1 before searching, so that content kept in place can be told from
      // content built anew.
      await user.click(screen.getByRole('button', { name: 'clicked 0' }));
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await user.type(screen.getByRole('textbox', { name: 'Search' }), 'cliffs');
      expect(await screen.findByRole('button', { name: 'Coast' })).toBeInTheDocument();
      expect(screen.getByTestId('cross-fade-first')).toHaveAttribute('inert');
      // Queries by role skip what is hidden from the accessibility tree: null means that the
      // content is hidden here, not that it is unmounted.
      expect(screen.queryByRole('button', { name: 'clicked 1' })).toBeNull();

      await user.clear(screen.getByRole('textbox', { name: 'Search' }));
      expect(screen.getByTestId('cross-fade-second')).toHaveAttribute('inert');
      // The content stayed mounted: its own state is still there.
      expect(screen.getByRole('button', { name: 'clicked 1' })).toBeVisible();
    });

    it('makes one SearchCubit for the screen and closes it when the screen goes', async () => {
      // Spying on the prototype counts `close` calls of every instance, and the real method still
      // runs. One call in total after the pop therefore also rules out a second cubit that was
      // closed along the way, for example on a keystroke.
      const close = vi.spyOn(SearchCubit.prototype, 'close');
      const user = userEvent.setup();
      const { navigator } = showScaffold(searchable);
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await user.type(await screen.findByRole('textbox', { name: 'Search' }), 'cli');
      // The matcher's code loads on the first query, which takes a while on a busy machine.
      await screen.findByRole('button', { name: 'Coast' }, { timeout: 5000 });
      expect(close).not.toHaveBeenCalled();
      act(() => void navigator.pop());
      expect(close).toHaveBeenCalledTimes(1);
    });
  });
});

describe('buildBoxDecoration', () => {
  // The alpha byte of an opaque colour is dropped: 0xff233830 becomes `#233830`. `toEqual` ignores
  // keys whose value is undefined, so the empty case does not tell a missing key from an undefined
  // one.
  it.each([
    ['neither argument', {}, {}],
    ['a colour', { color: 0xff233830 }, { backgroundColor: '#233830' }],
    [
      'an image',
      { image: 'downloaded_assets/a.jpg' },
      {
        backgroundImage: 'url("downloaded_assets/a.jpg")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
  ])('with %s', (_name, options, decoration) => {
    expect(buildBoxDecoration(options)).toEqual(decoration);
  });
});

/** jsdom reports colours of inline styles in rgb() form. */
function cssToRgb(hex: string): string {
  // Expects exactly six hex digits after the "#"; an added alpha pair would shift each channel by
  // one byte.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
