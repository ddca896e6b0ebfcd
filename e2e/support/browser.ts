import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { readSettings } from '../../src/config/settings';

/** Debian's chromium, or the one named by CHROMIUM_PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    // The machine's network is closed: keep the browser from dialling out on its own.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-dev-shm-usage',
    ],
  });
}

/** One browser for a test file's tests: launched before them, closed after them; returns its getter. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests.');
    return browser;
  };
}

/** Where the tests put their screenshots: a folder of this run's own (HOLLIMERE_SHOTS names one). */
export const SHOTS = inject('shotsDir');

/**
 * Until no page or hero animation runs (spinners turn for ever and do not count) and no page
 * coming in holds the taps.
 */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)).length +
          document.querySelectorAll('.nav-shield').length,
      ),
    )
    .toBe(0);
}

/** Once the page has painted `count` more frames. */
export function afterFrames(page: Page, count = 2): Promise<void> {
  return page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(frames);
      }),
    count,
  );
}

/** Until `read` gives the same value two frames apart: what it measures has come to rest. */
export async function steady<T>(page: Page, read: () => Promise<T>): Promise<T> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(async () => {
      value = await read();
      const now = JSON.stringify(value);
      const same = now === last;
      last = now;
      await afterFrames(page);
      return same;
    })
    .toBe(true);
  return value as T;
}

export const phoneViewport = { width: 390, height: 844 };

export function baseURL(): string {
  return inject('baseURL');
}

/** The browser build keeps the consent dialog's answer in the preference plug-in's local storage. */
const consentStorageKey = 'CapacitorStorage.ADS_CONSENT_STATUS';

// The remote-settings service the built app pings: the build's setting, or the development default.
const remoteServiceHost = new URL(readSettings(process.env).remoteServiceBaseUrl).hostname;

/** Whether `url` is a ping of the built app's remote-settings service. */
export function isRemoteSettingsPing(url: URL): boolean {
  return url.hostname === remoteServiceHost && url.pathname === '/v3/ping/';
}

/** Answers every ping of the page with `reply` (a JSON value). */
export async function answerPings(page: Page, reply: unknown): Promise<void> {
  await page.route(isRemoteSettingsPing, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(reply),
    }),
  );
}

export interface AdsSetUp {
  /** False: the page starts as on a first visit, and the consent dialog asks. */
  consentAnswered?: boolean;
  /** The remote settings' reply to every ping; null leaves the pings unanswered. */
  pingReply?: unknown;
}

/**
 * Ads off unless a test asks for them: consent answered before the app starts, and the remote
 * settings turning interstitials off, so no dialog and no interstitial gets in the way.
 */
export const adsOff: Required<AdsSetUp> = { consentAnswered: true, pingReply: { isEnabled: false } };

export interface PhonePageOptions {
  /** Relative to the app base. */
  path?: string;
  /** The page to open instead of the app (another test page); `path` is then relative to it. */
  base?: string;
  acceptDownloads?: boolean;
  /** For pages that reach a local server with its own certificate. */
  ignoreHTTPSErrors?: boolean;
  ads?: AdsSetUp;
  /** Another phone's screen; the default is `phoneViewport`. */
  viewport?: { width: number; height: number };
  beforeOpen?: (page: Page) => Promise<void>;
  /**
   * When the opening counts as done: the page's load event and the app's first frame on it (the
   * default), or its first bytes.
   */
  waitUntil?: 'load' | 'commit';
}

/** A fresh context with a phone-sized viewport and touch. */
export async function newPhonePage(browser: Browser, options: PhonePageOptions = {}): Promise<Page> {
  const context: BrowserContext = await browser.newContext({
    viewport: options.viewport ?? phoneViewport,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: 'en-US',
    acceptDownloads: options.acceptDownloads ?? true,
    ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
  });
  const page = await context.newPage();
  const ads = { ...adsOff, ...options.ads };
  if (ads.consentAnswered) {
    await page.addInitScript((key) => localStorage.setItem(key, 'obtained'), consentStorageKey);
  }
  if (ads.pingReply !== null) await answerPings(page, ads.pingReply);
  await options.beforeOpen?.(page);
  await page.goto(new URL(options.path ?? '', options.base ?? baseURL()).toString(), { waitUntil: options.waitUntil ?? 'load' });
  // A tap before the app is up is the page's to answer (tests of that open the page with
  // 'commit'); the others start from the app. A page whose code never comes goes on as it is.
  if (options.base === undefined && (options.waitUntil ?? 'load') === 'load') {
    await page
      .waitForFunction(() => performance.getEntriesByName('hydration-done').length > 0, undefined, { timeout: 20_000 })
      .catch(() => {});
  }
  return page;
}
