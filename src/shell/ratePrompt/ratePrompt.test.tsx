/*
 * Drives the rate prompt through simulated app starts and compares what ends up in the preference
 * store and on the screen. A `device` outlives the starts: its store and clock are shared, while
 * `start` builds a fresh manager and prompt on top of them. A typical test fills the store,
 * starts, moves the clock, starts again and then checks for the dialog. The manager under test
 * sits in a static slot, so it is put there before the screens that rely on it render and is
 * cleared after each test.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import { usePostFrameCallback } from '../../framework/frame';
import { DialogRoute, holdDialogOpen, type NavigatorController } from '../../framework/navigation';
import { memoryPreferenceStore, type PreferenceStore } from '../../platform/preferences';
import type { ReviewPrompt } from '../../platform/reviewPrompt';
import type { StoreIds, StorePage } from '../../platform/storePage';
import { renderInNavigator } from '../../test/render';
import { renderDashboard } from '../../test/shell/testDashboard';
import { AppRoot } from '../root/AppRoot';
import { testAppConfig } from '../../test/shell/testAppConfig';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { galleryConfig } from '../../test/shell/testConfigs';
import { renderShellScreen } from '../../test/shell/scaffoldHarness';
import { dayMs } from './conditions';
import { RatePrompt } from './RatePrompt';
import { RatePromptManager, setUpRatePromptOnce } from './RatePromptManager';
import { ratePromptSettings, type RatePromptSettings } from './settings';
import { useRatePromptCheck } from './useRatePromptCheck';

/**
 * Stored dates in the tests are offsets from this instant. The date condition compares with a
 * strict `>`, so a stored `START - 1` is already due at `START`, while `START` itself would not
 * be.
 */
const START = Date.UTC(2026, 0, 10, 9, 0, 0);
/**
 * Comes from the generated configuration, so the literal expectations below (one day, five days,
 * the store ids) have to change together with it.
 */
const enabledConfig = buildAppConfig();
const disabledConfig = testAppConfig([]);

/** The device between runs: its preference store, its clock and what was handed to the platform. */
function device(initial: Record<string, string> = {}) {
  const store = memoryPreferenceStore(initial);
  const opened: StoreIds[] = [];
  const reviews: string[] = [];
  // An object rather than a bare number: prompts get `() => dev.clock.now`, so a test that assigns
  // `now` moves the time for prompts that already exist too.
  const clock = { now: START };
  return {
    store,
    clock,
    opened,
    reviews,
    storePage: { open: (ids) => (opened.push(ids), Promise.resolve()) } satisfies StorePage,
    // With `available` true, `showRateDialog` takes the system path and the request is only
    // recorded; with false it opens the app's own dialog.
    systemPrompt: (available: boolean): ReviewPrompt => ({
      available,
      request: () => (reviews.push('requested'), Promise.resolve()),
    }),
  };
}
type Device = ReturnType<typeof device>;

/**
 * Set by each render of `CheckedFrame`, so a test can build the frame again from outside React.
 * Until such a render it does nothing.
 */
let rebuildFrame: () => void = () => {};

/** A screen frame with the post-frame check; `rebuildFrame` builds it again. */
function CheckedFrame(): ReactElement {
  const check = useRatePromptCheck();
  usePostFrameCallback(check);
  // Counts from 1, so two rebuilds show "build 3", which proves that the frame really was built
  // again.
  const [builds, setBuilds] = useState(1);
  rebuildFrame = () => setBuilds((n) => n + 1);
  return <p>build {builds}</p>;
}

interface Run {
  manager: RatePromptManager;
  navigator: NavigatorController;
  /** One post-frame check, as a frame makes it. */
  check(): void;
}

/** One start of the app: a fresh manager, a screen with the check, the prompt set up from `config`. */
async function start(dev: Device, { config = enabledConfig, systemPrompt = false, store = dev.store as PreferenceStore } = {}): Promise<Run> {
  // Unmounts the screen of the previous start; otherwise its dialog would still be in the document
  // and be counted by `rateDialogs`.
  cleanup();
  // The injected maker replaces the default one, which waits for an idle page and loads the
  // prompt's code on demand. Here the prompt is ready after a few microtasks and uses the device's
  // store and clock.
  const manager = new RatePromptManager((settings) =>
    Promise.resolve(
      new RatePrompt(settings, { store, clock: () => dev.clock.now, storePage: dev.storePage, reviewPrompt: dev.systemPrompt(systemPrompt) }),
    ),
  );
  RatePromptManager.resetInstance(manager);
  const { navigator } = renderInNavigator(() => <CheckedFrame />);
  // Set-up comes after the render, as in the app, where child effects run before the root's. A
  // check the frame made before this is kept and runs once the stored values are read, so with due
  // values the dialog can already be open when `start` resolves; a further `check` then changes
  // nothing.
  act(() => manager.setUpRatePrompt(config));
  // A disabled prompt never becomes initialised, so waiting for it would run into the timeout.
  if (config.ratePrompt.enabled) await waitFor(() => expect(manager.initialised).toBe(true));
  return { manager, navigator, check: () => act(() => manager.maybeShowRatePrompt(navigator)) };
}

const rateDialogs = () => screen.queryAllByRole('dialog', { name: 'Rate app' });
const stored = (dev: Device) => Object.fromEntries(dev.store.values);

// Leaves the slot empty, so a later use of `instance` makes a new manager instead of finding one
// whose `config` is already set.
afterEach(() => RatePromptManager.resetInstance());

describe('rate prompt set-up', () => {
  it('makes the settings from the configuration', () => {
    expect(ratePromptSettings(enabledConfig.ratePrompt)).toEqual({
      preferencesPrefix: 'rateApp_',
      storeIds: { android: 'vorlen.rustic.brisquel', ios: '' },
      minimumDays: 1,
      remindDays: 5,
      minimumLaunches: 0,
      remindLaunches: 0,
    });
  });

  it('on the first start stores the start plus one day, one launch and no refusal', async () => {
    const dev = device();
    await start(dev);
    expect(stored(dev)).toEqual({
      rateApp_minimumDate: String(START + dayMs),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  it('counts one launch per start, also when the root sets up twice', async () => {
    const dev = device();
    for (let n = 1; n <= 3; n++) {
      const { manager } = await start(dev);
      setUpRatePromptOnce(enabledConfig);
      expect(manager.isSetUp).toBe(true);
      // Gives a wrongly started second set-up the time to count and store another launch before
      // the number is read.
      await act(async () => {});
      expect(dev.store.values.get('rateApp_launches')).toBe(String(n));
    }
  });

  it('refuses a second set-up of one manager', async () => {
    const { manager } = await start(device());
    // `config.put` throws synchronously, before a second prompt is made, so the plain `toThrow`
    // sees it.
    expect(() => manager.setUpRatePrompt(enabledConfig)).toThrow(/config/);
  });

  it('with the prompt disabled reads and writes nothing and never shows', async () => {
    // These values would let the dialog show (date long past, nine launches, no refusal), so only
    // the disabled flag can hold it back.
    const dev = device({ rateApp_minimumDate: '0', rateApp_launches: '9', rateApp_doNotOpenAgain: 'false' });
    const spy = { getString: vi.fn(dev.store.getString), setString: vi.fn(dev.store.setString), remove: vi.fn(dev.store.remove) };
    const run = await start(dev, { config: disabledConfig, store: spy });
    run.check();
    await act(async () => {});
    expect(run.manager.ratePrompt.isSet).toBe(false);
    expect(spy.getString).not.toHaveBeenCalled();
    expect(spy.setString).not.toHaveBeenCalled();
    expect(rateDialogs()).toHaveLength(0);
  });

  it('keeps the check of a frame built before the prompt was ready and makes it once it is', async () => {
    const dev = device({ rateApp_minimumDate: String(START - 1) });
    let ready = () => {};
    const manager = new RatePromptManager((settings) => {
      const prompt = new RatePrompt(settings, { store: dev.store, clock: () => dev.clock.now, reviewPrompt: dev.systemPrompt(false) });
      // The promise stays pending until the test calls `ready`. The executor runs synchronously
      // inside `setUpRatePrompt`, so `ready` is the real resolver by the time it is called.
      return new Promise((resolve) => (ready = () => resolve(prompt)));
    });
    RatePromptManager.resetInstance(manager);
    renderInNavigator(() => <CheckedFrame />);
    act(() => manager.setUpRatePrompt(enabledConfig));
    expect(rateDialogs()).toHaveLength(0);
    await act(async () => ready());
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
  });

  it('reports a failed read of the stored values and never shows during that run', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const failing: PreferenceStore = { ...memoryPreferenceStore(), getString: () => Promise.reject(new Error('store gone')) };
    const manager = new RatePromptManager((settings) => Promise.resolve(new RatePrompt(settings, { store: failing })));
    manager.setUpRatePrompt(enabledConfig);
    // The first condition's read rejects, so `initialise` fails before the launch is counted or
    // anything is saved. `isInitialised` stays false, and later checks are merely kept.
    await waitFor(() => expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'store gone' })));
    expect(manager.initialised).toBe(false);
  });
});

describe('rate prompt conditions', () => {
  // The first start stores `START + dayMs`. At exactly that time the strict comparison still
  // fails; one millisecond later it holds. The second start reads the stored date instead of
  // computing a new one.
  it.each([
    ['at the start', 0, false],
    ['a minute before a day has passed', dayMs - 60_000, false],
    ['a day after the start', dayMs, false],
    ['just after a day', dayMs + 1, true],
    ['a month on', 30 * dayMs, true],
  ])('after a first start, %s (+%i ms) shows the dialog: %s', async (_when, after, shows) => {
    const dev = device();
    await start(dev);
    dev.clock.now = START + after;
    (await start(dev)).check();
    expect(rateDialogs()).toHaveLength(shows ? 1 : 0);
  });

  it.each([
    ['a value under another prefix', { rateApp_minimumDate: String(START - 1), other_doNotOpenAgain: 'true' }, true],
    ['a refusal', { rateApp_minimumDate: String(START - 1), rateApp_doNotOpenAgain: 'true' }, false],
    ['a minimum date ahead', { rateApp_minimumDate: String(START + 1) }, false],
  ])('with %s stored (%o) the dialog shows: %s', async (_name, values, shows) => {
    (await start(device(values))).check();
    expect(rateDialogs()).toHaveLength(shows ? 1 : 0);
  });

  it.each([
    { minimumLaunches: 3, launchesBefore: 1, shows: false },
    { minimumLaunches: 3, launchesBefore: 2, shows: true },
    { minimumLaunches: 0, launchesBefore: 0, shows: true },
  ])('needs $minimumLaunches launches: after $launchesBefore earlier ones it shows: $shows', async ({ minimumLaunches, launchesBefore, shows }) => {
    const dev = device({ rateApp_minimumDate: String(START - 1), rateApp_launches: String(launchesBefore) });
    // Built without a manager because the generated configuration has 0 for both launch settings.
    // With 2 earlier launches, `initialise` makes it 3, which meets the minimum of 3; "later" then
    // takes 1 back, so the store holds 2 again.
    const prompt = new RatePrompt(
      { ...ratePromptSettings(enabledConfig.ratePrompt), minimumLaunches, remindLaunches: 1 },
      { store: dev.store, clock: () => dev.clock.now },
    );
    await prompt.initialise();
    expect(prompt.conditionsMet).toBe(shows);
    await prompt.callEvent('later');
    expect(dev.store.values.get('rateApp_launches')).toBe(String(launchesBefore));
  });

  // A rejected text falls back to the first-start value: the date becomes `START + dayMs`, and
  // launches go from 0 to 1 because this start is counted. `1.7e12` and the twenty-digit number
  // are refused although JavaScript's `Number` would accept both.
  it.each([
    ['minimumDate', 'soon', String(START + dayMs)],
    ['minimumDate', '1.7e12', String(START + dayMs)],
    ['launches', 'many', '1'],
    ['launches', '99999999999999999999', '1'],
    ['doNotOpenAgain', 'yes', 'false'],
    ['doNotOpenAgain', 'TRUE', 'false'],
  ])('reads a stored %s of %j as absent and writes it again', async (name, text, rewritten) => {
    const dev = device({ [`rateApp_${name}`]: text });
    await start(dev);
    expect(dev.store.values.get(`rateApp_${name}`)).toBe(rewritten);
  });
});

describe('rate dialog', () => {
  const due = () => device({ rateApp_minimumDate: String(START - 1), rateApp_launches: '4' });

  it('shows the title, the configured message and three buttons', async () => {
    (await start(due())).check();
    const dialog = screen.getByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent(enabledConfig.ratePrompt.message);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  });

  // The button resolves the dialog with "later"; the other two resolve it with undefined, which
  // reaches the same event through `onDismissed`. All three must therefore store the same date.
  const close: Record<string, (run: Run) => Promise<unknown>> = {
    'MAYBE LATER': () => userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' })),
    'a tap beside it': () => userEvent.click(document.querySelector('.nav-barrier')!),
    'the back action': (run) => act(() => run.navigator.maybePop()),
  };

  it.each(Object.keys(close))('after %s comes back no sooner than five days later', async (how) => {
    const dev = due();
    const run = await start(dev);
    run.check();
    await close[how](run);
    await waitFor(() => expect(rateDialogs()).toHaveLength(0));
    // Saving runs on after the dialog has gone, so the stored value has to be waited for.
    await waitFor(() => expect(dev.store.values.get('rateApp_minimumDate')).toBe(String(START + 5 * dayMs)));
    expect(stored(dev)).toMatchObject({ rateApp_launches: '5', rateApp_doNotOpenAgain: 'false' });
    run.check();
    expect(rateDialogs()).toHaveLength(0);

    dev.clock.now = START + 5 * dayMs - 1;
    (await start(dev)).check();
    expect(rateDialogs()).toHaveLength(0);
    dev.clock.now = START + 5 * dayMs + 1;
    (await start(dev)).check();
    expect(rateDialogs()).toHaveLength(1);
    expect(dev.opened).toEqual([]);
  });

  it.each([
    ['RATE', [{ android: 'vorlen.rustic.brisquel', ios: '' }]],
    ['NO THANKS', []],
  ])('after %s never shows again, across restarts', async (button, opened) => {
    const dev = due();
    const run = await start(dev);
    run.check();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(dev.store.values.get('rateApp_doNotOpenAgain')).toBe('true'));
    expect(rateDialogs()).toHaveLength(0);
    // Needs no waiting: the store page is opened in the same callback that raises the choice, and
    // the refusal flag awaited above is the last value `save` writes.
    expect(dev.opened).toEqual(opened);
    run.check();
    // Far beyond any reminder date, so only the refusal flag can still keep the dialog away.
    dev.clock.now = START + 400 * dayMs;
    (await start(dev)).check();
    expect(rateDialogs()).toHaveLength(0);
  });

  it('shows one dialog however often the frame is built while it is open', async () => {
    const run = await start(due());
    run.check();
    run.check();
    act(() => rebuildFrame());
    act(() => rebuildFrame());
    expect(screen.getByText('build 3')).toBeInTheDocument();
    expect(rateDialogs()).toHaveLength(1);
    // The screen's own route plus one dialog route.
    expect(run.navigator.stack).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    act(() => rebuildFrame());
    expect(rateDialogs()).toHaveLength(0);
  });

  it('where the system review prompt exists, asks for it instead and waits five days', async () => {
    const dev = due();
    const run = await start(dev, { systemPrompt: true });
    run.check();
    expect(rateDialogs()).toHaveLength(0);
    expect(dev.reviews).toEqual(['requested']);
    await waitFor(() => expect(dev.store.values.get('rateApp_minimumDate')).toBe(String(START + 5 * dayMs)));
    // No dialog is open to block this second check; the date, moved on as soon as the review was
    // requested, does.
    run.check();
    expect(dev.reviews).toHaveLength(1);
  });
});

describe('other dialogs', () => {
  let release: (() => void) | undefined;
  // Also frees the hold when a test fails halfway. `anyDialogOpen` takes no navigator, so a hold
  // left behind would block the rate dialog in later tests too. After a passing test this is a
  // second call.
  afterEach(() => release?.());
  // One entry for each half of `otherDialogOpen`: the hold outside the navigator and a
  // `DialogRoute` on its stack.
  const others: Record<string, (run: Run) => () => void> = {
    'a dialog over the page (the consent form)': () => holdDialogOpen(),
    "a dialog of the app's navigator": (run) => {
      const route = new DialogRoute({ builder: () => <p>other dialog</p>, label: 'Other' });
      act(() => void run.navigator.push(route));
      return () => act(() => run.navigator.removeRoute(route));
    },
  };

  it.each(Object.keys(others))('with %s open, the rate dialog waits until it has closed', async (other) => {
    // Due only after the start, once the other dialog is up.
    const dev = device({ rateApp_minimumDate: String(START + 1) });
    const run = await start(dev);
    release = others[other](run);
    dev.clock.now = START + 2;
    run.check();
    // The second check finds the manager already waiting and only replaces the kept context, so
    // closing the other dialog leads to one rate dialog, not two.
    run.check();
    expect(rateDialogs()).toHaveLength(0);
    release();
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    expect(rateDialogs()).toHaveLength(1);
  });
});

describe('screen frames', () => {
  // The prompt is ready before any screen renders, and the tests below make no check themselves,
  // so the dialog has to come from the screen's own frame.
  async function dueInstance(): Promise<RatePromptManager> {
    const dev = device({ rateApp_minimumDate: String(START - 1) });
    const manager = new RatePromptManager((settings) =>
      Promise.resolve(new RatePrompt(settings, { store: dev.store, clock: () => dev.clock.now, reviewPrompt: dev.systemPrompt(false) })),
    );
    manager.setUpRatePrompt(enabledConfig);
    await waitFor(() => expect(manager.initialised).toBe(true));
    RatePromptManager.resetInstance(manager);
    return manager;
  }

  it.each([
    ['the dashboard', () => renderDashboard()],
    ['an activity frame', () => renderShellScreen(<ActivityScaffold config={galleryConfig()} content={<p>pictures</p>} />)],
  ])('%s asks after its build and shows the dialog once', async (_name, show) => {
    await dueInstance();
    const { navigator } = show();
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    expect(navigator.stack.filter((route) => route instanceof DialogRoute)).toHaveLength(1);
  });
});

describe("the root's start", () => {
  // Each call of `made` stands for one set-up of an enabled prompt. The empty store puts the first
  // date a day ahead, so no dialog gets in the way.
  function countingManager() {
    const made = vi.fn((settings: RatePromptSettings) =>
      Promise.resolve(new RatePrompt(settings, { store: memoryPreferenceStore(), reviewPrompt: device().systemPrompt(false) })),
    );
    RatePromptManager.resetInstance(new RatePromptManager(made));
    return made;
  }

  it('sets the prompt up once, also when development runs its effects twice', async () => {
    const made = countingManager();
    render(
      <StrictMode>
        <AppRoot config={enabledConfig} />
      </StrictMode>,
    );
    await waitFor(() => expect(RatePromptManager.instance.initialised).toBe(true));
    // Strict mode runs the effects a second time; `setUpRatePromptOnce` then finds the config set
    // and returns, where a direct second set-up would throw.
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('does not set it up when the first screen is rendered at build time', () => {
    const made = countingManager();
    // `renderToString` runs no effects, so the markup is produced while the set-up, which belongs
    // to the root's effect, does not happen.
    expect(renderToString(<AppRoot config={enabledConfig} />)).toContain('data-dashboard-tile');
    expect(RatePromptManager.instance.isSetUp).toBe(false);
    expect(made).not.toHaveBeenCalled();
  });
});
