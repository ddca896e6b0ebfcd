/*
 * Tests the panels that show a screen's search results, from the search state to the page that a
 * tapped row opens. A real `SearchCubit` sits between a hand-controlled searcher and the panel, so
 * a test starts a search, looks at the loading state, then settles the search and looks again. The
 * shared cases run against both the plain view and the dashboard's panel. The tile cases cover the
 * row's text and picture and the two ways a result opens: through the activity opener, or as a
 * product page in a frame of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Suspense } from 'react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Provider } from '../../framework/state';
import { ActivityOpener } from '../opener/activityOpener';
import { galleryConfig, productConfig } from '../../test/shell/testConfigs';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { renderShellScreen } from '../../test/shell/scaffoldHarness';
import { DashboardSearchResults as LazyDashboardResults } from '../dashboard/lazyParts';
import { SearchCubit, SearchResult, type ContentSearcher } from './activitySearch';
import { DashboardSearchResults, SearchResultsView, cutTitle } from './SearchResultsView';
import { loadTooltips } from '../appbar/DeferredTooltip';

// Tooltips are in place before any test taps a button: a tap never meets a button being rebuilt.
beforeAll(() => loadTooltips());

/** A searcher whose results the test hands over, one pending search at a time. */
function controlledSearcher() {
  // Each call of `search` replaces both functions, so they settle the newest search only. A test
  // must therefore settle one search before starting the next, or the earlier promise stays
  // pending.
  let answer: (results: readonly SearchResult[]) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const searcher: ContentSearcher = {
    search: () =>
      new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  };
  return {
    searcher,
    // The inner `answer` is looked up when the test calls this, not when the object is made, so it
    // belongs to the search then pending. The async `act` lets the cubit continue after its
    // `await` and the panel render before the test goes on.
    answer: (results: readonly SearchResult[]) => act(async () => answer(results)),
    fail: () => act(async () => fail(new Error('offline'))),
  };
}

const panels = [
  ['SearchResultsView', () => <SearchResultsView productFrame={ActivityScaffold} />],
  ['DashboardSearchResults', () => <DashboardSearchResults headerOverlap={40} productFrame={ActivityScaffold} />],
] as const;

function showPanel(panel: () => React.ReactNode) {
  const control = controlledSearcher();
  const cubit = new SearchCubit(control.searcher);
  const rendered = renderShellScreen(
    <Provider type={SearchCubit} value={cubit}>
      {panel()}
    </Provider>,
  );
  // The cubit's promise is dropped on purpose: it completes only after the test has answered, so
  // awaiting it here would hang. `act` still waits long enough for the loading state to be
  // rendered.
  const search = (query: string) => act(async () => void cubit.search(query, { appConfig: rendered.appConfig }));
  return { ...control, cubit, search, ...rendered };
}

const hit = (title: string, fields: { subtitle?: string } = {}, imageUrl?: string) =>
  new SearchResult(galleryConfig({ title, ...fields }), imageUrl);

describe.each(panels)('%s', (_name, panel) => {
  it('shows only the error text after a failing search', async () => {
    const { search, fail } = showPanel(panel);
    await search('a');
    // The cubit turns the rejection into `SearchFailed`, which has no results and is not loading,
    // hence neither rows nor a spinner. The error's own message does not reach the state.
    await fail();
    expect(screen.getByText('Error retrieving search data')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a spinner for the first search, then the results; a later search keeps them under a progress line', async () => {
    const { search, answer } = showPanel(panel);
    await search('a');
    expect(screen.getByRole('progressbar')).toHaveClass('MuiCircularProgress-root');
    await answer([hit('Sunsets'), hit('Lakes')]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Sunsets', 'Lakes']);

    // The cubit emits its `lastResults` with `loading` true, so the two old rows stay while `ab`
    // is pending. During the first search that list was still empty, which is why the panel showed
    // the round spinner instead.
    await search('ab');
    expect(screen.getByRole('progressbar')).toHaveClass('MuiLinearProgress-root');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Sunsets', 'Lakes']);
    await answer([hit('Lakes')]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Lakes']);
  });

  it('lists each result as a list item holding its button, and nothing else directly in the list', async () => {
    const { search, answer } = showPanel(panel);
    await search('a');
    await answer([hit('Sunsets'), hit('Lakes')]);
    const list = screen.getByRole('list', { name: 'Search results' });
    expect([...list.children].every((child) => child.tagName === 'LI')).toBe(true);
    // Items that hold no button are left out here; the check above asks only that the list's
    // direct children are `LI` elements.
    const rows = within(list).getAllByRole('listitem').filter((item) => within(item).queryByRole('button'));
    expect(rows.map((row) => within(row).getByRole('button').textContent)).toEqual(['Sunsets', 'Lakes']);
  });

  it('says so when nothing matched', async () => {
    const { search, answer } = showPanel(panel);
    await search('zzz');
    await answer([]);
    expect(screen.getByText('No matches found')).toBeInTheDocument();
  });

  it('takes the keyboard away on a tap on the list', async () => {
    const { search, answer } = showPanel(panel);
    await search('a');
    await answer([hit('Sunsets')]);
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    // `fireEvent` sends the bare click, whereas `userEvent` would also move the focus as a real
    // press does. The blur seen here must therefore come from the panel's own handling.
    fireEvent.click(screen.getByRole('list'));
    expect(input).not.toHaveFocus();
    input.remove();
  });
});

describe('SearchResultTile', () => {
  // The limit lies between the first two cases: 70 characters are shown whole, while 71 are cut to
  // the first 69 plus three dots, 72 in all.
  it.each([
    [70, 'x'.repeat(70)],
    [71, `${'x'.repeat(69)}...`],
    [100, `${'x'.repeat(69)}...`],
  ])('shows a title of %i characters as the right text', (length, shown) => {
    expect(cutTitle('x'.repeat(length))).toBe(shown);
  });

  it('shows the cut title, the subtitle and no picture for an activity result', async () => {
    const { search, answer } = showPanel(() => <SearchResultsView productFrame={ActivityScaffold} />);
    await search('a');
    await answer([hit('y'.repeat(71), { subtitle: 'Second line' })]);
    const row = screen.getByRole('button');
    // Text content joins title and subtitle with nothing in between, so the subtitle follows the
    // dots directly.
    expect(row).toHaveTextContent(`${'y'.repeat(69)}...Second line`);
    expect(row.querySelector('img')).toBeNull();
  });

  it('shows the picture of a result that has one, and the error glyph when it fails', async () => {
    const { search, answer } = showPanel(() => <SearchResultsView productFrame={ActivityScaffold} />);
    await search('a');
    await answer([hit('With picture', {}, 'https://example.com/p.png')]);
    const picture = screen.getByRole('button').querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://example.com/p.png');
    expect(picture).toHaveAttribute('width', '48');
    // The failure is dispatched by hand, so the fallback does not depend on whether the address
    // can be loaded.
    fireEvent.error(picture);
    expect(screen.getByLabelText('Picture failed to load')).toBeInTheDocument();
  });

  it('opens an activity result through the opener', async () => {
    // The opener is one shared instance, so the spy is set on it before the tap; the mocked result
    // keeps a real activity from opening.
    const open = vi.spyOn(ActivityOpener.instance, 'openActivity').mockResolvedValue();
    const { search, answer, navigator } = showPanel(() => <SearchResultsView productFrame={ActivityScaffold} />);
    const result = hit('Sunsets');
    await search('a');
    await answer([result]);
    await userEvent.click(screen.getByRole('button', { name: 'Sunsets' }));
    expect(open).toHaveBeenCalledExactlyOnceWith(result.config, navigator);
  });

  it.each([
    ['the activity frame', () => <SearchResultsView productFrame={ActivityScaffold} />],
    [
      "the dashboard's panel as it loads",
      () => (
        <Suspense fallback={null}>
          <LazyDashboardResults />
        </Suspense>
      ),
    ],
  ])('opens a storefront result from %s as a page of its own, in a new product frame, without the opener', async (_name, panel) => {
    const open = vi.spyOn(ActivityOpener.instance, 'openActivity');
    const { search, answer, navigator } = showPanel(panel);
    await search('a');
    await answer([new SearchResult(productConfig({ title: 'Blue mug', subtitle: 'Ceramic', navigationMode: 'none' }))]);
    // `findByRole` waits, because the dashboard's panel is loaded lazily and its `Suspense` shows
    // nothing until then.
    await userEvent.click(await screen.findByRole('button', { name: /Blue mug/ }));
    expect(open).not.toHaveBeenCalled();
    const top = navigator.top!;
    expect(top.name).toBeNull();
    // The product page is pushed on top of the two routes the harness starts with, the screen and
    // the one below it. It carries no route name, so the depth of the stack is what shows that a
    // page was added.
    expect(navigator.stack).toHaveLength(3);
    // The new frame: the result's title, a back button (its mode is absent) and only About.
    const frame = within(document.querySelector<HTMLElement>('.nav-layer:last-child')!);
    // The queries are confined to the topmost layer, since the screen underneath stays mounted and
    // has a row with the same title.
    expect(frame.getByRole('heading')).toHaveTextContent('Blue mug');
    const bar = within(frame.getByRole('banner'));
    expect(bar.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'About']);
  });
});
