/*
 * Checks the app's traffic with the remote settings service: the ping at start, the ping on return
 * to the page, and the signed event for a shown interstitial. `openWithService` answers both kinds
 * of request locally and records requests and console lines from before the app opens. Tests then
 * wait on those growing lists, since nothing else tells them when a ping was sent or its reply
 * applied. The ad tests need both the logged reply and a loaded interstitial before they tap a
 * tile, or the outcome would depend on timing.
 */
import { createHmac } from 'node:crypto';
import type { ConsoleMessage, Page, Request } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { readSettings } from '../src/config/settings';
import { browserForFile, newPhonePage, settle, SHOTS } from './support/browser';

// The generated configuration's app key; the host and the short key are the build's settings.
const APP_KEY = 'd2a41c8e-53b0-4f97-8e1d-07bc6a39f5e2';
const { remoteServiceBaseUrl, remoteServiceShortKey } = readSettings(process.env);
const serviceHost = new URL(remoteServiceBaseUrl).hostname;

const browser = browserForFile();

const isServiceRequest = (url: URL) => url.hostname === serviceHost && url.pathname.startsWith('/v3/');
const isEvent = (request: Request) => new URL(request.url()).pathname === '/v3/event/';

interface Opened {
  page: Page;
  serviceRequests: Request[];
  logLines: string[];
}

/** The app with every ping answered by `pingReply` and every event answered with an empty 200. */
async function openWithService(pingReply: unknown): Promise<Opened> {
  // The listeners keep pushing to these two arrays after the function has returned, so a test
  // reads live lists and has to poll them rather than look once.
  const serviceRequests: Request[] = [];
  const logLines: string[] = [];
  const page = await newPhonePage(browser(), {
    ads: { pingReply },
    // Everything here is hooked up before the app loads; attached later, the listeners could miss
    // the first ping and its log line.
    beforeOpen: async (p) => {
      p.on('console', (message: ConsoleMessage) => {
        if (message.type() === 'log') logLines.push(message.text());
      });
      p.on('request', (request) => {
        if (isServiceRequest(new URL(request.url()))) serviceRequests.push(request);
      });
      await p.route(
        (url) => isServiceRequest(url) && url.pathname === '/v3/event/',
        (route) => route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '' }),
      );
    },
  });
  return { page, serviceRequests, logLines };
}

/** Until the app has logged the decoded ping reply, so the tap below meets the applied settings. */
async function replyApplied({ logLines }: Opened, decoded: string): Promise<void> {
  // Compares whole log lines, so `decoded` must be the exact JSON text, without spaces and with
  // the keys in the order of the reply.
  await expect.poll(() => logLines.includes(decoded), { timeout: 15_000 }).toBe(true);
}

/**
 * Keeps the order of the query string and any repeated names, so comparing with a list checks
 * order and count too.
 */
const queryNames = (request: Request) => [...new URL(request.url()).searchParams.keys()];
const param = (request: Request, name: string) => new URL(request.url()).searchParams.get(name);

function signature(message: string): string {
  // The 20 bytes of an SHA-1 HMAC give 27 base64url characters without padding. That alphabet
  // needs no escaping, so `encodeURIComponent` leaves the text as it is, and lower-casing is the
  // only real change.
  return encodeURIComponent(createHmac('sha1', Buffer.from(remoteServiceShortKey, 'utf8')).update(message, 'utf8').digest('base64url')).toLowerCase();
}

/** Until the interstitial manager has a test interstitial loaded (it is attached by then). */
async function interstitialLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.testInterstitialsReady === '1', undefined, { timeout: 15_000 });
}

const testInterstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const galleryOpen = (page: Page) => page.getByRole('button', { name: /^Image \(\d+\)$/ }).first().waitFor();

describe('remote settings', () => {
  test('the first request after start is a ping with its five parameters in order and the app key', async () => {
    const startedAt = Date.now();
    const opened = await openWithService({});
    await expect.poll(() => opened.serviceRequests.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const [first] = opened.serviceRequests;
    const url = new URL(first.url());
    expect(`${url.protocol}//${url.hostname}${url.pathname}`).toBe(`https://${serviceHost}/v3/ping/`);
    expect(first.method()).toBe('GET');
    expect(queryNames(first)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([param(first, '_v'), param(first, 'a'), param(first, 'l'), param(first, 'f')]).toEqual(['3', APP_KEY, '1', '0']);
    expect(param(first, '_cb')).toMatch(/^\d{13}$/);
    // The extra second allows for a small difference between this process's clock and the
    // browser's.
    expect(Number(param(first, '_cb'))).toBeGreaterThanOrEqual(startedAt - 1000);
    expect(opened.logLines).toContain(`Ping url -> ${first.url()}`);
    await opened.page.context().close();
  });

  test('a return to the page pings at once and reports the return; each change is heard once', async () => {
    const opened = await openWithService({});
    const pings = () => opened.serviceRequests.filter((r) => new URL(r.url()).pathname === '/v3/ping/');
    await expect.poll(() => pings().length, { timeout: 15_000 }).toBe(1);
    const setHidden = (hidden: boolean) =>
      opened.page.evaluate((value) => {
        // Defines the properties on the document itself, in front of the browser's own getters.
        // `configurable` is needed because each cycle defines them twice, and a second definition
        // would otherwise throw.
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    const flags = () => pings().map((r) => `l${param(r, 'l')} f${param(r, 'f')}`);
    const returns = () => flags().filter((f) => f === 'l0 f1').length;
    // The poll below runs a full cycle on every attempt, so the number of returns by the time it
    // passes is not fixed. Later checks therefore compare with a count taken just before.
    const cycle = async () => {
      await setHidden(true);
      await setHidden(false);
    };
    // The lifecycle plug-in's browser code loads on demand: until it listens, changes go unheard.
    await expect.poll(async () => (await cycle(), returns()), { timeout: 15_000, interval: 250 }).toBeGreaterThan(0);
    // Waits for each cycle's return ping before starting the next, so that two cycles can't blur
    // into one.
    for (let more = 0; more < 2; more += 1) {
      const before = returns();
      await cycle();
      await expect.poll(returns, { timeout: 15_000 }).toBeGreaterThan(before);
    }
    // Past the first return, a change heard twice would show as an extra ping (f=0) ahead of a later return.
    const list = flags();
    expect(list[0]).toBe('l1 f0');
    // For `l1 f0, l0 f1, l0 f1, l0 f1` the slice starts at index 1 and the filter leaves nothing.
    // An `l0 f0` between two returns would remain and fail the test. Pings before the first return
    // are not judged.
    expect(list.slice(list.indexOf('l0 f1')).filter((f) => f !== 'l0 f1')).toEqual([]);
    await opened.page.context().close();
  });

  test('a reply {"isEnabled": false} means no test interstitial on a tile tap', async () => {
    const opened = await openWithService({ isEnabled: false });
    await replyApplied(opened, '{"isEnabled":false}');
    // With an interstitial ready, its absence after the tap is owed to the setting and not to an
    // ad that hadn't loaded yet.
    await interstitialLoaded(opened.page);
    await opened.page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
    // Waiting for the gallery first means the tap has taken full effect when the dialogs are
    // counted; a count straight after the click could be 0 too early.
    await galleryOpen(opened.page);
    expect(await testInterstitial(opened.page).count()).toBe(0);
    expect(opened.serviceRequests.filter(isEvent)).toEqual([]);
    await opened.page.context().close();
  });

  test('with {"isEnabled": true, "interstitialDelay": 0} a shown interstitial sends exactly one signed event', async () => {
    const opened = await openWithService({ isEnabled: true, interstitialDelay: 0 });
    const { page } = opened;
    await replyApplied(opened, '{"isEnabled":true,"interstitialDelay":0}');
    await interstitialLoaded(page);
    // Taken before the tap, as the lower bound for the event's time.
    const before = Date.now();
    await page.getByRole('button', { name: 'Gallery  1', exact: true }).click();
    await testInterstitial(page).waitFor();
    await page.screenshot({ path: `${SHOTS}/remote-settings-interstitial.png` });

    await expect.poll(() => opened.serviceRequests.filter(isEvent).length, { timeout: 15_000 }).toBe(1);
    const [event] = opened.serviceRequests.filter(isEvent);
    expect(queryNames(event)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = param(event, 't')!;
    expect(t).toMatch(/^\d{13}$/);
    expect(Number(t)).toBeGreaterThanOrEqual(before - 1000);
    expect([param(event, '_v'), param(event, 'a'), param(event, 'n'), param(event, 'e')]).toEqual(['3', APP_KEY, 'admob', 'i']);
    // Rebuilds the signature from the time the request itself carries, so the match proves that
    // the signed text and the sent parameters agree.
    expect(param(event, '_s')).toBe(signature(`${APP_KEY}:${t}:admob:i`));
    expect(param(event, '_s')).toMatch(/^[a-z0-9_-]{27}$/);
    // The short key travels in no request and no log line.
    for (const text of [...opened.serviceRequests.map((r) => r.url()), ...opened.logLines]) expect(text).not.toContain(remoteServiceShortKey);

    await page.getByRole('button', { name: 'Close' }).click();
    await galleryOpen(page);
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/remote-settings-after-close.png` });
    // The poll above stopped at the first event; this second look, after closing the ad and
    // settling, catches one sent late or on close.
    expect(opened.serviceRequests.filter(isEvent)).toHaveLength(1);
    await page.context().close();
  });
});
