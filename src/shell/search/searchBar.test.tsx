/*
 * Tests the search bar from its parts up to the assembled overlay. The controller and its focus
 * handle are driven directly, without React, and the easing curve is checked as a plain function
 * before the reveal that uses it. The overlay tests open the bar by adding an event to a
 * controller they hold, then read the outcome from the DOM, the controller's state and the
 * reported queries. The reveal runs on a fake clock, while the overlay tests need real time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stateEquals } from '../../framework/equality';
import { Provider } from '../../framework/state';
import { renderShellScreen, topRouteName } from '../../test/shell/scaffoldHarness';
import { SearchBarOverlay } from './SearchBarOverlay';
import { cubicCurve } from '../../ui/curves';
import { SearchBarReveal, revealCurve } from './SearchBarReveal';
import {
  CloseSearchBar,
  FocusHandle,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
  type SearchBarState,
} from './searchBarController';
import { loadTooltips } from '../appbar/DeferredTooltip';

// Tooltips are in place before any test taps a button: a tap never meets a button being rebuilt.
beforeAll(() => loadTooltips());

describe('SearchBarController', () => {
  it('starts closed and emits open and closed with its one focus handle', () => {
    const controller = new SearchBarController();
    const seen: SearchBarState[] = [];
    controller.subscribe((state) => seen.push(state));
    expect(controller.state.kind).toBe('SearchBarClosed');
    controller.add(new OpenSearchBar());
    controller.add(new OpenSearchBar());
    controller.add(new CloseSearchBar());
    // The second open builds a state equal to the current one (same kind, same handle), so
    // listeners hear nothing of it: three events give two states.
    expect(seen.map((s) => s.kind)).toEqual(['SearchBarOpen', 'SearchBarClosed']);
    expect(seen.every((s) => s.focusHandle === controller.focusHandle)).toBe(true);
  });

  it('runs the focus step after each event, also when no new state was emitted', () => {
    const handle = new FocusHandle();
    const request = vi.spyOn(handle, 'requestFocus');
    const unfocus = vi.spyOn(handle, 'unfocus');
    const controller = new SearchBarController(handle);
    // The controller starts closed, so this close yields no new state, yet `unfocus` must still
    // run. With the two opens that follow, the counts are one unfocus and two requests.
    controller.add(new CloseSearchBar());
    controller.add(new OpenSearchBar());
    controller.add(new OpenSearchBar());
    expect(unfocus).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('compares states by kind and focus handle', () => {
    const handle = new FocusHandle();
    expect(stateEquals(SearchBarOpen(handle), SearchBarOpen(handle))).toBe(true);
    expect(stateEquals(SearchBarOpen(handle), SearchBarClosed(handle))).toBe(false);
    expect(stateEquals(SearchBarOpen(handle), SearchBarOpen(new FocusHandle()))).toBe(false);
  });
});

describe('FocusHandle', () => {
  it('keeps a focus request made before its field exists and gives it when the field comes', () => {
    const handle = new FocusHandle();
    // An element can take focus only while it is in the document, so the input is appended first.
    const input = document.body.appendChild(document.createElement('input'));
    handle.requestFocus();
    handle.attach(input);
    expect(input).toHaveFocus();
    handle.unfocus();
    expect(input).not.toHaveFocus();
    input.remove();
  });
});

describe('the reveal curve', () => {
  it('is the cubic through (0.25, 0.1) and (0.25, 1.0)', () => {
    expect(revealCurve(0)).toBe(0);
    expect(revealCurve(1)).toBe(1);
    // Known values of this curve (the CSS "ease" curve).
    expect(revealCurve(0.5)).toBeCloseTo(0.8024, 3);
    // Control points on the diagonal make the curve a straight line, so 0.3 must give 0.3 back.
    expect(cubicCurve(0, 0, 1, 1)(0.3)).toBeCloseTo(0.3, 5);
    // A curve symmetric about its middle passes through (0.5, 0.5).
    expect(cubicCurve(0.42, 0, 0.58, 1)(0.5)).toBeCloseTo(0.5, 5);
  });
});

describe('SearchBarReveal', () => {
  // Later tests type and click through `userEvent` and need the real clock again, also when a test
  // here has failed.
  afterEach(() => {
    vi.useRealTimers();
  });

  const revealed = () => Number(screen.getByTestId('search-bar-reveal').dataset.reveal);

  it('slides in over 400 ms and an interrupted run turns back from where it is', () => {
    // Frames and clocks are faked together, so the time an animation reads moves in step with its
    // frames.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const { rerender } = render(
      <SearchBarReveal open={false}>
        <span>bar</span>
      </SearchBarReveal>,
    );
    act(() => vi.advanceTimersByTime(500));
    expect(revealed()).toBe(0);

    rerender(
      <SearchBarReveal open>
        <span>bar</span>
      </SearchBarReveal>,
    );
    // Slightly more than half of 400 ms, because the run advances only on frames; one-digit
    // precision accepts a difference below 0.05.
    act(() => vi.advanceTimersByTime(216));
    // Half-way in time (frames fall every 16 ms), eased.
    expect(revealed()).toBeCloseTo(revealCurve(0.5), 1);

    rerender(
      <SearchBarReveal open={false}>
        <span>bar</span>
      </SearchBarReveal>,
    );
    // The way back starts at 0.5 of the run, not at 1, and follows the same curve down: about 100
    // ms later it is at 0.25. The next 112 ms carry it past the 200 ms that the whole return
    // takes.
    act(() => vi.advanceTimersByTime(112));
    expect(revealed()).toBeCloseTo(revealCurve(0.25), 1);
    act(() => vi.advanceTimersByTime(112));
    // Back in half the time it went out.
    expect(revealed()).toBe(0);

    rerender(
      <SearchBarReveal open>
        <span>bar</span>
      </SearchBarReveal>,
    );
    act(() => vi.advanceTimersByTime(420));
    expect(revealed()).toBe(1);
  });
});

describe('SearchBarOverlay', () => {
  function showOverlay(onQuery: (query: string) => void = () => {}) {
    const controller = new SearchBarController();
    const rendered = renderShellScreen(
      <Provider type={SearchBarController} value={controller}>
        <SearchBarOverlay onQuery={onQuery} height={56} />
      </Provider>,
    );
    return { controller, ...rendered };
  }
  // A closed bar is hidden from the accessibility tree (and its names with it).
  const field = () => screen.getByLabelText('Search', { selector: 'input' });

  it('gives the field the keyboard as soon as the bar opens', async () => {
    const { controller } = showOverlay();
    expect(screen.queryByRole('textbox')).toBeNull();
    act(() => controller.add(new OpenSearchBar()));
    // There is no waiting here: the focus must be in place when `act` returns. The controller
    // requests it right after emitting the open state, and the handle keeps the request if the
    // field is still hidden.
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', 'Search');
  });

  it('reports every change of the text', async () => {
    const onQuery = vi.fn();
    const { controller } = showOverlay(onQuery);
    act(() => controller.add(new OpenSearchBar()));
    await userEvent.type(field(), 'sky');
    expect(onQuery.mock.calls.map(([q]) => q)).toEqual(['s', 'sk', 'sky']);
  });

  // The keys double as the case names in the table below. Enter goes to whichever element has the
  // focus, so that closer relies on the typing done just before it.
  const closers: Record<string, () => Promise<void>> = {
    'the back arrow': () => userEvent.click(screen.getByRole('button', { name: 'Close search' })),
    'the search icon': () => userEvent.click(screen.getByRole('button', { name: 'Submit search' })),
    "the keyboard's search key": async () => {
      await userEvent.keyboard('{Enter}');
    },
  };

  // The back arrow drops the text, so `sky` is not reported again, while the search icon and the
  // search key report it once more as they submit. In each case the last report is the empty text,
  // the query that returns a `SearchCubit` to idle.
  it.each([
    ['the back arrow', ['', '']],
    ['the search icon', ['sky', '']],
    ["the keyboard's search key", ['sky', '']],
  ])('closes with %s, leaving an empty field and reporting %j', async (closer, reported) => {
    const onQuery = vi.fn();
    const { controller } = showOverlay(onQuery);
    act(() => controller.add(new OpenSearchBar()));
    await userEvent.type(field(), 'sky');
    // Typing has already reported `s`, `sk` and `sky`; clearing them leaves only the reports made
    // by closing.
    onQuery.mockClear();
    await closers[closer]!();
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(onQuery.mock.calls.map(([q]) => q)).toEqual(reported);
  });

  it('on the system back action closes an open bar and keeps the screen; with the bar closed leaves it', async () => {
    const onQuery = vi.fn();
    const { controller, navigator } = showOverlay(onQuery);
    act(() => controller.add(new OpenSearchBar()));
    await userEvent.type(field(), 'sky');
    onQuery.mockClear();

    // The open bar uses up the first back action, so the route stays. Only the second one reaches
    // the screen and pops it.
    await act(() => navigator.maybePop());
    expect(topRouteName(navigator)).toBe('/screen');
    expect(controller.state.kind).toBe('SearchBarClosed');
    expect(field()).toHaveValue('');
    expect(onQuery).toHaveBeenCalledWith('');

    await act(() => navigator.maybePop());
    expect(topRouteName(navigator)).toBe('/home');
  });

  it('shows the field\'s own back arrow and the search glyph, mirroring the arrow in a right-to-left layout', () => {
    const controller = new SearchBarController();
    renderShellScreen(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <Provider type={SearchBarController} value={controller}>
          <SearchBarOverlay onQuery={() => {}} height={56} />
        </Provider>
      </ThemeProvider>,
    );
    act(() => controller.add(new OpenSearchBar()));
    // MUI's icons carry their name as a test id, which identifies the glyph without comparing
    // paths. The mirroring is read from the computed style, so it counts wherever the rule was
    // set.
    const arrow = screen.getByRole('button', { name: 'Close search' }).querySelector('svg')!;
    expect(arrow).toHaveAttribute('data-testid', 'ArrowBackIosIcon');
    expect(getComputedStyle(arrow).transform).toBe('scaleX(-1)');
    expect(screen.getByRole('button', { name: 'Submit search' }).querySelector('svg')).toHaveAttribute('data-testid', 'SearchIcon');
  });
});
