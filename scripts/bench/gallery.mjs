// How fast a gallery shows its pictures: from the tap on its dashboard tile to its 15 thumbnails
// painted, and from the tap on a thumbnail to the viewer's full picture painted, with the CPU
// slowed four times.
import { chromium } from 'playwright-core';
import { withAdsOff } from './support/adsOff.mjs';
import { median } from './support/median.mjs';
import { serveStatic } from './staticServer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const GALLERY_TILE = 'Gallery  1';
const THUMBNAILS = 15;
const OPENED_PICTURE = 'Image (27)';

const QUIET_MS = 1000;

/**
 * Until the page has loaded, been idle (the app fetches its other screens' code and builds them
 * ahead then), the network is quiet and no task has held the main thread for a second: a user
 * who has looked at the screen for a moment.
 */
async function atRest(page) {
  await page.waitForLoadState('load');
  await page.evaluate(
    () =>
      new Promise((done) => {
        const idle = (then) => (window.requestIdleCallback ? requestIdleCallback(then, { timeout: 3000 }) : setTimeout(then, 1500));
        idle(() => setTimeout(() => idle(done), 0));
      }),
  );
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    (quietMs) =>
      new Promise((done) => {
        const check = () => (performance.now() - window.__lastLongTaskEnd >= quietMs ? done() : setTimeout(check, 100));
        check();
      }),
    QUIET_MS,
  );
}

// Runs in the page before anything else: keeps the time of every tap, and resolves when the
// pictures matching a selector have all loaded and decoded and the next frame has been painted.
function installProbe() {
  const taps = [];
  window.__lastLongTaskEnd = 0;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) window.__lastLongTaskEnd = Math.max(window.__lastLongTaskEnd, task.startTime + task.duration);
  }).observe({ type: 'longtask' });
  document.addEventListener('click', (event) => taps.push(event.timeStamp), true);
  const afterNextPaint = () =>
    new Promise((done) => requestAnimationFrame(() => setTimeout(() => done(performance.now()), 0)));
  window.__sinceTapPainted = (selector, count) =>
    new Promise((done) => {
      const check = () => {
        const ready = [...document.querySelectorAll(selector)].filter((img) => img.complete && img.naturalWidth > 0);
        if (taps.length === 0 || ready.length < count) {
          requestAnimationFrame(check);
          return;
        }
        void Promise.all(ready.map((img) => img.decode().catch(() => undefined)))
          .then(afterNextPaint)
          .then((at) => done(at - taps.at(-1)));
      };
      check();
    });
}

/** Milliseconds from the last tap to the paint of `count` pictures matching `selector`. */
async function paintedAfterTap(page, selector, count) {
  const painted = page.evaluate(([selector, count]) => window.__sinceTapPainted(selector, count), [selector, count]);
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`No ${count} painted pictures matching ${selector} within 30 s`)), 30_000);
  });
  try {
    return await Promise.race([painted, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function oneRun(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(installProbe);
    await withAdsOff(page);
    await page.goto(`${origin}/`);
    const tile = page.getByRole('button', { name: GALLERY_TILE, exact: true });
    await tile.waitFor();
    await atRest(page);

    const box = await tile.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const galleryMs = await paintedAfterTap(page, '.gallery-grid img[data-gallery-hero]', THUMBNAILS);

    await atRest(page);
    const cell = await page.getByRole('button', { name: OPENED_PICTURE, exact: true }).boundingBox();
    await page.touchscreen.tap(cell.x + cell.width / 2, cell.y + cell.height / 2);
    const viewerMs = await paintedAfterTap(page, '.picture-viewer .swiper-slide-active img', 1);
    return { galleryMs, viewerMs };
  } finally {
    await context.close();
  }
}

export async function run({ distDir, chromiumPath }) {
  const { server, origin } = await serveStatic(distDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-dev-shm-usage'],
  });
  try {
    await oneRun(browser, origin); // warm-up: the machine's file cache, not the browser's
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, origin));
    const round = (ms) => Math.round(ms);
    return [
      {
        name: `gallery open: tile tap to ${THUMBNAILS} thumbnails painted (CPU / ${CPU_SLOWDOWN}, median of ${RUNS})`,
        value: round(median(runs.map((r) => r.galleryMs))),
        unit: 'ms',
        target: '< 250',
      },
      {
        name: `viewer open: thumbnail tap to full picture painted (CPU / ${CPU_SLOWDOWN}, median of ${RUNS})`,
        value: round(median(runs.map((r) => r.viewerMs))),
        unit: 'ms',
        target: '< 300',
      },
    ];
  } finally {
    await browser.close();
    server.close();
  }
}
