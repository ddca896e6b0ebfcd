/*
 * Checks the drawer at two levels. The tests of the panel and of the back action render the whole
 * dashboard, open the drawer through its menu button and then look at the DOM and the navigator's
 * stack. The theme tests call drawerTheme directly with a small hand-made drawer and compare the
 * result with the context theme it was given. Spies are placed on the shared opener and on the
 * live navigator, so they are undone after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrawerConfig } from '../../config/records';
import { drawerConfig, galleries } from '../../config/generated';
import { AppTheme, ColorSchemeSpec, IconStyle, TextStyleSpec, TextTheme, mainTheme, withOpacity } from '../../config/theme';
import { ActivityOpener } from '../opener';
import { flush, renderDashboard } from '../../test/shell/testDashboard';
import { drawerTheme } from './drawerTheme';

afterEach(() => {
  // ActivityOpener.instance is one object for the whole module, so a spy left on it would carry
  // its recorded calls into the next test.
  vi.restoreAllMocks();
});

async function openDrawer() {
  const user = userEvent.setup();
  const rendered = renderDashboard();
  await flush();
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The panel's code arrives through a dynamic import, so it may not be there right after the
  // click; findByRole waits for it.
  const panel = await screen.findByRole('navigation', { name: 'Navigation menu' });
  return { ...rendered, user, panel };
}

/**
 * The titles hold two spaces, and textContent keeps both, so the exact comparison below needs them
 * as well.
 */
const galleryTitles = [1, 2, 3, 4, 5, 6].map((n) => `Gallery  ${n}`);

describe('drawer', () => {
  it('lists the header, the dashboard, a separator, the six galleries, a thin line and About', async () => {
    const { panel } = await openDrawer();
    expect(within(panel).getByText('Hollimere')).toBeInTheDocument();
    const list = panel.querySelector('.app-drawer-list')!;
    // An entry's textContent starts with its icon glyph. Cutting everything before the first
    // capital letter leaves the title: the glyph followed by "Gallery  1" becomes "Gallery  1".
    const items = [...list.children].map((item) => (item.getAttribute('role') === 'separator' ? '—' : item.textContent!.replace(/^[^A-Z]+/, '')));
    expect(items).toEqual(['Dashboard', '—', ...galleryTitles]);
    // The thin line and About are siblings of the list, not items in it, so they are looked up
    // from the end of the panel.
    const after = [...panel.children].slice(-2);
    expect(after[0]).toHaveAttribute('role', 'separator');
    expect(after[0]).toHaveStyle({ height: '0.4px' });
    expect(after[1]!.textContent).toBe('About');
    // The configured separator: 10 high, a line 1 thick after an indent of 15.
    const separator = list.children[1] as HTMLElement;
    expect(separator.style.height).toBe('10px');
    expect((separator.firstElementChild as HTMLElement).style.height).toBe('1px');
    expect((separator.firstElementChild as HTMLElement).style.marginInlineStart).toBe('15px');
  });

  it('lines the entry icons up in a column at least the icon size plus 5 wide', async () => {
    const { panel } = await openDrawer();
    const leading = [...panel.querySelectorAll<HTMLElement>('.app-drawer-leading')];
    // Dashboard, six galleries and About make 8; separators have no leading box.
    expect(leading).toHaveLength(8);
    // The drawer's icon size is 34, and 34 + 5 = 39.
    for (const box of leading) expect(box.style.minWidth).toBe('39px');
    // The gallery glyph of the solid icon font, in the drawer's white 34 icon style.
    const glyph = leading[2]!.firstElementChild as HTMLElement;
    // Index 0 is Dashboard and 1 to 6 are the galleries, so index 2 is the second gallery.
    expect(glyph.textContent).toBe(String.fromCodePoint(0xf302));
    expect(glyph.style.fontSize).toBe('34px');
    expect(glyph.style.color).toBe('rgb(255, 255, 255)');
    // About: the outlined information glyph (the one of the app bars' About button) in place 29.
    const info = leading[7]!.firstElementChild as HTMLElement;
    expect(info).toHaveAttribute('data-testid', 'InfoOutlinedIcon');
    expect(info.style.color).toBe('rgb(21, 71, 58)');
  });

  it('"About" closes the drawer and shows the about screen without the opener', async () => {
    const opener = ActivityOpener.instance;
    const checks = vi.spyOn(opener, 'openWithChecks');
    const open = vi.spyOn(opener, 'openActivity');
    const closeAndOpen = vi.spyOn(opener, 'closeDrawerAndOpenActivity');
    const { navigator, user, panel } = await openDrawer();
    const steps: string[] = [];
    // The real methods are bound before the spies replace them. Calling navigator.pop inside its
    // own mock would recurse, and a mock that only recorded would leave the drawer open.
    const pop = navigator.pop.bind(navigator);
    const pushNamed = navigator.pushNamed.bind(navigator);
    vi.spyOn(navigator, 'pop').mockImplementation((result) => (steps.push('pop'), pop(result)));
    vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => (steps.push(`push ${name}`), pushNamed(name, args)));

    await user.click(within(panel).getByRole('button', { name: 'About' }));
    await flush();
    // The order matters: a pop after the push would act on the about screen instead of the drawer.
    expect(steps).toEqual(['pop', 'push /about']);
    // The dashboard is still at the bottom of the stack, so the pop took off the drawer's local
    // entry and not the route.
    expect(navigator.stack.map((route) => route.name)).toEqual([navigator.stack[0]!.name, '/about']);
    expect(navigator.stack[0]!.hasLocalEntries).toBe(false);
    expect(checks).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(closeAndOpen).not.toHaveBeenCalled();
  });

  it('a gallery entry closes the drawer first, then opens the gallery through the opener', async () => {
    const opener = ActivityOpener.instance;
    const closeAndOpen = vi.spyOn(opener, 'closeDrawerAndOpenActivity');
    const { navigator, user, panel } = await openDrawer();
    // The leading glyph is aria-hidden and so no part of the button's name, which lets the pattern
    // be anchored at both ends.
    await user.click(within(panel).getByRole('button', { name: /^Gallery\s+4$/ }));
    await flush();
    expect(closeAndOpen).toHaveBeenCalledTimes(1);
    // Index 3 is the fourth gallery. toBe demands the very same record, not an equal copy.
    expect(closeAndOpen.mock.calls[0]![0]).toBe(galleries[3]!.config());
    expect(navigator.top?.name).toBe(galleries[3]!.config().route);
    expect(navigator.stack[0]!.hasLocalEntries).toBe(false);
  });

  it('the drawer entries hold the same records as the activities', () => {
    const entries = drawerConfig().entries.filter((item) => item.kind === 'entry');
    // The first entry is Dashboard, which is not among the galleries, so it is sliced off.
    expect(entries.slice(1).map((entry) => entry.config)).toEqual(galleries.map((g) => g.config()));
    expect(entries[1]!.config).toBe(galleries[0]!.config());
  });
});

describe('drawerTheme', () => {
  // Place 18 has a colour used nowhere else in this scheme, so a style recoloured with it can be
  // told from one that took another place.
  const scheme = ColorSchemeSpec.fromPlaces('light', {
    1: 0xff000000,
    2: 0xffffffff,
    5: 0xff265795,
    6: 0xff000000,
    13: 0xffb00020,
    14: 0xffffffff,
    17: 0xff000000,
    18: 0xff102030,
    19: 0xffb5daea,
    20: 0xff000000,
  });
  const own5 = new TextStyleSpec({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 300, color: 0xffffffff });
  const own9 = new TextStyleSpec({ fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: 0xffabcdef });
  // The list counts from 0 and the style numbers from 1: index 4 holds style 5 and index 8 holds
  // style 9.
  const partial = new TextTheme([undefined, undefined, undefined, undefined, own5, undefined, undefined, undefined, own9]);
  const icon = new IconStyle({ color: 0xffffffff, opacity: 1, size: 34 });
  const drawer = new DrawerConfig({ entries: [], headerTitle: 'H', headerSubtitle: '', colorScheme: scheme, textTheme: partial, iconStyle: icon });

  it('fills every style the drawer leaves out from the context, recoloured with place 18', () => {
    const context: AppTheme = mainTheme();
    const theme = drawerTheme(drawer, context);
    // The drawer's own styles pass through as the same objects, so style 9 keeps its 0xffabcdef
    // and is not recoloured.
    expect(theme.textThemeA.style(9)).toBe(own9);
    expect(theme.textThemeA.style(5)).toBe(own5);
    // These are the numbers from 1 to 13 without 5 and 9, the two the drawer defines.
    for (const n of [1, 2, 3, 4, 6, 7, 8, 10, 11, 12, 13] as const) {
      expect(theme.textThemeA.style(n)).toEqual(context.textThemeA.style(n)!.withColor(0xff102030));
    }
  });

  it('keeps only styles 5 and 7 in text theme B, from the drawer or the context on the bar colour', () => {
    const context: AppTheme = mainTheme();
    const theme = drawerTheme(drawer, context);
    expect(theme.textThemeB.style(5)).toBe(own5);
    // Light scheme: the context's style 7 recoloured with place 2.
    expect(theme.textThemeB.style(7)).toEqual(context.textThemeB.style(7)!.withColor(0xffffffff));
    // The drawer's style 9 does not turn up here, although it is defined: text theme B is limited
    // to the header's two styles.
    expect(theme.textThemeB.styles.filter((style) => style !== undefined)).toHaveLength(2);
  });

  it('uses the drawer scheme, its icon style and a thin indented divider; one theme per context', () => {
    const context: AppTheme = mainTheme();
    const theme = drawerTheme(drawer, context);
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.iconStyle1).toBe(icon);
    expect(theme.dividerStyle?.color).toBe(withOpacity(0xff102030, 0.24));
    expect(theme.dividerStyle?.thickness).toBe(0.75);
    expect(theme.dividerStyle?.indent).toBe(15);
    // The theme is kept by the identity of the drawer and of the context, so the same pair gives
    // the same object and another context gives a new one.
    expect(drawerTheme(drawer, context)).toBe(theme);
    expect(drawerTheme(drawer, AppTheme.fallback())).not.toBe(theme);
  });
});

describe('drawer and the system back action', () => {
  it('closes on back before the dashboard is left', async () => {
    const { navigator } = await openDrawer();
    // The dashboard is the sole route, so it is the open drawer's local entry that makes a pop
    // possible; once that is gone, canPop answers false.
    expect(navigator.canPop()).toBe(true);
    await act(async () => void (await navigator.maybePop()));
    // The panel may still be mounted when maybePop settles, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    expect(navigator.canPop()).toBe(false);
  });
});
