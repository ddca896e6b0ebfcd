/*
 * Renders the app bar in the shell test screen and checks it from the outside: which buttons stand
 * in the banner, which entries the overflow menu lists, and what choosing them does. Effects are
 * read where they land, as the navigator's top route, the search bar's state or a spy on the
 * chosen entry. Menu items are looked up on the whole screen and buttons inside the banner. The
 * last group calls the elevation rule directly, with no rendering.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme, AppBarStyle } from '../../config/theme';
import { useHolder, useHolderState } from '../../framework/state';
import { SearchBarController } from '../search/searchBarController';
import { ActivityOpener } from '../opener/activityOpener';
import { renderShellScreen, topRouteName } from '../../test/shell/scaffoldHarness';
import { ActivityAppBar, AppBarHeader, appBarElevation } from './ActivityAppBar';
import { AboutAction, AppBarAction, AppBarMenuEntry, SearchAction } from './actions';
import { loadTooltips } from './DeferredTooltip';

// Tooltips are in place before any test taps a button: a tap never meets a button being rebuilt.
beforeAll(() => loadTooltips());

/**
 * Counts from 1, so `numbered(2)` gives Action 1 with Entry 1 and Action 2 with Entry 2. The
 * differing labels show whether an action ended up as a button or as a menu entry. Only the entry
 * reports to `chosen`; the button does nothing.
 */
const numbered = (n: number, chosen: (n: number) => void = () => {}) =>
  Array.from(
    { length: n },
    (_, i) => new AppBarAction(<button aria-label={`Action ${i + 1}`} />, new AppBarMenuEntry(`Entry ${i + 1}`, () => chosen(i + 1))),
  );

/**
 * Turns the controller's state into text a test can wait for. It has to be rendered below the
 * controller's provider, which is why it sits in the bar's title.
 */
function SearchBarProbe() {
  const state = useHolderState(useHolder(SearchBarController));
  return <span data-testid="search-bar-state">{state.kind === 'SearchBarOpen' ? 'open' : 'closed'}</span>;
}

/**
 * An absent `elevation` is passed on as undefined rather than 0, since the two lead to different
 * shadows.
 */
function showAppBar(actions: readonly AppBarAction[], props: { showLeadingButton?: boolean; elevation?: number } = {}) {
  return renderShellScreen(
    <ActivityAppBar
      actions={actions}
      showLeadingButton={props.showLeadingButton ?? true}
      elevation={props.elevation}
      header={<AppBarHeader />}
      onQuery={() => {}}
      title={
        <>
          Title <SearchBarProbe />
        </>
      }
    />,
  );
}

/**
 * A function rather than a stored result, so each call finds the banner now in the document, even
 * after a second render.
 */
const bar = () => within(screen.getByRole('banner'));

describe('buildActionsWithOverflow', () => {
  // Three is the boundary. With 4 actions the third place goes to the menu button, so actions 3
  // and 4 both move into the menu and it never opens with a single entry.
  it.each([
    [1, ['Action 1'], []],
    [2, ['Action 1', 'Action 2'], []],
    [3, ['Action 1', 'Action 2', 'Action 3'], []],
    [4, ['Action 1', 'Action 2', 'Show menu'], ['Entry 3', 'Entry 4']],
    [5, ['Action 1', 'Action 2', 'Show menu'], ['Entry 3', 'Entry 4', 'Entry 5']],
  ])('with %i actions shows the places %j and a menu of %j', async (count, places, menu) => {
    // Without this, the Back button would head the list of labels.
    showAppBar(numbered(count), { showLeadingButton: false });
    expect(bar().getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(places);
    // Up to three actions there is no menu button, and looking it up would throw.
    if (menu.length === 0) return;
    await userEvent.click(bar().getByRole('button', { name: 'Show menu' }));
    // The menu's code comes on its first opening.
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(menu);
  });

  it('calls the chosen entry and closes the menu; the menu opens 50 below its button', async () => {
    const chosen = vi.fn();
    showAppBar(numbered(4, chosen));
    await userEvent.click(bar().getByRole('button', { name: 'Show menu' }));
    // jsdom lays every box at the origin, so the menu's top is the offset itself.
    expect((await screen.findByRole('menu')).closest<HTMLElement>('.MuiPopover-paper')!.style.top).toBe('50px');
    await userEvent.click(screen.getByRole('menuitem', { name: 'Entry 4' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(chosen).toHaveBeenCalledExactlyOnceWith(4);
  });

  it('opens the search bar from the "Search" menu entry as the Search button does', async () => {
    // Two fillers make four actions, which pushes both Search and About into the menu; with one
    // filler all three would be plain buttons.
    showAppBar([...numbered(2), SearchAction, AboutAction]);
    await userEvent.click(bar().getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Search' }, { timeout: 3000 }));
    // The entry runs once the menu has closed.
    await waitFor(() => expect(screen.getByTestId('search-bar-state')).toHaveTextContent('open'));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus());
  });

  it('pushes "/about" from the About button and from its menu entry, without the opener', async () => {
    const opener = ActivityOpener.instance;
    // These spies still call the real methods; they only record, across both renders below.
    const opened = [vi.spyOn(opener, 'openActivity'), vi.spyOn(opener, 'openWithChecks')];
    const { navigator } = showAppBar([...numbered(3), AboutAction]);
    await userEvent.click(bar().getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'About' }, { timeout: 3000 }));
    await waitFor(() => expect(topRouteName(navigator)).toBe('/about'));
    // Removes the first screen, as a lookup by the banner role throws when it finds two.
    cleanup();

    const single = showAppBar([AboutAction]);
    await userEvent.click(bar().getByRole('button', { name: 'About' }));
    // No waiting here: the button pushes the route in its own click handler, whereas the menu
    // entry runs later.
    expect(topRouteName(single.navigator)).toBe('/about');
    for (const spy of opened) expect(spy).not.toHaveBeenCalled();
  });
});

describe('ActivityAppBar', () => {
  it('shows a back button that goes back, or none when the leading button is off', async () => {
    const { navigator } = showAppBar([AboutAction]);
    expect(bar().getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'About']);
    await userEvent.click(bar().getByRole('button', { name: 'Back' }));
    expect(topRouteName(navigator)).toBe('/home');
  });

  it('shows no leading button when it is off', () => {
    showAppBar([AboutAction], { showLeadingButton: false });
    expect(bar().queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Zero must reach the bar as a real value. If it were treated as absent, the first row would get
  // the default class of the second.
  it.each([
    ['given elevation 0', 0, 'MuiPaper-elevation0'],
    ['no elevation (the default)', undefined, 'MuiPaper-elevation4'],
  ])('draws %s', (_name, elevation, className) => {
    showAppBar([AboutAction], { elevation });
    expect(screen.getByRole('banner').className).toContain(className);
  });
});

describe('appBarElevation', () => {
  const base = AppTheme.fallback();
  // The top byte of the colour is its alpha: 0xfe is 254, just under 255, so even a barely
  // translucent bar gets 0, while 0xff leaves the elevation undefined.
  it.each([
    ['an opaque bar colour', 0xff161f1d, undefined],
    ['a translucent bar colour', 0xfe161f1d, 0],
    ['a transparent bar colour', 0x00000000, 0],
  ])('with %s', (_name, color, elevation) => {
    const theme = base.copyWith({ appBarStyle: new AppBarStyle({ color }) });
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
