/*
 * Puts the app through visits that go wrong, by holding, aborting or faking requests, switching
 * the browser context offline, breaking storage, and sending odd hashes or bursts of taps. A test
 * opens its own page through `newPhonePage`, disturbs it, waits for what the visitor should still
 * see, then checks the collected page errors and closes the context. Order matters throughout:
 * routes, init scripts and listeners act from the moment they are installed, so what must affect
 * the first load goes into `beforeOpen`, and a hold on later code is set before the tap that needs
 * it. Locators are looked up afresh at each use, so one locator can follow the page through
 * several screens.
 */
import type { ConsoleMessage, Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/config/settings';
import { baseURL, browserForFile, isRemoteSettingsPing, newPhonePage, settle, SHOTS, type AdsSetUp } from './support/browser';

// A bad connection at start, slow screen code, full storage, typed addresses and quick taps: what
// a visit meets on a poor network or at a careless hand, and what it must not cost.

const browser = browserForFile();

/**
 * The two spaces belong to the title: the tests compare it with the raw `textContent` of a
 * heading, where whitespace is not collapsed.
 */
const GALLERY_1 = 'Gallery  1';
const GALLERY_1_ROUTE = '/photogallery_1618594202_06f7e341c9';
/**
 * Leaves the consent question open so that its dialog is due. Tests that pass no `ads` get the
 * defaults of `newPhonePage` instead.
 */
const firstVisit: AdsSetUp = { consentAnswered: false, pingReply: { isEnabled: true } };
/**
 * Taken from the settings the app itself reads, so that the route in `offlineAtStart` covers the
 * host the reports go to. A value that is not a URL throws here, before a test is registered.
 */
const crashService = new URL(readSettings(process.env).crashReportDsn);
/**
 * Anchored at the scheme, with a dot required after each leading label: subdomains match, while a
 * host that merely ends in the same letters does not, nor does a URL that carries one of these
 * names in its query.
 */
const analyticsHosts = /^https:\/\/([a-z0-9-]+\.)*(googleapis\.com|googletagmanager\.com|google-analytics\.com)\//;

const consentDialog = (page: Page) => page.getByRole('dialog', { name: 'Your privacy' });
const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
/**
 * The last layer in document order that is not hidden. The lookup is repeated at each use, so
 * after a navigation the same locator means the new top screen.
 */
const topLayer = (page: Page) => page.locator('.nav-layer:not(.nav-hidden)').last();
/**
 * The dashboard has six tiles, so waiting for `nth(5)` waits for the whole set.
 */
const tiles = (page: Page) => page.locator('[data-dashboard-tile]');
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/hostile-${name}.png` });

/** The page errors of `page`, and its console lines. */
function watch(page: Page): { errors: string[]; lines: string[] } {
  // Both arrays are live: the listeners go on pushing after the return, so a test can read them at
  // any later point. Events from before the call are missed, which is why the offline tests call
  // this inside `beforeOpen`.
  const errors: string[] = [];
  const lines: string[] = [];
  // The name comes first so that a test can tell errors apart by prefix, as the refused-storage
  // test does with `SecurityError`.
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return { errors, lines };
}

/** Holds the requests of `pattern` until the answered function lets them through. */
async function hold(page: Page, pattern: RegExp): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  // A held route is neither continued nor aborted, so to the page the request simply stays
  // pending. If the release function is not called, it stays so until the context closes.
  await page.route(pattern, (route) => (holding ? void held.push(route) : route.continue()));
  return async () => {
    // Cleared before the loop: a request that comes in while the held ones are being continued
    // then passes straight through, instead of joining a list that nobody empties again.
    holding = false;
    // `splice(0)` takes the routes out of the list, so a second release finds nothing and does not
    // continue a route twice.
    for (const route of held.splice(0)) await route.continue();
  };
}

async function answerConsent(page: Page): Promise<void> {
  await consentDialog(page).getByRole('button', { name: 'Consent', exact: true }).click();
  // Waiting for the dialog to leave the document lets callers check at once, without a further
  // wait, that it is gone or that the next dialog may come.
  await consentDialog(page).waitFor({ state: 'detached' });
}

interface Drop {
  /** Settles once the connection is gone. */
  readonly started: Promise<void>;
  /** Brings the connection back. */
  end(): Promise<void>;
}

/**
 * The connection of `page` drops as the app's code comes (a module the page preloads, which the
 * entry imports once the first screen is up), once the entry is in; the code comes just before
 * the drop, or is lost with it.
 */
async function dropAsAppCodeComes(page: Page, appCode: 'delivered' | 'lost'): Promise<Drop> {
  // Read by the test process, not by the page, because the built file names carry a hash and must
  // be known before the page asks for them.
  const html = await (await fetch(baseURL())).text();
  const entry = /<script type="module" crossorigin src="([^"]+)">/.exec(html)?.[1];
  // Both patterns depend on the exact attribute order of the built HTML. The two checks below make
  // a changed build fail here, with a clear cause, rather than later as a timeout.
  const app = [...html.matchAll(/<link rel="modulepreload" crossorigin href="([^"]*\/index-[^"]+\.js)">/g)].map((m) => m[1]!);
  expect(entry).toBeDefined();
  expect(app).toHaveLength(1);
  let entryIn!: () => void;
  const entryCame = new Promise<void>((resolve) => (entryIn = resolve));
  // The pathname is compared with the `src` as written, so this needs an entry address that is a
  // plain absolute path without host or query.
  page.on('requestfinished', (request) => void (new URL(request.url()).pathname === entry && entryIn()));
  let started!: () => void;
  const drop: Drop = {
    started: new Promise((resolve) => (started = resolve)),
    end: async () => {
      // Set before the connection returns: a repeated request for the app's code must find the
      // flag up, or the route would take the page offline again.
      over = true;
      await page.context().setOffline(false);
    },
  };
  let over = false;
  await page.route(
    (url) => url.pathname === app[0],
    async (route) => {
      if (over) return route.continue();
      // The entry and the preloaded module are requested side by side. Without this wait the drop
      // could take the entry too, and nothing would be left running to recover.
      await entryCame;
      // For 'delivered', the response is obtained while the connection still stands and handed
      // over after the drop. For 'lost', no request reaches the server at all.
      const response = appCode === 'delivered' ? await route.fetch() : null;
      await page.context().setOffline(true);
      // Resolved after the context is offline but before the page gets its answer, so whoever
      // awaits `started` acts during the drop.
      started();
      await (response ? route.fulfill({ response }) : route.abort('internetdisconnected'));
    },
  );
  return drop;
}

describe('a connection that drops at the start', () => {
  /** A first visit whose connection is gone from the first parse for four seconds; resolves once it is back. */
  async function offlineAtStart(duringDrop: (page: Page) => Promise<unknown> = async () => {}) {
    const pings: number[] = [];
    const reports: string[] = [];
    let watched!: ReturnType<typeof watch>;
    const page = await newPhonePage(browser(), {
      ads: firstVisit,
      beforeOpen: async (p) => {
        // From the start: the client may fail to start before the page counts as open.
        watched = watch(p);
        // Pings answered: the first may get through before the drop takes hold, or be made again after it.
        p.on('requestfinished', (request) => {
          if (isRemoteSettingsPing(new URL(request.url()))) pings.push(Date.now());
        });
        // Every error event is sampled, so that the one raised by the test must be sent.
        await p.addInitScript(() => (Math.random = () => 0.05));
        // Answered locally, so no report leaves the machine. The page posts across origins, and
        // without the allow-origin header it would see a failed request even with status 200.
        // Bodies are kept as raw text for the substring search in `reported`.
        await p.route(`${crashService.protocol}//${crashService.host}/**`, async (route) => {
          reports.push(route.request().postData() ?? '');
          await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
        });
        // The drop comes with the app's code (its loss has a test of its own).
        await dropAsAppCodeComes(p, 'delivered');
      },
    });
    const { errors, lines } = watched;
    await tiles(page).nth(5).waitFor();
    // Together with the waits around it, this makes sure that the dashboard is drawn, the page
    // knows it is offline and the app's code has run, before the four seconds begin.
    await page.waitForFunction(() => !navigator.onLine);
    await page.waitForFunction(() => performance.getEntriesByName('entry-evaluated').length > 0);
    // The rejection is made in a timer, so it belongs to the page and goes unhandled there.
    // Returned from the callback, it would reject `evaluate` in the test instead.
    const raise = (text: string) => page.evaluate((t) => void setTimeout(() => Promise.reject(new Error(t)), 0), text);
    // The drop itself lasts its four seconds; nothing is waited for here.
    await Promise.all([new Promise((resolve) => setTimeout(resolve, 4_000)), duringDrop(page)]);
    // Goes past `Drop.end`, so the route's `over` flag stays false: a reload after this point
    // would ask for the app's code again and cut the connection again.
    await page.context().setOffline(false);
    const reported = (text: string) => reports.some((body) => body.includes(text));
    // `since` is taken after the connection is back, so the limits the tests set on it leave out
    // the four seconds offline.
    return { page, pings, errors, lines, raise, reported, since: Date.now() };
  }

  it('offline for 4 s from the first parse: crash reporting starts once online and reports', async () => {
    // A report during the drop makes the client start at once, and fail.
    const { page, errors, lines, raise, reported, since } = await offlineAtStart((p) =>
      p.evaluate(() => void setTimeout(() => Promise.reject(new Error('raised offline')), 0)),
    );
    expect(lines.some((line) => line.startsWith('Crash reporting is off: the client could not start'))).toBe(true);
    // Each round raises a new error and then looks for a report of it. An error raised before the
    // client has started may go unreported, so a single one would not do; a later round also picks
    // up the report of an earlier one.
    await expect
      .poll(async () => (await raise('raised once back online'), reported('raised once back online')), { timeout: 10_000, interval: 500 })
      .toBe(true);
    expect(Date.now() - since).toBeLessThan(12_000);
    // The errors raised on purpose are page errors as well, so they are taken out before the list
    // is compared with empty.
    expect(errors.filter((e) => !/raised (offline|once back online)/.test(e))).toEqual([]);
    // The error that made the client try to start is lost, not queued: no later report may contain
    // it.
    expect(reported('raised offline')).toBe(false);
    await page.context().close();
  });

  // These need the start-up's own ad code, lost to the drop and fetched again once online.
  it('offline for 4 s from the first parse: ping, consent dialog and banner come within 10 s', async () => {
    const { page, pings, errors, since } = await offlineAtStart();
    await consentDialog(page).waitFor({ timeout: 10_000 });
    await expect.poll(() => pings.length, { timeout: 10_000 }).toBeGreaterThan(0);
    await shot(page, 'back-online');
    await answerConsent(page);
    await topLayer(page).getByRole('img', { name: 'Test ad' }).waitFor({ timeout: 10_000 });
    // The three waits above allow 10 s each, 30 s in a row. This check holds the whole chain,
    // consent answer included, to 12 s from the return of the connection.
    expect(Date.now() - since).toBeLessThan(12_000);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('the app\'s code lost to a drop as it comes: a tile tapped meanwhile opens once back online', async () => {
    let drop!: Drop;
    // With 'commit' the page is handed over as soon as the navigation is under way, so the test
    // can act while start-up is still stuck.
    const page = await newPhonePage(browser(), {
      waitUntil: 'commit',
      beforeOpen: async (p) => void (drop = await dropAsAppCodeComes(p, 'lost')),
    });
    const { errors } = watch(page);
    await drop.started;
    await page.waitForFunction(() => !navigator.onLine);
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await page.locator('div[data-early-frame] h1').waitFor();
    // No `entry-evaluated` mark yet: the frame that answered the tap was drawn without the app's
    // code.
    await expect(page.evaluate(() => performance.getEntriesByName('entry-evaluated').length)).resolves.toBe(0);

    await drop.end();
    // The lookup starts at `#root`, so the early frame cannot pass for the real screen. `nth(14)`
    // asks for at least 15 buttons, a filled gallery and not just its first picture.
    await page.locator(`#root [data-route="${GALLERY_1_ROUTE}"] .gallery-scroll button`).nth(14).waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('div[data-early-frame]').count(), { timeout: 10_000 }).toBe(0);
    await expect(page.evaluate(() => location.hash)).resolves.toBe(`#${GALLERY_1_ROUTE}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a consent dialog whose code was answered 503 once shows after the next online event', async () => {
    let failures = 0;
    const page = await newPhonePage(browser(), {
      ads: firstVisit,
      // The counter is compared before it is raised: the first request sees 0 and gets the 503,
      // the second sees 1 and goes through.
      beforeOpen: async (p) =>
        void (await p.route(/\/assets\/ConsentDialog-[^/]+\.js$/, (route) =>
          failures++ === 0 ? route.fulfill({ status: 503, body: 'busy' }) : route.continue(),
        )),
    });
    const { errors, lines } = watch(page);
    await tiles(page).nth(5).waitFor();
    await expect.poll(() => failures, { timeout: 15_000 }).toBe(1);
    // The failure is logged, by its text.
    await expect.poll(() => lines.some((line) => /^TypeError: Failed to fetch dynamically imported module/.test(line))).toBe(true);
    // `count()` does not wait, so this holds just because the logged failure has been seen first.
    await expect(consentDialog(page).count()).resolves.toBe(0);

    // The short switch is there for the browser's `online` event; the connection itself was fine.
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await consentDialog(page).waitFor({ timeout: 10_000 });
    await answerConsent(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('going offline as the analytics code arrives raises no page error', async () => {
    let context: ReturnType<Page['context']> | undefined;
    const page = await newPhonePage(browser(), {
      beforeOpen: async (p) => {
        context = p.context();
        // Aborted from the start, so that even a request sent before the context goes offline
        // fails with the error of a lost connection.
        await p.route(analyticsHosts, (route) => route.abort('internetdisconnected'));
        p.on('requestfinished', (request) => {
          if (/\/assets\/analyticsSdk-[^/]+\.js$/.test(request.url())) void context?.setOffline(true);
        });
      },
    });
    const { errors, lines } = watch(page);
    await tiles(page).nth(5).waitFor();
    await expect.poll(() => lines.filter((line) => line.endsWith('Firebase init(analytics) failed')).length, { timeout: 40_000 }).toBe(1);
    // A rejection that escapes shows up within a few turns of the page's loop.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(errors).toEqual([]);
    // The app runs on.
    await page.context().setOffline(false);
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await topLayer(page).locator('.gallery-scroll button').first().waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a screen whose code is slow to come', () => {
  /** Milliseconds from the tap on Gallery 1 to the first frame that shows the gallery's bar. */
  async function tapAndTimeFrame(page: Page): Promise<number> {
    await page.evaluate(() => {
      const w = window as unknown as { frameAfterTap?: Promise<number> };
      // Kept on `window` because it must exist before the click and be read after it, in two
      // separate `evaluate` calls. If neither selector turns up it does not settle, and the test
      // runs into its timeout.
      w.frameAfterTap = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          () => {
            // The clock starts inside the page, in the capture phase of the press, so Playwright's
            // round trips and its checks before the click are not counted.
            const start = performance.now();
            const look = () =>
              document.querySelector('.screen-loading h1, .gallery-scroll') ? resolve(performance.now() - start) : requestAnimationFrame(look);
            // Looks once per animation frame, so the result is exact to about one frame, some 17
            // ms at 60 Hz. The gallery itself counts too, in case it arrives without a loading
            // screen.
            requestAnimationFrame(look);
          },
          { capture: true, once: true },
        );
      });
    });
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    return page.evaluate(() => (window as unknown as { frameAfterTap: Promise<number> }).frameAfterTap);
  }

  it('held 5 s: its title, back button and spinner within 300 ms of the tap, then the gallery', async () => {
    const page = await newPhonePage(browser());
    // Has to come before the tap: a route does not catch a request that is already on its way.
    const release = await hold(page, /\/assets\/grid-[^/]+\.js$/);
    const { errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    expect(await tapAndTimeFrame(page)).toBeLessThan(300);
    const frame = page.locator('.screen-loading');
    await expect(frame.locator('h1').textContent()).resolves.toBe(GALLERY_1);
    await expect(frame.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await expect(frame.getByRole('progressbar').isVisible()).resolves.toBe(true);
    await shot(page, 'gallery-loading');
    await new Promise((resolve) => setTimeout(resolve, 5_000));
    await release();
    await topLayer(page).locator('.gallery-scroll button').nth(14).waitFor({ timeout: 15_000 });
    await expect(frame.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('held for good: the message with TRY AGAIN, and back still leaves', async () => {
    const page = await newPhonePage(browser());
    // The release function is dropped on purpose. The request neither fails nor finishes, so the
    // message below must come from a time limit within the app, not from a network error.
    await hold(page, /\/assets\/grid-[^/]+\.js$/);
    const { errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await page.locator('.screen-loading').waitFor();
    const alert = page.getByRole('alert');
    await alert.getByText('Could not load this part of the app.').waitFor({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'TRY AGAIN' }).isVisible()).resolves.toBe(true);
    await expect(page.locator('.screen-load-failure h1').textContent()).resolves.toBe(GALLERY_1);
    await settle(page);
    await shot(page, 'gallery-held');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator(`[data-route="${GALLERY_1_ROUTE}"]`).waitFor({ state: 'detached' });
    // Back from the failed screen leads to the intact dashboard, with its six tiles still in the
    // page.
    await expect(tiles(page).count()).resolves.toBe(6);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a viewer whose code is slow to come', () => {
  it('a picture tap shows the frame with back at once, then the viewer once the code is there', async () => {
    const page = await newPhonePage(browser());
    const release = await hold(page, /\/assets\/PictureViewerScreen-[^/]+\.js$/);
    const { errors } = watch(page);
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    const firstPicture = topLayer(page).locator('.gallery-scroll button').first();
    await firstPicture.waitFor({ timeout: 15_000 });
    await settle(page);
    await firstPicture.click();
    // Looked up through `topLayer` at each use: after the tap this is the viewer's loading screen,
    // not the gallery's layer.
    const frame = topLayer(page).locator('.screen-loading');
    await frame.getByRole('progressbar').waitFor({ timeout: 2_000 });
    await expect(frame.getByRole('button', { name: 'Back' }).isVisible()).resolves.toBe(true);
    await release();
    await frame.waitFor({ state: 'detached', timeout: 15_000 });
    await topLayer(page).locator('[data-viewer-hero]').first().waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a careless hand', () => {
  it('three typed unknown hashes, then #/about, then a gallery: one back press closes each, and one more leaves', async () => {
    const page = await newPhonePage(browser());
    const { errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    // The last hash ends in an incomplete percent escape, on which `decodeURIComponent` throws; it
    // checks that an undecodable address is handled like an unknown one.
    for (const hash of ['#/nowhere', '#/nothing-here', '#%E0%A4%A']) {
      await page.evaluate((h) => (location.hash = h), hash);
      // The app must have put the dashboard's route back before the next hash is typed, or the
      // typed ones would run into each other.
      await page.waitForFunction(() => location.hash.startsWith('#/dashboard_'));
    }
    await page.evaluate(() => (location.hash = '#/about'));
    await page.locator('[data-route="/about"]').waitFor();
    await page.evaluate((route) => (location.hash = `#${route}`), GALLERY_1_ROUTE);
    await topLayer(page).locator('.gallery-scroll button').first().waitFor({ timeout: 15_000 });
    await settle(page);

    await page.goBack();
    await page.locator(`[data-route="${GALLERY_1_ROUTE}"]`).waitFor({ state: 'detached' });
    await settle(page);
    await page.goBack();
    await page.locator('[data-route="/about"]').waitFor({ state: 'detached' });
    await settle(page);
    expect(errors).toEqual([]);
    // The typed hashes left no entry behind: the next back leaves the app for the page before it.
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 10_000 });
    await page.context().close();
  });

  it('four taps 20 ms apart on the menu button leave the drawer open', async () => {
    const page = await newPhonePage(browser());
    const { errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    const box = (await menu.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Sent straight to the browser, so that the taps keep their spacing however slow the round trips.
    const cdp = await page.context().newCDPSession(page);
    const tap = () => {
      // The start is not awaited: both messages go down the same session in order, so the end
      // follows at once without a round trip between them.
      void cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      return cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await page.evaluate(() => {
      const w = window as unknown as { taps: number[] };
      w.taps = [];
      addEventListener('pointerdown', () => w.taps.push(performance.now()), { capture: true });
    });
    // The timers all start together, so a tap does not wait for the reply to the one before.
    // Awaited in turn, the gaps would grow by a round trip each.
    await Promise.all([0, 20, 40, 60].map((at) => new Promise((resolve) => setTimeout(resolve, at)).then(tap)));
    const taps = await page.evaluate(() => (window as unknown as { taps: number[] }).taps);
    // However the loaded machine spaces them, every one of them reached the page.
    expect(taps).toHaveLength(4);
    await settle(page);
    // An even number of taps tells the cases apart. If each tap toggled the drawer, four would go
    // open, closed, open, closed; with one tap lost, three would end open and hide the fault,
    // hence the count above.
    await expect(page.locator('.MuiDrawer-paper').isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'About' }).isVisible()).resolves.toBe(true);
    await shot(page, 'drawer-after-taps');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('storage that cannot keep anything', () => {
  it('full local storage: no page error after the first start, and consent asked once per session', async () => {
    const page = await newPhonePage(browser(), {
      ads: firstVisit,
      beforeOpen: async (p) =>
        void (await p.addInitScript(() => {
          // Init scripts run again on each reload. The first filler shows that storage is already
          // full, so later starts leave it as the first one left it.
          if (localStorage.getItem('filler-0') !== null) return;
          const block = 'x'.repeat(256 * 1024);
          try {
            // The loop has no end condition; the quota error thrown by `setItem` ends it. What
            // remains is less than one block of 262,144 characters, which the 64-character crumbs
            // then use up.
            for (let i = 0; ; i++) localStorage.setItem(`filler-${i}`, block);
          } catch {
            // full
          }
          try {
            for (let i = 0; ; i++) localStorage.setItem(`crumb-${i}`, 'x'.repeat(64));
          } catch {
            // full to the last byte
          }
        })),
    });
    const { errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    await consentDialog(page).waitFor({ timeout: 15_000 });
    await answerConsent(page);
    // The first start reports the failed write once; no more after it.
    const firstStart = errors.length;
    // An upper bound: zero passes too, as it would if the error came before `watch` was attached.
    expect(firstStart).toBeLessThanOrEqual(1);

    // The session's storage outlives a reload, so the launch count goes on. It is stored as a JSON
    // string: for start 2 the value looked for is the digit with its quotes.
    for (let start = 2; start <= 3; start++) {
      await page.reload();
      await tiles(page).nth(5).waitFor();
      // The rate prompt has counted this start's launch, kept in the session: the start has run.
      await page.waitForFunction(
        (launches) => sessionStorage.getItem('hollimere.unsaved.rateApp_launches') === JSON.stringify(launches),
        String(start),
        { timeout: 15_000 },
      );
      // This does not wait, so it means something just because the launch count has shown that the
      // start has run.
      await expect(consentDialog(page).count()).resolves.toBe(0);
    }
    expect(errors.slice(firstStart)).toEqual([]);
    await page.context().close();
  });
  it('storage refused: consent is asked all the same, and the refusal is reported once', async () => {
    const page = await newPhonePage(browser(), {
      // No interstitial before the gallery.
      ads: { consentAnswered: false, pingReply: { isEnabled: false } },
      beforeOpen: async (p) =>
        void (await p.addInitScript(() => {
          for (const name of ['localStorage', 'sessionStorage']) {
            Object.defineProperty(window, name, {
              // Reading the property itself throws, before a method can be called, so even a test
              // for whether `window.localStorage` exists fails.
              get: () => {
                throw new DOMException(`Failed to read the '${name}' property from 'Window': Access is denied for this document.`, 'SecurityError');
              },
            });
          }
        })),
    });
    const { errors } = watch(page);
    await tiles(page).nth(5).waitFor();
    await consentDialog(page).waitFor({ timeout: 15_000 });
    await answerConsent(page);
    // The rate prompt has run too, with what it could not store kept in memory.
    await page.getByRole('button', { name: GALLERY_1, exact: true }).click();
    await topLayer(page).locator('.gallery-scroll button').first().waitFor({ timeout: 15_000 });
    expect(errors.length).toBeLessThanOrEqual(1);
    // `every` is true for an empty list. Together the two checks accept no error or a single one,
    // which must then be the refusal.
    expect(errors.every((error) => error.startsWith('SecurityError'))).toBe(true);
    await page.context().close();
  });
});

describe('two dialogs due at once', () => {
  it('consent and rate prompt both due: one dialog at a time', async () => {
    const page = await newPhonePage(browser(), {
      ads: firstVisit,
      beforeOpen: async (p) => {
        // The date is passed as an argument because the script runs in the page and cannot see the
        // test's variables. It lies 24 hours back, so the prompt's minimum date has passed.
        await p.addInitScript((due) => {
          localStorage.setItem('CapacitorStorage.rateApp_minimumDate', due);
          localStorage.setItem('CapacitorStorage.rateApp_launches', '4');
          // The most dialogs ever seen at once.
          const w = window as unknown as { mostDialogs: number };
          w.mostDialogs = 0;
          // Samples once per frame from the start of the page and keeps the highest count, so two
          // dialogs that overlap briefly between the test's own checks are still noticed.
          const count = () => {
            // A closed drawer stays in the page, hidden.
            const shown = [...document.querySelectorAll('[role="dialog"]')].filter((d) => d.checkVisibility({ visibilityProperty: true }));
            w.mostDialogs = Math.max(w.mostDialogs, shown.length);
            requestAnimationFrame(count);
          };
          requestAnimationFrame(count);
        }, String(Date.now() - 24 * 60 * 60 * 1000));
      },
    });
    const { errors } = watch(page);
    await consentDialog(page).waitFor({ timeout: 15_000 });
    await settle(page);
    await shot(page, 'consent-first');
    // Checked while the consent dialog is still open: the rate prompt must wait for the answer,
    // not lie beneath it.
    await expect(rateDialog(page).count()).resolves.toBe(0);
    await answerConsent(page);
    await rateDialog(page).waitFor({ timeout: 15_000 });
    await expect(consentDialog(page).count()).resolves.toBe(0);
    // Exactly 1 checks both sides: 2 would mean an overlap, 0 that the sampler saw no dialog and
    // proved nothing.
    await expect(page.evaluate(() => (window as unknown as { mostDialogs: number }).mostDialogs)).resolves.toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
