/*
 * Drives the dashboard through the DOM and checks its tiles, collapsing app bar and search. Most
 * tests render with `renderDashboard`, await `flush`, act as a user would and then read styles,
 * data attributes and roles. The tile view tests render one card directly, and a few tests call
 * `dashboardTiles` with no rendering at all. The query helpers search the document again on each
 * call, so a result kept from before an action can be compared with one taken after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Activity, AppConfig, SearchType } from '../../config/records';
import { buildAppConfig, dashboardConfig, galleries } from '../../config/generated';
import { AppTheme, AppThemeScope, RoundedRectShape, cssColor, mainTheme } from '../../config/theme';
import { EdgeInsets, AssetImage } from '../../config/records';
import { ActivityOpener } from '../opener';
import { ActivityTileView } from './ActivityTileView';
import { dashboardTiles } from './dashboardTiles';
import { flush, renderDashboard, smallDashboardConfig } from '../../test/shell/testDashboard';

// The spies sit on objects that outlive a test, such as `Activity.prototype`,
// `ActivityOpener.instance` and `window`. Without the restore, the fake animation frames and the
// call counts would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const tileCards = () => Array.from(document.querySelectorAll<HTMLElement>('[data-dashboard-tile]'));
/**
 * Reads the raw attribute, so the double space in names such as "Gallery  1" is kept. The role
 * queries further down use `\s+` to accept either spacing.
 */
const tileNames = () => tileCards().map((card) => within(card).getByRole('button').getAttribute('aria-label'));
const gridScroller = () => document.querySelector<HTMLElement>('[data-scroll-id="dashboard"]')!;
const toolbar = () => screen.getByTestId('dashboard-toolbar');

/**
 * Sets the offset first and then fires the event by hand, so a listener that reads `scrollTop`
 * sees the new value. `act` applies the resulting state updates before the caller's assertions.
 */
function scrollGrid(offset: number) {
  const scroller = gridScroller();
  act(() => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

describe('dashboard tiles', () => {
  it('shows the six galleries in two columns, in the order of the tile list', async () => {
    renderDashboard();
    await flush();
    expect(tileNames()).toEqual(['Gallery  1', 'Gallery  2', 'Gallery  3', 'Gallery  4', 'Gallery  5', 'Gallery  6']);
    const grid = document.querySelector<HTMLElement>('.dashboard-grid')!;
    expect(grid.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    for (const cell of grid.children) {
      expect((cell as HTMLElement).style.gridColumn).toBe('span 1');
      expect((cell as HTMLElement).style.aspectRatio).toBe('1 / 1');
    }
    const covers = tileCards().map((card) => card.querySelector('img')!.getAttribute('src'));
    expect(covers[0]).toMatch(/thumbnails\/downloaded_assets\/photogallery_1618594202_06f7e341c9\/file_1619482310878\.jpg$/);
    // Six distinct addresses mean that no two tiles show the same cover.
    expect(new Set(covers).size).toBe(6);
  });

  it('looks the tiles up once per dashboard config and shares the list with later dashboards', async () => {
    const { appConfig, dashboard, galleries: activities } = smallDashboardConfig(3);
    // A spy on the prototype counts calls from all activities and still runs the real method, so
    // three tiles give three calls.
    const lookups = vi.spyOn(Activity.prototype, 'tileFor');
    const { navigator } = renderDashboard(appConfig);
    await flush();
    expect(lookups).toHaveBeenCalledTimes(3);
    const first = dashboardTiles(dashboard, appConfig);
    expect(first.map((tile) => tile.target)).toEqual(activities.map((a) => a.config));

    // `void` discards what `pushNamed` returns, so `act` does not wait on it. The first dashboard
    // stays mounted under the second, hence two grids.
    await act(async () => void navigator.pushNamed(dashboard.route));
    expect(document.querySelectorAll('.dashboard-grid')).toHaveLength(2);
    // `toBe` asks for the same list object, not an equal one: the list is kept in the config, and
    // the count below stays at three.
    expect(dashboardTiles(dashboard, appConfig)).toBe(first);
    expect(lookups).toHaveBeenCalledTimes(3);
  });

  it('keeps every card while the dashboard rebuilds on each tick of the search-bar animation', async () => {
    const user = userEvent.setup();
    renderDashboard();
    await flush();
    const before = tileCards();
    const images = before.map((card) => card.querySelector('img'));
    // Set after the first render, so the lookups that built the grid are not counted and a single
    // call during the animation fails the test.
    const lookups = vi.spyOn(Activity.prototype, 'tileFor');
    // Frames 40 ms apart however busy the machine, so the opening has frames part-way through.
    let frameTime = performance.now();
    // A frame becomes a zero-delay timer, while the timestamp passed to the step moves on by 40.
    // The animation's progress then depends on the number of frames and not on real time.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => window.setTimeout(() => step((frameTime += 40)), 0));
    // The ids handed out above are timer ids, so cancelling has to go through `clearTimeout` as
    // well.
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => window.clearTimeout(id));
    // Every frame of the opening: how far the bar is revealed, and the header's height then.
    const frames: { reveal: number; height: string }[] = [];
    const header = () => document.querySelector<HTMLElement>('.dashboard-header')!;
    const watch = new MutationObserver(() => {
      const reveal = document.querySelector<HTMLElement>('[data-testid="search-bar-reveal"]');
      if (reveal) frames.push({ reveal: Number(reveal.dataset.reveal), height: header().style.height });
    });
    // Attributes must be watched too, because the reveal is read from a `data-reveal` attribute
    // that changes on an element already in place.
    watch.observe(document.body, { subtree: true, attributes: true, childList: true });
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(screen.getByTestId('search-bar-reveal')).toHaveAttribute('data-reveal', '1.000'));
    watch.disconnect();
    // The header keeps its height all the way while the bar opens.
    expect(frames.some(({ reveal }) => reveal > 0 && reveal < 1)).toBe(true);
    // The set folds equal heights together, so one frame with another height would add a second
    // entry and fail.
    expect(new Set(frames.map(({ height }) => height))).toEqual(new Set(['56px']));
    expect(tileCards()).toEqual(before);
    expect(tileCards().map((card) => card.querySelector('img'))).toEqual(images);
    expect(lookups).not.toHaveBeenCalled();
  });

  it('opens exactly the tapped tile\'s activity through the opener', async () => {
    const user = userEvent.setup();
    // The spy passes the call through, so the navigation really happens and the navigator's top
    // route can be checked at the end.
    const open = vi.spyOn(ActivityOpener.instance, 'openActivity');
    const { navigator } = renderDashboard();
    await flush();
    await user.click(screen.getByRole('button', { name: /^Gallery\s+3$/ }));
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    // Index 2 is the third gallery. `toBe` relies on `config()` returning the same object on
    // repeated calls.
    expect(open.mock.calls[0]![0]).toBe(galleries[2]!.config());
    expect(open.mock.calls[0]![1]).toBe(navigator);
    expect(navigator.top?.name).toBe(galleries[2]!.config().route);
  });

  it('a failed lookup fails the dashboard instead of showing a partial grid', () => {
    const { appConfig, dashboard } = smallDashboardConfig(2);
    // With the galleries filtered out, the first tile's route matches no activity. The error
    // leaves the lookup callback before a list exists, so the config keeps nothing, as the last
    // assertion confirms.
    const withoutGalleries = new AppConfig({ ...appConfig, activities: appConfig.activities.filter((a) => a.kind === 'dashboard') });
    expect(() => dashboardTiles(dashboard, withoutGalleries)).toThrow(/No activity with the route/);
    expect(dashboard.resolvedTiles.isSet).toBe(false);
  });
});

describe('activity tile view', () => {
  // Radius 5, an ARGB colour and a border 1 wide. The colour bytes 15, 47 and 3a are the 21, 71
  // and 58 expected in the border test below.
  const shape = new RoundedRectShape(5, 0xff15473a, 1);

  it('falls back to style 6 of text theme A in colour place 20 when the tile sets no styles', () => {
    const theme: AppTheme = mainTheme();
    render(
      <AppThemeScope theme={theme}>
        <ActivityTileView padding={EdgeInsets.zero} shape={shape} coverImage={new AssetImage('a/b.jpg')} title="Plain" />
      </AppThemeScope>,
    );
    const title = screen.getByText('Plain');
    expect(title.style.fontSize).toBe('20px');
    // The style reads back in `rgb()` form, so the theme's hex colour is converted before
    // comparing.
    expect(title.style.color).toBe(toRgb(cssColor(theme.role('onSurface'))));
    // Without a tap callback the card does not react.
    expect(screen.getByRole('button', { name: 'Plain' })).toBeDisabled();
  });

  it('draws the card colour, the border and radius, and a transparent title block over the cover', () => {
    const onTap = vi.fn();
    render(
      <ActivityTileView
        padding={new EdgeInsets({ left: 1, top: 2, right: 3, bottom: 4 })}
        shape={shape}
        coverImage={new AssetImage('downloaded_assets/g/file_1.jpg')}
        title="Gallery  1"
        onTap={onTap}
      />,
    );
    const card = document.querySelector<HTMLElement>('[data-dashboard-tile]')!;
    expect(card.style.background).toBe('rgb(181, 218, 234)');
    // CSS orders margins top, right, bottom, left, so insets of left 1, top 2, right 3 and bottom
    // 4 read 2, 3, 4, 1. Four different values expose any swapped sides.
    expect(card.style.margin).toBe('2px 3px 4px 1px');
    expect(card.style.borderRadius).toBe('5px');
    const border = card.querySelector<HTMLElement>('.activity-tile-border')!;
    expect(border.style.border).toBe('1px solid rgb(21, 71, 58)');
    // The last component is the alpha: 0 lets the cover show through the title block.
    expect(card.querySelector<HTMLElement>('.activity-tile-block')!.style.background).toBe('rgba(241, 247, 245, 0)');
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(/thumbnails\/downloaded_assets\/g\/file_1\.jpg$/);
    fireEvent.click(screen.getByRole('button', { name: /^Gallery\s+1$/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('grows a ripple from the press, fades it once the press ends, and warms the tile\'s screen as the press starts', async () => {
    const onPress = vi.fn();
    render(<ActivityTileView padding={EdgeInsets.zero} shape={shape} coverImage={new AssetImage('a/b.jpg')} title="Pressed" onTap={() => {}} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Pressed' });
    const ripples = () => [...button.querySelectorAll('.press-ripple')];
    // Button 0 is the primary one; `startPressRipple` ignores higher numbers.
    fireEvent.pointerDown(button, { button: 0, clientX: 10, clientY: 10 });
    // The callback has run on pointer down alone, before any release or click.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(ripples()).toHaveLength(1);
    expect(ripples()[0].classList.contains('press-ripple-out')).toBe(false);
    // The release is fired on `window`, where `startPressRipple` listens, so a press that ends
    // away from the button still fades its ripple.
    fireEvent.pointerUp(window);
    expect(ripples()[0].classList.contains('press-ripple-out')).toBe(true);
    // The ripple is removed 550 ms after the release, which fits in `waitFor`'s default limit of
    // one second. A fade longer than that needs a longer timeout here.
    await waitFor(() => expect(ripples()).toHaveLength(0));
    // The toolkit's own ripple is never built.
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});

/**
 * Expects `#` and six hex digits: `#15473a` gives 21, 71 and 58. An alpha pair at the end would
 * shift the channels.
 */
function toRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('dashboard app bar', () => {
  // The toolbar fades over the header's own 56 pixels, so 28 gives 0.5. At exactly 56 the header
  // is fully scrolled out yet still flat; the shadow is expected at 200, once the grid has moved
  // on further.
  it.each([
    { offset: 0, opacity: '1', elevation: 0 },
    { offset: 28, opacity: '0.5', elevation: 0 },
    { offset: 56, opacity: '0', elevation: 0 },
    { offset: 200, opacity: '0', elevation: 4 },
  ])('after $offset pixels of scroll: opacity $opacity, elevation $elevation', async ({ offset, opacity, elevation }) => {
    renderDashboard();
    await flush();
    scrollGrid(offset);
    expect(toolbar().style.opacity).toBe(opacity);
    expect(document.querySelector('.dashboard-app-bar')).toHaveClass(`MuiPaper-elevation${elevation}`);
    const header = document.querySelector<HTMLElement>('.dashboard-header')!;
    // The shift stops at the header's height, so an offset of 200 still moves it by 56. At offset
    // 0 the negated zero prints as plain `0`, giving `translateY(0px)`.
    expect(header.style.transform).toBe(`translateY(${-Math.min(offset, 56)}px)`);
    // Scrolling moves the header by its transform and leaves its height alone.
    expect(header.style.height).toBe('56px');
  });

  it('shows Search then About, the menu button and the title', async () => {
    renderDashboard();
    await flush();
    // The search is limited to the actions area, which keeps the menu button out of the list. The
    // order found is the order in the document.
    const actions = within(document.querySelector<HTMLElement>('.dashboard-actions')!).getAllByRole('button');
    expect(actions.map((b) => b.getAttribute('aria-label'))).toEqual(['Search', 'About']);
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
  });

  // Search type and navigation mode act separately: type `none` drops the Search action, and the
  // menu button shows in `drawer` mode but not in the other two.
  it.each([
    { searchType: SearchType.none, mode: 'drawer', actions: ['About'], menu: true },
    { searchType: SearchType.activityTags, mode: 'backButton', actions: ['Search', 'About'], menu: false },
    { searchType: SearchType.none, mode: 'none', actions: ['About'], menu: false },
  ])('search type $searchType.name, mode $mode: actions $actions, menu button $menu', async ({ searchType, mode, actions, menu }) => {
    const { appConfig } = smallDashboardConfig(2, { searchType, navigationMode: mode });
    renderDashboard(appConfig);
    await flush();
    const shown = within(document.querySelector<HTMLElement>('.dashboard-actions')!).getAllByRole('button');
    expect(shown.map((b) => b.getAttribute('aria-label'))).toEqual(actions);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(menu);
    // The first route has nothing to go back to, so no other leading button either.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('dashboard search', () => {
  it('cross-fades to the results while searching and back to the same grid when the bar closes', async () => {
    const user = userEvent.setup();
    renderDashboard();
    await flush();
    // Taken before the search opens and checked again after it closes, so the test fails if the
    // grid's container is replaced in between.
    const gridChild = gridScroller().closest<HTMLElement>('.dashboard-fade-child')!;
    const cards = tileCards();
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The field comes with its code, on the bar's first opening, and takes the focus then.
    await waitFor(() => expect(screen.getByRole('textbox')).toHaveFocus());
    await user.keyboard('Image (5)');
    await waitFor(() => expect(document.querySelector('[data-search-results]')?.textContent).toContain('Gallery  1'));
    expect(gridChild.dataset.shown).toBe('false');
    // The hidden grid stays in the document, and `inert` keeps focus and clicks away from its
    // tiles.
    expect(gridChild).toHaveAttribute('inert');
    const results = document.querySelector<HTMLElement>('[data-search-results]')!;
    expect(results.dataset.shown).toBe('true');
    // Both children stretch over the whole area.
    expect(results).toHaveClass('dashboard-fade-child');

    await user.clear(screen.getByRole('textbox'));
    await user.keyboard('zzzzqqqq');
    await waitFor(() => expect(screen.getByText('No matches found')).toBeInTheDocument());
    // The grid stays hidden with no matches too: what brings it back is closing the bar, not an
    // empty result.
    expect(gridChild.dataset.shown).toBe('false');

    await user.click(screen.getByRole('button', { name: 'Close search' }));
    await waitFor(() => expect(gridChild.dataset.shown).toBe('true'));
    expect(tileCards()).toEqual(cards);
    // Some thirty typed keys, each a render of the results: twice the usual budget on a busy machine.
  }, 40_000);
});

describe('generated dashboard', () => {
  // Resolves the generated tiles against the generated activities, so a tile whose route has no
  // activity throws here. The comparison also pins the tile order to that of `galleries`.
  it('is the dashboard config that the app configuration holds', () => {
    const appConfig = buildAppConfig();
    const tiles = dashboardTiles(dashboardConfig(), appConfig);
    expect(tiles.map((tile) => tile.target)).toEqual(galleries.map((g) => g.config()));
  });
});
