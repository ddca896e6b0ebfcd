// How fast the dashboard shows its six tiles with their pictures, against a static page that
// shows the same six thumbnails and nothing else; and how much JS and CSS comes before that.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { withAdsOff } from './support/adsOff.mjs';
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

async function measure(browser, url, { collectAssets = false, interactive = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installPaintProbe, TILE_COUNT);
  await withAdsOff(page);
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
  return { painted, ready, pictures, loaded };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const escapeHtml = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

export async function run({ distDir, chromiumPath }) {
  const RUNS = runs();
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
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(browser, `${origin}/`, { interactive: true });
      app.push(run.painted);
      ready.push(Math.max(run.painted, run.ready));
      reference.push((await measure(browser, `${origin}${STATIC_PATH}`)).painted);
    }
    const appMs = median(app);
    const readyMs = median(ready);
    const staticMs = median(reference);
    const gzipKb = (type) =>
      probe.loaded.filter((a) => a.type === type).reduce((sum, a) => sum + gzipSync(a.body, { level: 9 }).length, 0) / 1024;
    const round = (value, places = 1) => Number(value.toFixed(places));
    return [
      { name: `dashboard: six tiles painted (cold, CPU /${CPU_SLOWDOWN}, median of ${RUNS})`, value: round(appMs), unit: 'ms' },
      { name: `static page, same six thumbnails (cold, CPU /${CPU_SLOWDOWN}, median of ${RUNS})`, value: round(staticMs), unit: 'ms' },
      { name: 'dashboard / static page', value: round(appMs / staticMs, 2), unit: 'ratio', target: '<= 2' },
      { name: `dashboard painted and answering taps (cold, CPU /${CPU_SLOWDOWN}, median of ${RUNS})`, value: round(readyMs), unit: 'ms' },
      { name: 'JS loaded before the dashboard shows (gzip)', value: round(gzipKb('script')), unit: 'KB', target: '<= 150' },
      { name: 'CSS loaded before the dashboard shows (gzip)', value: round(gzipKb('stylesheet')), unit: 'KB' },
    ];
  } finally {
    await browser.close();
    server.close();
  }
}
