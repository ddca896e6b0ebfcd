/*
 * Runs the start-up sequence against fakes that write its steps into one log, so tests can compare
 * that log, or a slice of it, with the expected order. That order is: remote-settings client, ad
 * code, interstitial manager, then on Android the device info or on iOS the tracking request, then
 * consent, ad network and the two other managers. Deferred promises hold a step open while a test
 * looks at the state in between. The platform and the ad service are global and are reset after
 * each test. The last group loads fresh copies of the modules to follow retries of the ad code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdManager } from '../ads/banner/BannerAdManager';
import { InterstitialAdManager, asAdMobInterstitialUnits, type InterstitialRemoteSettings } from '../ads/interstitial/InterstitialAdManager';
import { InterstitialIntervalError, type MinimumIntervalTarget } from '../ads/interstitial/minimumInterval';
import { AdNetworkManager } from '../ads/units/adNetworkManager';
import { buildAppConfig } from '../config/generated';
import { AdMobBannerUnit, AdMobInterstitialUnit, AdMobNetworkUnit, AppConfig } from '../config/records';
import type { TrackingAuthorization } from '../platform/ads/consent';
import { fakeMobileAds } from '../platform/ads/fakeMobileAds';
import { mobileAds } from '../platform/ads/mobileAds';
import type { DeviceInfoService } from '../platform/device';
import { currentPlatform, platformModule, type PlatformName } from '../platform/module';
import { anyDialogOpen } from '../framework/navigation/openDialogs';
import { ActivityOpener } from '../shell/opener';
import { memoryPreferenceStore, preferenceStore } from '../platform/preferences';
import { resetSharedPreferencesInstance } from '../platform/sharedPreferences';
import { registerAnalyticsObserver } from './analytics';
import { AnalyticsObserver } from './analyticsObserver';
import { runStartupSequence, type AdStartupServices, type StartupServices } from './startup';

/** The app's configuration with fresh ad entries (each can be attached once). */
function configWith(lists: { networks?: number; banners?: number; interstitials?: number } = {}): AppConfig {
  // A count of 0 gives an empty list, which is how a test turns that kind of ad off; ids are
  // numbered from 0, as in banner-0 and banner-1.
  const { networks = 1, banners = 1, interstitials = 1 } = lists;
  return new AppConfig({
    ...buildAppConfig(),
    extraAdProviders: Array.from({ length: networks }, () => new AdMobNetworkUnit()),
    bannerUnits: Array.from({ length: banners }, (_, i) => new AdMobBannerUnit({ unitId: `banner-${i}` })),
    interstitialUnits: Array.from({ length: interstitials }, (_, i) => new AdMobInterstitialUnit({ unitId: `interstitial-${i}` })),
  });
}

function deferred<T>() {
  // The promise's executor runs at once and replaces this empty function, so resolve is already
  // the real one when it is returned.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Everything a test can look at during or after a run. The optional fields stay undefined until
 * the sequence calls the factory that fills them.
 */
interface Fakes {
  /** What happened, in order. */
  readonly log: string[];
  readonly services: StartupServices;
  /**
   * The same object that loadAdServices hands out, so a test can swap one of its services before
   * the run.
   */
  readonly adServices: AdStartupServices;
  readonly opener: ActivityOpener;
  readonly network: AdNetworkManager;
  readonly banners: BannerAdManager;
  interstitials?: InterstitialAdManager;
  /** What the remote-settings client was given to steer the interval with. */
  intervalTarget?: MinimumIntervalTarget;
  /** The remote settings the start-up made, and those the interstitial manager was given. */
  readonly remote: InterstitialRemoteSettings;
  interstitialRemote?: InterstitialRemoteSettings;
}

interface FakeOptions {
  sdk?: number;
  /**
   * Answers of successive startMobileAds calls; once they are used up, the answer is true.
   */
  starts?: boolean[];
  tracking?: Promise<string>;
  /** Until it settles, the ad code is on its way. */
  adCode?: Promise<void>;
  /** Until it settles, the ad network is starting. */
  adsStarted?: Promise<void>;
  /** Until it settles, the consent question is on screen; it never does by default. */
  consent?: Promise<void>;
}

function fakes(options: FakeOptions = {}): Fakes {
  const log: string[] = [];
  // Copied because shift takes the answers out.
  const answers = [...(options.starts ?? [true])];
  const device: DeviceInfoService = {
    info: () => {
      log.push('device info');
      return Promise.resolve({ androidSdkVersion: options.sdk });
    },
  };
  const tracking: TrackingAuthorization = {
    request: async () => {
      log.push('tracking asked');
      const answer = await (options.tracking ?? Promise.resolve('authorized'));
      log.push('tracking answered');
      return answer;
    },
  };
  // The services below write into this object while the sequence runs, and Object.assign at the
  // end returns the same object, so those later writes show on the fakes a test holds. A spread
  // copy would stay without them.
  const made: Omit<Fakes, 'services' | 'adServices'> = {
    log,
    remote: { adsEnabled: true, reportImpression: () => Promise.resolve() },
    opener: new ActivityOpener(),
    network: new AdNetworkManager(),
    banners: new BannerAdManager(),
  };
  const adServices: AdStartupServices = {
    createInterstitialAdManager: (remote) => {
      log.push('interstitial manager');
      made.interstitialRemote = remote;
      made.interstitials = new InterstitialAdManager(remote);
      return made.interstitials;
    },
    asInterstitialUnits: asAdMobInterstitialUnits,
    adNetworkManager: () => {
      log.push('network manager');
      return made.network;
    },
    bannerAdManager: () => {
      log.push('banner manager');
      return made.banners;
    },
    consentManager: () => ({
      startConsent: () => {
        log.push('consent started');
        // By default the question is never answered. Tests that get to the end anyway show that
        // the sequence starts consent without waiting for it.
        return options.consent ?? new Promise<void>(() => {});
      },
    }),
    startMobileAds: async () => {
      // Logged before the wait, so a test can see the start under way and act before adsStarted
      // settles.
      log.push('ads start');
      await options.adsStarted;
      return answers.shift() ?? true;
    },
    deviceInfo: platformModule({ native: () => device, web: () => device }),
    trackingAuthorization: platformModule({ native: () => tracking, web: () => tracking }),
  };
  const services: StartupServices = {
    createRemoteSettingsClient: (target, config) => {
      log.push(`remote client for ${config.appKey}`);
      made.intervalTarget = target;
      return made.remote;
    },
    opener: () => made.opener,
    loadAdServices: async () => {
      // Here the log line comes after the wait: it marks the code's arrival, not the request.
      await options.adCode;
      log.push('ad code');
      return adServices;
    },
  };
  return Object.assign(made, { services, adServices });
}

/**
 * The first entry of the log, with the appKey of the built configuration; the two have to change
 * together.
 */
const remoteClient = 'remote client for d2a41c8e-53b0-4f97-8e1d-07bc6a39f5e2';

function on(platform: PlatformName): void {
  currentPlatform.set({ name: platform });
}

let ads: ReturnType<typeof fakeMobileAds>;

beforeEach(() => {
  ads = fakeMobileAds();
  mobileAds.set(ads.service);
});

afterEach(() => {
  currentPlatform.reset();
  mobileAds.reset();
});

// First in the file: the sequences of the other tests may leave a consent question on screen.
describe('the consent question and the other dialogs', () => {
  it('keeps the other dialogs waiting from the start until the consent question is settled', async () => {
    on('web');
    const adCode = deferred<void>();
    const consent = deferred<void>();
    const f = fakes({ adCode: adCode.promise, consent: consent.promise });
    expect(anyDialogOpen()).toBe(false);
    const sequence = runStartupSequence(configWith(), f.services);
    // Read straight after the call, with no await between: the hold is taken in the synchronous
    // part, before another dialog can get in.
    expect(anyDialogOpen()).toBe(true);
    adCode.resolve();
    await sequence;
    expect(f.log).toContain('consent started');
    // The sequence is done but the question is not, so the hold has to outlast the sequence.
    expect(anyDialogOpen()).toBe(true);
    consent.resolve();
    // Polled, because the hold is let go in a step that runs after the consent promise settles.
    await expect.poll(() => anyDialogOpen()).toBe(false);
  });

  it.each([
    { ending: 'with every ad list empty (no question)', platform: 'ios' as const, config: () => configWith({ networks: 0, banners: 0, interstitials: 0 }), sdk: undefined },
    { ending: 'on an Android too old for ads', platform: 'android' as const, config: () => configWith(), sdk: 19 },
  ])('lets them come once the sequence has ended $ending', async ({ platform, config, sdk }) => {
    on(platform);
    // No consent question comes up on these paths, so nothing but the sequence's own end can let
    // the dialogs go.
    await runStartupSequence(config(), fakes({ sdk }).services);
    expect(anyDialogOpen()).toBe(false);
  });

  it('lets them come once the sequence has failed', async () => {
    on('android');
    const f = fakes();
    f.adServices.deviceInfo.set({ info: () => Promise.reject(new Error('device info failed')) });
    await expect(runStartupSequence(configWith(), f.services)).rejects.toThrow('device info failed');
    expect(anyDialogOpen()).toBe(false);
  });
});

describe('runStartupSequence', () => {
  it('on Android with SDK 19 stops after the remote-settings client: no consent, no ads, no interceptor', async () => {
    on('android');
    const f = fakes({ sdk: 19 });
    await runStartupSequence(configWith(), f.services);
    // The interstitial manager is made before the SDK version is known, but it does not join the
    // opener. The limit lies between 19, which stops here, and 20, which goes on in a test below.
    expect(f.log).toEqual([remoteClient, 'ad code', 'interstitial manager', 'device info']);
    expect(f.opener.interceptors).toEqual([]);
    expect(ads.loads).toEqual([]);
  });

  it('with every ad list empty: no tracking request, no consent, no start, no manager and no interceptor', async () => {
    // iOS, because that is where a tracking request would otherwise show up in the log.
    on('ios');
    const f = fakes();
    await runStartupSequence(configWith({ networks: 0, banners: 0, interstitials: 0 }), f.services);
    expect(f.log).toEqual([remoteClient, 'ad code', 'interstitial manager']);
    expect(f.opener.interceptors).toEqual([]);
  });

  it('on iOS the tracking request is answered before consent starts', async () => {
    on('ios');
    const tracking = deferred<string>();
    const f = fakes({ tracking: tracking.promise });
    const done = runStartupSequence(configWith(), f.services);
    await vi.waitFor(() => expect(f.log).toContain('tracking asked'));
    expect(f.log).not.toContain('consent started');
    tracking.resolve('denied');
    await done;
    // Entries 0 to 2 are the remote client, the ad code and the interstitial manager. The answer
    // is denied and consent starts all the same: the sequence waits for the answer, it does not
    // need a yes.
    expect(f.log.slice(3, 6)).toEqual(['tracking asked', 'tracking answered', 'consent started']);
  });

  it.each([
    { platform: 'android' as const, sdk: 20, asks: ['device info'] },
    { platform: 'web' as const, sdk: undefined, asks: [] },
  ])('on $platform goes on to consent and ads without a tracking request', async ({ platform, sdk, asks }) => {
    on(platform);
    const f = fakes({ sdk });
    await runStartupSequence(configWith(), f.services);
    expect(f.log.slice(3)).toEqual([...asks, 'consent started', 'ads start', 'network manager', 'banner manager']);
  });

  it('stops initialising at the first true answer and attaches every entry all the same, interstitial manager first', async () => {
    on('web');
    const f = fakes({ starts: [false, true, true] });
    const config = configWith({ networks: 1, banners: 2, interstitials: 2 });
    await runStartupSequence(config, f.services);
    // The lists hold five entries that could be asked, but the second answer is true, so two calls
    // are made and the third answer is left over.
    expect(f.log.filter((line) => line === 'ads start')).toHaveLength(2);

    expect(f.network.units).toEqual(config.extraAdProviders);
    const interstitials = f.interstitials!;
    expect(interstitials.units).toEqual(config.interstitialUnits);
    expect(interstitials.minInterval).toBe(120000);
    // Attaching sets the unit's manager and starts its first load, hence true twice for each of
    // the two units.
    expect(interstitials.units.map((unit) => [unit.manager === interstitials, interstitials.loadStateOf(unit).isLoading])).toEqual([
      [true, true],
      [true, true],
    ]);
    // The manager reads the switch of the remote settings that the start-up made.
    expect(f.interstitialRemote).toBe(f.remote);
    expect(ads.loads.map((load) => load.unitId)).toEqual(['interstitial-0', 'interstitial-1']);
    expect(f.banners.units).toEqual(config.bannerUnits);
    expect(f.banners.units.every((unit) => unit.manager === f.banners)).toBe(true);
    expect(f.opener.interceptors).toHaveLength(2);
    expect(f.opener.interceptors[0]).toBe(interstitials);
    expect(f.opener.interceptors[1]).toBe(f.banners);
  });

  it.each([
    { name: 'with ads', platform: 'web' as const, sdk: undefined, ads: true },
    { name: 'on Android with SDK 19', platform: 'android' as const, sdk: 19, ads: false },
  ])('$name the analytics observer joins the single opener after the ad managers', async ({ platform, sdk, ads }) => {
    on(platform);
    preferenceStore.set(memoryPreferenceStore());
    resetSharedPreferencesInstance();
    try {
      const f = fakes({ sdk });
      const opener = ActivityOpener.instance;
      // The single opener is shared and may already hold interceptors from elsewhere, so only
      // those added past this count are compared.
      const before = opener.interceptors.length;
      await runStartupSequence(configWith(), { ...f.services, opener: () => opener });
      registerAnalyticsObserver();
      const expected = ads ? [f.interstitials, f.banners, AnalyticsObserver.instance] : [AnalyticsObserver.instance];
      const added = opener.interceptors.slice(before);
      expect(added).toHaveLength(expected.length);
      added.forEach((interceptor, i) => expect(interceptor).toBe(expected[i]));
    } finally {
      preferenceStore.reset();
      resetSharedPreferencesInstance();
    }
  });

  it('attaches when every entry answers false', async () => {
    on('web');
    const f = fakes({ starts: [false, false, false] });
    await runStartupSequence(configWith(), f.services);
    // One entry of each kind and three false answers, so three calls; attaching does not depend on
    // an answer of true.
    expect(f.log.filter((line) => line === 'ads start')).toHaveLength(3);
    expect(f.opener.interceptors).toHaveLength(2);
  });

  it('an error of an awaited step ends the sequence with that error', async () => {
    on('android');
    const f = fakes();
    const failure = new Error('device info failed');
    f.adServices.deviceInfo.set({ info: () => Promise.reject(failure) });
    // toBe asks for the very same error object: a wrapped or copied error would fail.
    await expect(runStartupSequence(configWith(), f.services)).rejects.toBe(failure);
    expect(f.opener.interceptors).toEqual([]);
  });
});

describe('the start-up and its ad code', () => {
  it('makes the remote-settings client before the ad code has come, and the rest once it comes', async () => {
    on('web');
    const adCode = deferred<void>();
    const f = fakes({ adCode: adCode.promise });
    const done = runStartupSequence(configWith(), f.services);
    // Lets one turn of waiting work pass; the ad code is still held, so only the client can be in
    // the log.
    await Promise.resolve();
    expect(f.log).toEqual([remoteClient]);
    adCode.resolve();
    await done;
    expect(f.log.slice(1)).toEqual(['ad code', 'interstitial manager', 'consent started', 'ads start', 'network manager', 'banner manager']);
  });

  it.each([
    { when: 'before the ad code has come', at: 'ad code' },
    { when: 'while the ad network starts', at: 'ads start' },
    { when: 'after the start-up', at: 'end' },
  ])('an interval the service sends $when wins over the start-up default', async ({ at }) => {
    on('web');
    const adCode = deferred<void>();
    const started = deferred<void>();
    const f = fakes({ adCode: adCode.promise, adsStarted: started.promise });
    const done = runStartupSequence(configWith(), f.services);
    // 0 is the telling value: it must win over the default of 120000, and a check that took 0 for
    // no value would lose it. The target works before the manager exists, so an early reply has to
    // be kept until the manager is made.
    const reply = () => f.intervalTarget!.setMinimumInterval(0);
    if (at === 'ad code') reply();
    adCode.resolve();
    await vi.waitFor(() => expect(f.log).toContain('ads start'));
    if (at === 'ads start') reply();
    started.resolve();
    await done;
    if (at === 'end') reply();
    expect(f.interstitials!.minInterval).toBe(0);
    expect(f.opener.interceptors[0]).toBe(f.interstitials);
  });

  it('an interval that is no whole number fails back to the client before the manager exists too', async () => {
    on('web');
    const adCode = deferred<void>();
    const f = fakes({ adCode: adCode.promise });
    const done = runStartupSequence(configWith(), f.services);
    // Thrown straight to the caller, and the refused value is not kept: the manager later has its
    // default of 120000.
    expect(() => f.intervalTarget!.setMinimumInterval(30000.5)).toThrow(InterstitialIntervalError);
    adCode.resolve();
    await done;
    expect(f.interstitials!.minInterval).toBe(120000);
  });

  it('keeps the ad managers ahead of an interceptor that joined while the ad code was on its way', async () => {
    on('web');
    const adCode = deferred<void>();
    const f = fakes({ adCode: adCode.promise });
    const done = runStartupSequence(configWith(), f.services);
    const early = { interceptOpen: () => false, onActivityOpened: () => {} };
    // Joins while the sequence waits for the ad code. It is pushed first yet ends third, so the
    // managers are put in at the front and not appended.
    f.opener.interceptors.push(early);
    adCode.resolve();
    await done;
    expect(f.opener.interceptors).toHaveLength(3);
    [f.interstitials, f.banners, early].forEach((interceptor, i) => expect(f.opener.interceptors[i]).toBe(interceptor));
  });
});

describe('loadAdServices', () => {
  // A fresh copy of the modules for each test, so that the ad code starts out not loaded.
  async function freshModules() {
    // The imports after the reset come from one new set of modules, so holdLoadsWhile acts on the
    // same loading module that this copy of startup uses, and an ad code load remembered by an
    // earlier test is gone.
    vi.resetModules();
    const [startup, loading, opener, generated] = await Promise.all([
      import('./startup'),
      import('../framework/loading'),
      import('../shell/opener'),
      import('../config/generated'),
    ]);
    return { ...startup, ...loading, opener: new opener.ActivityOpener(), gallery: generated.gallery1Config() };
  }

  let lines: string[];
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { occasion: 'the browser is back online' },
    { occasion: 'an activity opens' },
  ])('after failed loads tries again when $occasion, with one log line per failure', async ({ occasion }) => {
    const m = await freshModules();
    let offline = true;
    // The condition is a function, so setting offline to false later is enough to let the next
    // load through.
    m.holdLoadsWhile(() => offline);
    const loaded = vi.fn();
    // Not awaited: this promise stays pending through the failures and settles when a load
    // succeeds, which the loaded spy counts.
    void m.loadAdServices(m.opener).then(loaded);
    const failures = () => lines.filter((line) => line.startsWith(m.adCodeFailurePrefix));
    await vi.waitFor(() => expect(failures()).toEqual([expect.stringMatching(/^Ad code not loaded: CodeUnreachableError: /)]));
    // Still offline: an opening tries again, and fails again.
    await m.opener.openWithChecks(m.gallery, () => {});
    await vi.waitFor(() => expect(failures()).toHaveLength(2));

    offline = false;
    // Each case uses its own occasion alone, so neither can hide that the other fails to set off a
    // retry.
    if (occasion === 'an activity opens') await m.opener.openWithChecks(m.gallery, () => {});
    else window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(loaded).toHaveBeenCalledOnce());
    expect(failures()).toHaveLength(2);
    // Nothing of the retry is left among the interceptors, and later occasions load nothing again.
    expect(m.opener.interceptors).toEqual([]);
    window.dispatchEvent(new Event('online'));
    await m.opener.openWithChecks(m.gallery, () => {});
    expect(loaded).toHaveBeenCalledOnce();
    m.holdLoadsWhile(() => false);
  });
});
