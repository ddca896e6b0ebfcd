import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutConfig, dashboardConfig, gallery1Config } from '../../config/generated';
import { AdMobInterstitialUnit, type ActivityConfig } from '../../config/records';
import { fakeMobileAds, type FakeInterstitialAd } from '../../platform/ads/fakeMobileAds';
import { mobileAds } from '../../platform/ads/mobileAds';
import { manualAppLifecycle } from '../../platform/appLifecycle';
import { scriptedHttp } from '../../platform/http';
import { RemoteSettingsClient } from '../remote/RemoteSettingsClient';
import { testServiceConfig } from '../../test/ads/testClient';
import { InterstitialAdManager, InterstitialIntervalError } from './InterstitialAdManager';

const START = 1_800_000_000_000;

let clock: number;
let ads: ReturnType<typeof fakeMobileAds>;
let remote: RemoteSettingsClient;
let reports: string[];
let lines: string[];

beforeEach(() => {
  clock = START;
  ads = fakeMobileAds();
  mobileAds.set(ads.service);
  const http = scriptedHttp(() => ({ status: 200, body: '' }));
  reports = http.requests;
  remote = new RemoteSettingsClient({ setMinimumInterval: () => {} }, testServiceConfig, { http, lifecycle: manualAppLifecycle() });
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});

afterEach(() => mobileAds.reset());

/** A manager as the start-up leaves it: units attached and loading, interval 120 s. */
function startedManager(unitCount = 1) {
  const manager = new InterstitialAdManager(remote, () => clock);
  const units = Array.from({ length: unitCount }, (_, i) => new AdMobInterstitialUnit({ unitId: `unit-${i + 1}` }));
  manager.units.push(...units);
  manager.setMinimumInterval(120000);
  manager.clearInterstitialStartFlag();
  manager.attachInterstitialUnits();
  return { manager, units };
}

function open(manager: InterstitialAdManager, config: ActivityConfig = gallery1Config()) {
  const proceed = vi.fn();
  const takenOver = manager.interceptOpen(config, proceed);
  return { takenOver, proceed };
}

describe('attaching', () => {
  it('keeps where each unit stands itself: a unit it has not loaded is idle, and the unit holds no load state', () => {
    const manager = new InterstitialAdManager(remote, () => clock);
    const unit = new AdMobInterstitialUnit({ unitId: 'unit-1' });
    expect(manager.loadStateOf(unit)).toEqual({ isLoaded: false, isLoading: false, loadedAd: undefined });
    expect(unit).not.toHaveProperty('isLoaded');
    expect(unit).not.toHaveProperty('loadedAd');
  });

  it('links every unit to the manager and starts its load', () => {
    const { manager, units } = startedManager(2);
    expect(units.map((unit) => [unit.manager, manager.loadStateOf(unit).isLoading, manager.loadStateOf(unit).isLoaded])).toEqual([
      [manager, true, false],
      [manager, true, false],
    ]);
    expect(ads.loads.map((load) => load.unitId)).toEqual(['unit-1', 'unit-2']);
  });

  it.each([30000.5, '30000', Number.NaN, null, Infinity])('refuses %s as the minimum interval and keeps the old one', (value) => {
    const { manager } = startedManager();
    expect(() => manager.setMinimumInterval(value)).toThrow(InterstitialIntervalError);
    expect(manager.minInterval).toBe(120000);
  });
});

describe('the first gallery opening', () => {
  it('shows the loaded ad, opens the gallery when it is dismissed, and loads again', async () => {
    const { manager, units } = startedManager();
    const ad = ads.answerLoad()!;
    const { takenOver, proceed } = open(manager);
    expect(takenOver).toBe(true);
    expect(ad.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    expect([manager.lastShownAt, manager.lastShownUnit]).toEqual([START, units[0]]);

    ad.impression();
    expect(lines).toContain('Admob interstitial imp FakeInterstitial(unit-1) loaded: null');
    await vi.waitFor(() => expect(reports.map((url) => new URL(url).pathname)).toEqual(['/v3/event/']));

    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect([ad.disposed, manager.loadStateOf(units[0]).loadedAd, manager.loadStateOf(units[0]).isLoading]).toEqual([true, undefined, true]);
    // A second report of the same end runs nothing again.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('a failed show opens at once and loads again', () => {
    const { manager, units } = startedManager();
    const ad = ads.answerLoad()!;
    const { proceed } = open(manager);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect([ad.disposed, manager.loadStateOf(units[0]).isLoading, ads.loads.length]).toEqual([true, true, 1]);
  });
});

describe('openings that get no ad', () => {
  it.each([
    { name: 'the unit is still loading', answer: 'none' as const },
    { name: 'the load failed', answer: 'failed' as const },
  ])('$name: the activity opens at once', ({ answer }) => {
    const { manager } = startedManager();
    if (answer === 'failed') ads.answerLoad('failed');
    const loadsBefore = ads.loads.length;
    const { takenOver } = open(manager);
    expect(takenOver).toBe(false);
    // Only an idle unit is asked to load again.
    expect(ads.loads.length).toBe(answer === 'failed' ? loadsBefore + 1 : loadsBefore);
  });

  it.each([
    { name: 'the dashboard', config: dashboardConfig },
    { name: 'the about screen', config: aboutConfig },
  ])('$name never gets one and starts no load', ({ config }) => {
    const { manager } = startedManager();
    ads.answerLoad('failed');
    expect(open(manager, config()).takenOver).toBe(false);
    expect(ads.loads).toHaveLength(0);
  });

  it('a manager without units leaves every opening alone', () => {
    expect(new InterstitialAdManager(remote, () => clock).interceptOpen(gallery1Config(), () => {})).toBe(false);
  });
});

describe('the interval', () => {
  function afterOneShow(unitCount = 1) {
    const started = startedManager(unitCount);
    const first = ads.answerLoad()!;
    open(started.manager);
    first.dismiss();
    return { ...started, first };
  }

  it('60 s later: no ad and no load started', () => {
    const { manager } = afterOneShow();
    ads.answerLoad();
    clock += 60000;
    const loadsBefore = ads.loads.length;
    expect(open(manager).takenOver).toBe(false);
    expect(ads.loads.length).toBe(loadsBefore);
  });

  it.each([
    { elapsed: 119999, shown: false },
    { elapsed: 120000, shown: true },
  ])('after $elapsed ms an ad shown: $shown', ({ elapsed, shown }) => {
    const { manager } = afterOneShow();
    ads.answerLoad();
    clock += elapsed;
    expect(open(manager).takenOver).toBe(shown);
  });

  it('with "interstitialDelay" 0 every gallery opening shows an ad whenever one is loaded', () => {
    const { manager } = afterOneShow();
    manager.setMinimumInterval(0);
    const second = ads.answerLoad()!;
    expect(open(manager).takenOver).toBe(true);
    second.dismiss();
    // The next load has not answered yet.
    expect(open(manager).takenOver).toBe(false);
    ads.answerLoad();
    expect(open(manager).takenOver).toBe(true);
  });

  it('the interval counts from the show request, not from the dismissal', () => {
    const { manager, units } = startedManager();
    const ad = ads.answerLoad()!;
    open(manager);
    clock += 100000;
    ad.dismiss();
    ads.answerLoad();
    clock += 20000;
    expect(open(manager).takenOver).toBe(true);
    expect(manager.loadStateOf(units[0]).isLoaded).toBe(false);
  });
});

describe('units and the remote switch', () => {
  it('with the switch off no ad shows, while units keep loading and stay loaded', () => {
    const { manager, units } = startedManager();
    remote.adsEnabled = false;
    ads.answerLoad();
    expect(open(manager).takenOver).toBe(false);
    expect(manager.loadStateOf(units[0]).isLoaded).toBe(true);
    remote.adsEnabled = true;
    expect(open(manager).takenOver).toBe(true);
  });

  it('a single unit is shown again through the fallback once it has reloaded and the interval passed', () => {
    const { manager, units } = startedManager(1);
    const first = ads.answerLoad()!;
    open(manager);
    first.dismiss();
    expect(manager.lastShownUnit).toBe(units[0]);
    const again = ads.answerLoad()!;
    clock += 120000;
    const { takenOver, proceed } = open(manager);
    expect([takenOver, again.shows]).toEqual([true, 1]);
    again.dismiss();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('prefers a loaded unit other than the one shown last', () => {
    const { manager, units } = startedManager(2);
    const firstOfUnit1 = ads.answerLoad()!;
    ads.answerLoad();
    open(manager);
    firstOfUnit1.dismiss();
    ads.answerLoad();
    clock += 120000;
    open(manager);
    expect(manager.lastShownUnit).toBe(units[1]);
  });

  it('drops a held opening unrun when the next opening comes before the ad reported its end', () => {
    const { manager } = startedManager(2);
    const firstAd = ads.answerLoad()!;
    ads.answerLoad();
    const first = open(manager);
    clock += 120000;
    open(manager);
    firstAd.dismiss();
    expect(first.proceed).not.toHaveBeenCalled();
  });
});

describe('an ad that loads while another is on screen', () => {
  /** Interval 0 and two openings at once: the second finds the unit showing and starts a load. */
  function twoOpeningsAtOnce() {
    const started = startedManager();
    started.manager.setMinimumInterval(0);
    const shown = ads.answerLoad()!;
    const first = open(started.manager);
    const second = open(started.manager);
    return { ...started, shown, first, second };
  }

  it('is kept for the next opening: one loaded ad per unit, none left undisposed', () => {
    const { manager, units, shown, first, second } = twoOpeningsAtOnce();
    expect([first.takenOver, second.takenOver]).toEqual([true, false]);
    expect(ads.loads).toHaveLength(1);
    // A third opening while the ad still shows starts no second load.
    open(manager);
    expect(ads.loads).toHaveLength(1);
    const next = ads.answerLoad()!;
    expect([manager.loadStateOf(units[0]).isLoaded, manager.loadStateOf(units[0]).loadedAd]).toEqual([false, shown]);

    shown.dismiss();
    expect([shown.disposed, next.disposed]).toEqual([true, false]);
    expect([manager.loadStateOf(units[0]).isLoaded, manager.loadStateOf(units[0]).loadedAd, ads.loads.length]).toEqual([true, next, 0]);

    const third = open(manager);
    expect([third.takenOver, next.shows]).toEqual([true, 1]);
    next.dismiss();
    expect([next.disposed, manager.loadStateOf(units[0]).isLoading, ads.loads.length]).toEqual([true, true, 1]);
  });

  it.each([
    { name: 'dismissed', end: (ad: FakeInterstitialAd) => ad.dismiss() },
    { name: 'failing to show', end: (ad: FakeInterstitialAd) => ad.failToShow() },
  ])('a load still running when the shown ad ends ($name) is not doubled', ({ end }) => {
    const { manager, units, shown } = twoOpeningsAtOnce();
    end(shown);
    expect([manager.loadStateOf(units[0]).isLoading, ads.loads.length]).toEqual([true, 1]);
    const next = ads.answerLoad()!;
    expect([manager.loadStateOf(units[0]).isLoaded, manager.loadStateOf(units[0]).loadedAd]).toEqual([true, next]);
  });

  it('a late second report of a dismissal leaves the reloaded ad in place', () => {
    const { manager, units } = startedManager();
    const shown = ads.answerLoad()!;
    open(manager);
    shown.dismiss();
    const reloaded = ads.answerLoad()!;
    shown.dismiss();
    expect([manager.loadStateOf(units[0]).isLoaded, manager.loadStateOf(units[0]).loadedAd, reloaded.disposed, ads.loads.length]).toEqual([true, reloaded, false, 0]);
  });
});
