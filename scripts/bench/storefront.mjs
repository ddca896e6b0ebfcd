// How fast the product viewer shows the tapped picture: from the tap on the carousel to the
// viewer's page painted, for a product of 15 pictures that all come fast, and for one whose
// second picture never comes, on the storefront test page against the local store double, with
// the CPU slowed four times.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createServer, preview } from 'vite';
import { withAdsOff } from './support/adsOff.mjs';
import { median } from './support/median.mjs';

/**
 * Two directories up from here, so npm and Vite work on the same project whichever directory the
 * bench was started from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const PICTURES = 15;

/**
 * A directory given in the environment is used as it stands and never built. Otherwise
 * dist-storefront is built first, unless --no-build asks for the one already there.
 */
function storefrontDist() {
  const given = process.env.HOLLIMERE_STOREFRONT_DIST;
  if (given) return resolve(given);
  // Blocks until the build ends and throws when it fails, so a failed build stops the bench here.
  if (!process.argv.includes('--no-build')) execFileSync('npm', ['run', 'build:storefront'], { cwd: root, stdio: 'inherit' });
  return join(root, 'dist-storefront');
}

/** The double's apron with 15 pictures of its own. */
function manyPictures(storeProducts, apronId) {
  const colours = ['#c8b48a', '#5b6770', '#a39171', '#7d8f69', '#b86b4b'];
  // Makes new objects and leaves storeProducts as it was. An apron with 3 pictures of its own
  // gains 12, apron-extra-1 to apron-extra-12, and the sixth takes the first colour again.
  return storeProducts.map((product) =>
    product.id !== apronId
      ? product
      : {
          ...product,
          pictures: [
            ...product.pictures,
            ...Array.from({ length: PICTURES - product.pictures.length }, (_, i) => ({
              name: `apron-extra-${i + 1}`,
              alt: `Apron ${i + 1}`,
              colour: colours[i % colours.length],
              width: 800,
              height: 800,
            })),
          ],
        },
  );
}

/**
 * Also the figure a run reports when the picture never comes: it enters the median as 30000 ms and
 * does not throw.
 */
const GIVE_UP_MS = 30_000;

/**
 * Milliseconds from the last tap to the next paint after the viewer's page picture has decoded;
 * `limit` when it has not come by then.
 */
function probe() {
  // Runs inside the page, where this module's constants don't exist, so the limit comes in as an
  // argument. The listener captures, so a handler further down that stops the click can't hide it.
  const taps = [];
  document.addEventListener('click', (event) => taps.push(event.timeStamp), true);
  window.__viewerPaintedAfterTap = (limit) =>
    new Promise((done) => {
      const check = () => {
        // Checked before the picture, so one that never arrives still ends the wait. With a tap at
        // 5000 and a limit of 30000, the first check after 35000 resolves with 30000.
        if (taps.length > 0 && performance.now() - taps.at(-1) > limit) {
          done(limit);
          return;
        }
        const img = document.querySelector('.product-image-viewer .swiper-slide-active img');
        // An image that failed to load is also complete, but its natural width is 0.
        if (taps.length === 0 || !img || !img.complete || img.naturalWidth === 0) {
          requestAnimationFrame(check);
          return;
        }
        // A failed decode still goes on to the paint. The frame callback runs before its frame is
        // painted, so the timer set inside it is what lands after the paint.
        void img
          .decode()
          .catch(() => undefined)
          .then(() => new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0))))
          .then(() => done(performance.now() - taps.at(-1)));
      };
      check();
    });
}

async function oneRun(browser, pageUrl, held) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, locale: 'en-US', ignoreHTTPSErrors: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe);
    await withAdsOff(page);
    // The handler neither answers nor aborts, so the request stays pending: the picture has
    // neither loaded nor failed. It must be set before the page is opened.
    if (held) await page.route(`**/pictures/${held}.png`, () => {});
    await page.goto(pageUrl);
    // The probe records these clicks too, which is why it measures from the last one.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search' }).fill('apron');
    await page.getByRole('button', { name: /Linen Apron/ }).click();
    const slide = page.locator('.nav-layer').last().locator('.product-image-carousel .swiper-slide-active [aria-label="Open picture"]');
    await slide.locator('img').waitFor();
    // The shopper looks at the page once its pictures are in: the carousel's and the thumbnails'.
    await page.waitForFunction(
      () => {
        const pictures = [...[...document.querySelectorAll('.nav-layer')].at(-1).querySelectorAll('.product-column img')];
        // The length check matters because every() is true for an empty list, before the pictures
        // are in the document.
        return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
      },
      null,
      { polling: 100, timeout: 30_000 },
    );
    // Slowed only now, so loading and searching run at full speed and the slowdown covers just the
    // part measured.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const box = await slide.boundingBox();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    return await page.evaluate((limit) => window.__viewerPaintedAfterTap(limit), GIVE_UP_MS);
  } finally {
    await context.close();
  }
}

export async function run({ chromiumPath }) {
  const dist = storefrontDist();
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No storefront test page in ${dist}`);
  // The double is TypeScript: Vite's module loader runs it, as for `npm run storefront`.
  const loader = await createServer({ root, configFile: false, logLevel: 'warn', appType: 'custom', server: { middlewareMode: true, hmr: false } });
  const { startStoreDouble, storeProducts, APRON } = await loader.ssrLoadModule('/src/test/storeDouble/index.ts');
  // One store has the apron filled up to 15 pictures, the other keeps the double's own products.
  const stores = { many: await startStoreDouble({ products: manyPictures(storeProducts, APRON) }), three: await startStoreDouble() };
  // Port 0 takes a free port, so the address is read back from resolvedUrls.
  const site = await preview({ root, configFile: false, logLevel: 'warn', build: { outDir: dist }, preview: { host: '127.0.0.1', port: 0, open: false } });
  const pageOf = (store) => {
    const url = new URL(site.resolvedUrls.local[0]);
    url.searchParams.set('shop', store.shopDomain);
    return url.toString();
  };
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-dev-shm-usage'],
  });
  try {
    // Its figure is dropped, so first-use costs stay out of the medians.
    await oneRun(browser, pageOf(stores.many), undefined); // warm-up
    const many = [];
    const held = [];
    // The two cases take turns, so a machine that slows down midway affects both alike.
    for (let i = 0; i < RUNS; i++) {
      many.push(await oneRun(browser, pageOf(stores.many), undefined));
      held.push(await oneRun(browser, pageOf(stores.three), 'apron-slate'));
    }
    return [
      {
        name: `product viewer: carousel tap to picture painted, ${PICTURES} pictures (CPU / ${CPU_SLOWDOWN}, median of ${RUNS})`,
        value: Math.round(median(many)),
        unit: 'ms',
        target: '< 1000',
      },
      {
        name: `product viewer: carousel tap to picture painted, second of 3 held (CPU / ${CPU_SLOWDOWN}, median of ${RUNS})`,
        value: Math.round(median(held)),
        unit: 'ms',
        target: '< 1000',
      },
    ];
  } finally {
    await browser.close();
    await site.close();
    await stores.many.close();
    await stores.three.close();
    await loader.close();
  }
}
