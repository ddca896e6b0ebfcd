// How fast the dashboard shows its six tiles with their pictures, against a static page that
// shows the same six thumbnails and nothing else; how much JS and CSS comes before that; and how
// soon a gallery tapped as soon as its tile is seen shows its thumbnails, with where that time goes.
// Each round loads the app, taps at first sight and loads the static page, one after the other, so
// that a change in the machine's load touches all three alike.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { withAdsOff } from './support/adsOff.mjs';
import { median } from './support/median.mjs';
import { serveStatic } from './staticServer.mjs';

const runs = () => Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const TILE_COUNT = 6;
const STATIC_PATH = '/__bench/dashboard-static.html';
const TEMPLATE = fileURLToPath(new URL('./dashboard-static.html', import.meta.url));
const VIEWPORT = { width: 390, height: 844 };

// Runs in the page before anything else: the moment at which the sixth tile picture has been
// painted, from the browser's element timing entries (fallback: a frame after it decoded).
function installPaintProbe(count) {
  const times = new Map();
  const state = { done: null };
  window.__tilesPainted = new Promise((resolveDone) => {
    state.done = resolveDone;
  });
  const check = () => {
    if (times.size >= count) state.done(Math.max(...times.values()));
  };
  if (PerformanceObserver.supportedEntryTypes?.includes('element')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.identifier !== 'dashboard-tile') continue;
        times.set(entry.element ?? entry.url, entry.renderTime || entry.loadTime);
      }
      check();
    }).observe({ type: 'element', buffered: true });
  } else {
    const poll = () => {
      for (const img of document.querySelectorAll('img[elementtiming="dashboard-tile"]')) {
        if (img.complete && img.naturalWidth > 0 && !times.has(img)) times.set(img, performance.now());
      }
      if (times.size >= count) requestAnimationFrame(check);
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }
}

const INTERACTIVE_MARK = 'dashboard-interactive';
const FIRST_SIGHT_TILE = 'Gallery  1';
const GALLERY_THUMBNAILS = 15;
// The app's own user-timing marks along the road of the first tap, in road order.
const ROAD_MARKS = [
  ['early-frame-shown', 'gallery frame shown by the page'],
  ['entry-evaluated', 'entry script evaluated'],
  ['hydration-done', 'hydration done'],
  ['startup-done', 'start-up done'],
  ['tap-handled', 'tap handled'],
  ['gallery-code-loaded', 'gallery code loaded'],
];

// Runs in the page before anything else: the moment the first `count` gallery thumbnails have
// been painted (element timing), and the time of the first touch.
function installGalleryProbe(count) {
  const times = new Map();
  let done;
  window.__galleryPainted = new Promise((resolveDone) => {
    done = resolveDone;
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'gallery-tile') times.set(entry.element ?? entry.url, entry.renderTime || entry.loadTime);
    }
    if (times.size >= count) done([...times.values()].sort((a, b) => a - b)[count - 1]);
  }).observe({ type: 'element', buffered: true });
  document.addEventListener(
    'touchstart',
    (event) => {
      if (window.__firstTouch !== undefined) return;
      window.__firstTouch = event.timeStamp;
      window.__touchedTile = event.target instanceof Element && event.target.closest('[data-tile-title]') !== null;
    },
    { capture: true, passive: true },
  );
}

/**
 * A cold page (a new browser context starts with an empty cache, which the page then fills as a
 * first visit does), the CPU slowed, ads off and the tiles' paint probe in place.
 */
async function coldPage(browser, { hasTouch = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installPaintProbe, TILE_COUNT);
  await withAdsOff(page);
  return { context, page };
}

/**
 * A cold load on which the gallery tile is tapped as soon as the six tiles are painted: the time
 * to the gallery's first thumbnails painted, and the road's marks. The page cannot say when its
 * tiles are painted while its main thread is busy (and the tap would come late), so the tap is
 * sent at the time this round's app load painted them, at the tile's place in that load; a load
 * that had not the tile yet at that time is made again.
 */
async function measureFirstSight(browser, url, { tapAt, box }, attempts = 3) {
  const { context, page } = await coldPage(browser, { hasTouch: true });
  try {
    await page.addInitScript(installGalleryProbe, GALLERY_THUMBNAILS);
    await page.goto(url, { waitUntil: 'commit' });
    // Asked at once, while the page has hardly begun: how long since its navigation started.
    const wait = tapAt - (await page.evaluate(() => performance.now()));
    if (wait > 0) await new Promise((resolveWait) => setTimeout(resolveWait, wait));
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // A load slower than the round's first may not have had the tile yet: that load is made again.
    if (!(await page.evaluate(() => window.__touchedTile)) && attempts > 1) {
      await context.close();
      return measureFirstSight(browser, url, { tapAt, box }, attempts - 1);
    }
    let timer;
    const timeout = new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error('The gallery tapped at first sight showed no thumbnails within 30 s')), 30_000);
    });
    const shown = await Promise.race([page.evaluate(() => window.__galleryPainted), timeout]).finally(() => clearTimeout(timer));
    const painted = await page.evaluate(() => window.__tilesPainted);
    // A frame shown by the page comes before the app: the rest of the road is walked after it.
    await page
      .waitForFunction(() => performance.getEntriesByName('tap-handled', 'mark').length > 0, undefined, { timeout: 10_000 })
      .catch(() => {});
    const marks = await page.evaluate((names) => {
      const at = {};
      for (const name of names) at[name] = performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null;
      at.touch = window.__firstTouch ?? null;
      return at;
    }, ROAD_MARKS.map(([name]) => name));
    return { painted, shown, marks };
  } finally {
    await context.close();
  }
}

async function measure(browser, url, { collectAssets = false, interactive = false } = {}) {
  const { context, page } = await coldPage(browser);
  const assets = [];
  if (collectAssets) {
    page.on('response', (response) => {
      const type = response.request().resourceType();
      // A body that is still on its way when the page closes is not one of those counted.
      if (type === 'script' || type === 'stylesheet') assets.push({ type, url: response.url(), body: response.body().catch(() => null) });
    });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const painted = await page.evaluate(() => window.__tilesPainted);
  // When the app's own tiles are there to take taps (the same moment, unless a pre-rendered
  // picture of the dashboard came first).
  let ready = null;
  if (interactive) {
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, INTERACTIVE_MARK);
    ready = await page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, INTERACTIVE_MARK);
  }
  const tileBox = await page.evaluate((title) => {
    const rect = document.querySelector(`[data-tile-title="${title}"]`)?.getBoundingClientRect();
    return rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
  }, FIRST_SIGHT_TILE);
  const pictures = await page.$$eval('img[elementtiming="dashboard-tile"]', (imgs) =>
    imgs.map((img) => ({ src: img.currentSrc || img.src, title: img.closest('[data-tile-title]')?.getAttribute('data-tile-title') ?? '' })),
  );
  // Only what had arrived by the time the tiles were painted counts.
  const loaded = [];
  if (collectAssets) {
    const before = await page.evaluate(
      (at) => performance.getEntriesByType('resource').filter((e) => e.responseEnd <= at).map((e) => e.name),
      painted,
    );
    const early = new Set(before);
    for (const asset of assets) {
      if (!early.has(asset.url)) continue;
      const body = await asset.body;
      if (!body) throw new Error(`No body for ${asset.url}, which had arrived before the tiles were painted`);
      loaded.push({ ...asset, body });
    }
  }
  await context.close();
  return { painted, ready, pictures, loaded, tileBox };
}

// Each round's own ratio: a machine whose load changes between rounds moves both of its figures.
const medianRatio = (values, references) => median(values.map((value, i) => value / references[i]));

const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

export async function run({ distDir, chromiumPath }) {
  const RUNS = runs();
  const round = (value, places = 1) => Number(value.toFixed(places));
  const pages = new Map();
  const { server, origin } = await serveStatic(distDir, pages);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-dev-shm-usage'],
  });
  try {
    // A first load finds the six thumbnails and the JS and CSS that came before them.
    const probe = await measure(browser, `${origin}/`, { collectAssets: true });
    if (probe.pictures.length < TILE_COUNT) throw new Error(`The dashboard showed ${probe.pictures.length} tile pictures`);
    if (!probe.tileBox) throw new Error(`The dashboard has no tile "${FIRST_SIGHT_TILE}"`);
    const template = await readFile(TEMPLATE, 'utf8');
    const tiles = probe.pictures
      .slice(0, TILE_COUNT)
      .map(
        ({ src, title }) =>
          `<figure><img src="${escapeHtml(new URL(src).pathname)}" alt="" elementtiming="dashboard-tile" /><figcaption>${escapeHtml(title)}</figcaption></figure>`,
      )
      .join('\n      ');
    pages.set(STATIC_PATH, template.replace('<!--TILES-->', tiles));

    const app = [];
    const ready = [];
    const reference = [];
    const firstSight = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(browser, `${origin}/`, { interactive: true });
      app.push(run.painted);
      ready.push(Math.max(run.painted, run.ready));
      firstSight.push(await measureFirstSight(browser, `${origin}/`, { tapAt: run.painted, box: probe.tileBox }));
      reference.push((await measure(browser, `${origin}${STATIC_PATH}`)).painted);
    }
    const appMs = median(app);
    const readyMs = median(ready);
    const staticMs = median(reference);
    const firstSightMs = median(firstSight.map((r) => r.shown));
    // Medians of each step; a mark the build does not set shows as empty.
    const step = (values) => {
      const known = values.filter((v) => typeof v === 'number');
      return known.length > 0 ? round(median(known)) : null;
    };
    const roadRows = [
      ['tiles painted', firstSight.map((r) => r.painted)],
      ['touch', firstSight.map((r) => r.marks.touch)],
      ...ROAD_MARKS.map(([name, label]) => [label, firstSight.map((r) => r.marks[name])]),
      [`${GALLERY_THUMBNAILS} gallery thumbnails painted`, firstSight.map((r) => r.shown)],
    ].map(([label, values]) => ({ name: `  tap at first sight, at: ${label}`, value: step(values), unit: 'ms' }));
    const gzipKb = (type) =>
      probe.loaded.filter((a) => a.type === type).reduce((sum, a) => sum + gzipSync(a.body, { level: 9 }).length, 0) / 1024;
    return [
      { name: `dashboard: six tiles painted (cold, CPU /${CPU_SLOWDOWN}, median of ${RUNS})`, value: round(appMs), unit: 'ms' },
      { name: `static page, same six thumbnails (cold, CPU /${CPU_SLOWDOWN}, median of ${RUNS})`, value: round(staticMs), unit: 'ms' },
      { name: 'dashboard / static page (median of the rounds\' ratios)', value: round(medianRatio(app, reference), 2), unit: 'ratio', target: '<= 1.25' },
      { name: `dashboard painted and answering taps (cold, CPU /${CPU_SLOWDOWN}, median of ${RUNS})`, value: round(readyMs), unit: 'ms', target: '<= 711' },
      {
        name: `tap at first sight: navigation start to the gallery's first ${GALLERY_THUMBNAILS} thumbnails painted (median of ${RUNS})`,
        value: round(firstSightMs),
        unit: 'ms',
      },
      {
        name: 'tap at first sight / static page (median of the rounds\' ratios)',
        value: round(medianRatio(firstSight.map((r) => r.shown), reference), 2),
        unit: 'ratio',
        target: '<= 4',
      },
      ...roadRows,
      { name: 'JS loaded before the dashboard shows (gzip)', value: round(gzipKb('script')), unit: 'KB', target: '<= 150' },
      { name: 'CSS loaded before the dashboard shows (gzip)', value: round(gzipKb('stylesheet')), unit: 'KB' },
    ];
  } finally {
    await browser.close();
    server.close();
  }
}
