import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createRemoteSettingsClient, LOGGED_TEXT_LIMIT, REPING_DELAY_MS, RemoteSettingsClient } from './RemoteSettingsClient';
import { RemoteServiceConfig } from '../../config/records';
import { manualAppLifecycle } from '../../platform/appLifecycle';
import { scriptedHttp, type ScriptedAnswer } from '../../platform/http';
import { signMessage } from './signEvent';
import { clientWithFakes, jsonReply, param, queryOf, settle, testServiceConfig } from '../../test/ads/testClient';

const NOW = Date.UTC(2026, 11, 31, 12, 0, 0);
const noReply = new TypeError('Failed to fetch');

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ping', () => {
  it('goes out at creation over https to the base address host only, with its five parameters in order', async () => {
    const { http, lines } = clientWithFakes([jsonReply('{}')]);
    await settle();
    expect(http.requests).toHaveLength(1);
    const url = new URL(http.requests[0]);
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('https://settings.example.test/v3/ping/');
    expect(queryOf(http.requests[0])).toEqual([
      ['_v', '3'],
      ['a', testServiceConfig.appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    expect(param(http.requests[0], '_cb')).toMatch(/^\d{13}$/);
    expect(lines).toEqual([`Ping url -> ${http.requests[0]}`, '{}']);
  });

  it('uses a fresh HTTP client for each ping and closes it, whether the request succeeds or fails', async () => {
    const { client, http } = clientWithFakes([jsonReply('{}'), noReply]);
    await settle();
    await client.ping();
    // Only the client's own one, kept for the events, stays open.
    expect(http.openClients()).toBe(1);
  });

  type Step = 'ping' | 'pause' | 'inactive' | 'resume' | 'timer';
  it.each<{ name: string; answers: Array<ReturnType<typeof jsonReply> | Error>; steps: Step[]; flags: string[] }>([
    { name: 'a failed first ping still says first launch', answers: [noReply], steps: ['timer'], flags: ['l1 f0', 'l0 f0'] },
    { name: 'pause then resume reports the return once', answers: [jsonReply('{}')], steps: ['pause', 'resume', 'timer'], flags: ['l1 f0', 'l0 f1', 'l0 f0'] },
    { name: 'a resume without a pause', answers: [jsonReply('{}')], steps: ['resume'], flags: ['l1 f0', 'l0 f0'] },
    { name: 'two pauses before a resume', answers: [jsonReply('{}')], steps: ['pause', 'pause', 'resume', 'ping'], flags: ['l1 f0', 'l0 f1', 'l0 f0'] },
    { name: 'a brief interruption in the foreground', answers: [jsonReply('{}')], steps: ['inactive', 'resume'], flags: ['l1 f0', 'l0 f0'] },
    { name: 'inactive keeps the pending ping', answers: [jsonReply('{}')], steps: ['inactive', 'timer'], flags: ['l1 f0', 'l0 f0'] },
    { name: 'inactive on the way to and from the background', answers: [jsonReply('{}')], steps: ['inactive', 'pause', 'inactive', 'resume'], flags: ['l1 f0', 'l0 f1'] },
  ])('flags: $name', async ({ answers, steps, flags }) => {
    const { client, http, lifecycle } = clientWithFakes(answers);
    await settle();
    for (const step of steps) {
      if (step === 'ping') await client.ping();
      else if (step === 'timer') await vi.advanceTimersByTimeAsync(REPING_DELAY_MS);
      else lifecycle.emit(step === 'pause' ? 'paused' : step === 'inactive' ? 'inactive' : 'resumed');
      await settle();
    }
    expect(http.requests.map((url) => `l${param(url, 'l')} f${param(url, 'f')}`)).toEqual(flags);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('pings again 30 minutes after each attempt, and not before', async () => {
    const { http } = clientWithFakes([noReply]);
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_DELAY_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    expect(Number(param(http.requests[1], '_cb')) - Number(param(http.requests[0], '_cb'))).toBe(REPING_DELAY_MS);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a pause cancels the pending ping; nothing goes out until the resume', async () => {
    const { http, lifecycle } = clientWithFakes([jsonReply('{}')]);
    await settle();
    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * REPING_DELAY_MS);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a ping still in flight at the pause schedules its follower when it ends; overlapping pings leave one timer', async () => {
    const pending: Array<(answer: ScriptedAnswer) => void> = [];
    const { http, lifecycle } = clientWithFakes(() => new Promise<ScriptedAnswer>((resolve) => pending.push(resolve)));
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
    pending[1](jsonReply('{}'));
    await settle();
    pending[0](noReply);
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the ping reply', () => {
  it.each<{ reply: string; status?: number; adsEnabled: boolean; intervals: number[]; splash: number[]; failure: RegExp | null }>([
    { reply: '{"isEnabled": false}', adsEnabled: false, intervals: [], splash: [], failure: null },
    { reply: '{"interstitialDelay": 30000}', adsEnabled: true, intervals: [30000], splash: [], failure: null },
    { reply: '{"isEnabled": false, "interstitialDelay": "30000"}', adsEnabled: false, intervals: [], splash: [], failure: /interstitialDelay.*whole number.*"30000"/ },
    { reply: '{"interstitialDelay": 30000.0}', adsEnabled: true, intervals: [], splash: [], failure: /interstitialDelay.*30000\.0/ },
    { reply: '{"isEnabled": "false", "interstitialDelay": 5}', adsEnabled: true, intervals: [], splash: [], failure: /isEnabled.*truth value/ },
    { reply: '{"isEnabled": null, "interstitialDelay": null, "splashDelayMin": null, "splashDelayMax": 9}', adsEnabled: true, intervals: [], splash: [], failure: null },
    { reply: '{"splashDelayMin": 5, "splashDelayMax": 5}', adsEnabled: true, intervals: [], splash: [5], failure: null },
    { reply: '{"isEnabled": false, "interstitialDelay": 1000, "splashDelayMin": 6, "splashDelayMax": 5}', adsEnabled: false, intervals: [1000], splash: [], failure: /RangeError/ },
    { reply: '{"splashDelayMin": 5}', adsEnabled: true, intervals: [], splash: [], failure: null },
    { reply: '{"unknown": 1, "isenabled": false}', adsEnabled: true, intervals: [], splash: [], failure: null },
    { reply: '{"isEnabled": false}', status: 500, adsEnabled: false, intervals: [], splash: [], failure: null },
    { reply: '<html><body><h1>502 Bad Gateway</h1></body></html>', status: 502, adsEnabled: true, intervals: [], splash: [], failure: /^JsonFormatError: / },
    { reply: '', adsEnabled: true, intervals: [], splash: [], failure: /^JsonFormatError: / },
    { reply: '[{"isEnabled": false}]', adsEnabled: true, intervals: [], splash: [], failure: /not a JSON object/ },
    { reply: '42', adsEnabled: true, intervals: [], splash: [], failure: /not a JSON object/ },
    { reply: 'null', adsEnabled: true, intervals: [], splash: [], failure: /not a JSON object/ },
  ])('$reply ($status)', async ({ reply, status, adsEnabled, intervals, splash, failure }) => {
    const { client, manager, lines, splashDelays } = clientWithFakes([jsonReply(reply, status)]);
    await settle();
    expect(client.adsEnabled).toBe(adsEnabled);
    expect(manager.setMinimumInterval.mock.calls.map(([ms]) => ms)).toEqual(intervals);
    expect(splashDelays).toEqual(splash);
    const failures = lines.slice(1).filter((line) => /Error|Exception/.test(line));
    if (failure === null) expect(failures).toEqual([]);
    else expect(failures).toEqual([expect.stringMatching(failure)]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['a reply just within the bound', `{"isEnabled": false, "pad": "${'x'.repeat(65_000)}"}`, false, null],
    ['a reply nested 60000 deep', `{"isEnabled": false, "n": ${'['.repeat(60_000)}}`, true, /^JsonFormatError: /],
    ['a 20 MB reply', `{"isEnabled": false, "pad": "${'x'.repeat(20 * 1024 * 1024)}"}`, true, /^ReplyTooLargeError: The reply of 20971551 bytes is longer than the 65536 bytes read$/],
    ['a reply whose text in UTF-8 is over the bound', `{"isEnabled": false, "pad": "${'é'.repeat(40_000)}"}`, true, /^ReplyTooLargeError: /],
  ])('%s is applied or refused without harm, in at most one short line', async (_, body, adsEnabled, failure) => {
    const { client, lines } = clientWithFakes([jsonReply(body)]);
    await settle();
    expect(client.adsEnabled).toBe(adsEnabled);
    const failures = lines.filter((line) => /Error/.test(line));
    expect(failures).toEqual(failure === null ? [] : [expect.stringMatching(failure)]);
    for (const line of lines) expect(line.length).toBeLessThanOrEqual(LOGGED_TEXT_LIMIT + 1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('logs a long reply and a long failure by their first characters', async () => {
    const keys = Array.from({ length: 3000 }, (_, i) => `"k${i}": ${i}`).join(', ');
    const { client, lines } = clientWithFakes([jsonReply(`{${keys}}`), jsonReply(`{"interstitialDelay": [${'1,'.repeat(20_000)}1]}`)]);
    await settle();
    expect(lines[1]).toMatch(/^\{"k0":0,"k1":1,.{250,}…$/);
    expect(lines[1]).toHaveLength(LOGGED_TEXT_LIMIT + 1);
    await client.ping();
    expect(lines.slice(3)).toEqual([expect.stringMatching(/^\{"interstitialDelay":\[1,1,.*…$/), expect.stringMatching(/^ReplyTypeError: "interstitialDelay" must be a whole number, not \[1,1,.*…$/)]);
    expect(lines.slice(3).map((line) => line.length)).toEqual([LOGGED_TEXT_LIMIT + 1, LOGGED_TEXT_LIMIT + 1]);
  });

  it('logs the decoded reply as read, decimals included', async () => {
    const { lines } = clientWithFakes([jsonReply('{ "isEnabled" : true, "interstitialDelay": 30000.0 }')]);
    await settle();
    expect(lines[1]).toBe('{"isEnabled":true,"interstitialDelay":30000.0}');
  });

  it('an "isEnabled" false holds until a later reply turns it back on', async () => {
    const { client } = clientWithFakes([jsonReply('{"isEnabled": false}'), jsonReply('{}'), jsonReply('{"isEnabled": true}')]);
    await settle();
    expect(client.adsEnabled).toBe(false);
    await client.ping();
    expect(client.adsEnabled).toBe(false);
    await client.ping();
    expect(client.adsEnabled).toBe(true);
  });

  it('draws splash delays from the whole closed range', async () => {
    const { client, splashDelays } = clientWithFakes([jsonReply('{"splashDelayMin": 2, "splashDelayMax": 4}')]);
    await settle();
    for (let i = 0; i < 200; i += 1) await client.ping();
    expect(new Set(splashDelays)).toEqual(new Set([2, 3, 4]));
  });

  it('a network failure is logged by its text; the next ping is still scheduled', async () => {
    const { lines } = clientWithFakes([noReply]);
    await settle();
    expect(lines.at(-1)).toBe('TypeError: Failed to fetch');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('a ping lost to a dropped connection', () => {
  it('is made again when the browser is back online, once, and not after a ping that went through', async () => {
    const { http } = clientWithFakes([noReply, jsonReply('{}')]);
    await settle();
    expect(http.requests).toHaveLength(1);
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(http.requests).toHaveLength(2);
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(http.requests).toHaveLength(2);

  });

  it('waits for the resume instead while the app is paused', async () => {
    const { http, lifecycle } = clientWithFakes([noReply]);
    await settle();
    lifecycle.emit('paused');
    window.dispatchEvent(new Event('online'));
    await settle();
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
  });
});

describe('the service address', () => {
  it.each([
    ['https://[2001:db8::1]:8443/x', 'https://[2001:db8::1]/v3/ping/'],
    ['https://Settings.Example.TEST', 'https://settings.example.test/v3/ping/'],
  ])('%s gives the ping address %s', async (baseUrl, address) => {
    const http = scriptedHttp(() => jsonReply('{}'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    createRemoteSettingsClient({ setMinimumInterval: () => {} }, new RemoteServiceConfig({ ...testServiceConfig, baseUrl }), {
      http,
      lifecycle: manualAppLifecycle(),
    });
    await settle();
    expect(http.requests[0].split('?')[0]).toBe(address);
  });

  it('a base address that cannot be read is a logged failure; pings go on being scheduled', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    const http = scriptedHttp(() => jsonReply('{}'));
    createRemoteSettingsClient({ setMinimumInterval: () => {} }, new RemoteServiceConfig({ ...testServiceConfig, baseUrl: 'settings host' }), {
      http,
      lifecycle: manualAppLifecycle(),
    });
    await settle();
    expect(http.requests).toEqual([]);
    expect(lines).toEqual([expect.stringMatching(/^TypeError: /)]);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the single instance', () => {
  it('is the client made last', () => {
    const { client } = clientWithFakes([jsonReply('{}')]);
    expect(RemoteSettingsClient.instance).toBe(client);
  });

  it('cannot be read before a client was made', async () => {
    vi.resetModules();
    const fresh = await import('./RemoteSettingsClient');
    expect(() => fresh.RemoteSettingsClient.instance).toThrow(/not been created/);
  });
});

/** The signature as the event service computes it, from Node's own HMAC. */
function expectedSignature(message: string, key: string): string {
  return encodeURIComponent(createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url')).toLowerCase();
}

describe('the impression event', () => {
  it('goes to the event path with its six parameters in order, signed, and is logged', async () => {
    const { client, http, lines } = clientWithFakes([jsonReply('{}')]);
    await settle();
    vi.setSystemTime(NOW + 5000);
    await client.reportImpression();
    const url = http.requests[1];
    expect(url.startsWith('https://settings.example.test/v3/event/?')).toBe(true);
    const t = String(NOW + 5000);
    expect(queryOf(url)).toEqual([
      ['_v', '3'],
      ['a', testServiceConfig.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expectedSignature(`${testServiceConfig.appKey}:${t}:admob:i`, testServiceConfig.shortKey)],
    ]);
    expect(param(url, 't')).toMatch(/^\d{13}$/);
    expect(lines.at(-1)).toBe(`Report url -> ${url}`);
  });

  it('never sends or logs the short key', async () => {
    const { client, http, lines } = clientWithFakes([jsonReply('{}')]);
    await settle();
    await client.reportImpression();
    for (const text of [...http.requests, ...lines]) expect(text).not.toContain(testServiceConfig.shortKey);
  });

  it('goes over the client kept for events, not a ping client', async () => {
    const { client, http } = clientWithFakes([jsonReply('{}')]);
    await settle();
    await client.reportImpression();
    await client.reportImpression();
    expect(http.openClients()).toBe(1);
  });

  it('a failed event is logged by its text and nothing else happens', async () => {
    const { client, http, lines } = clientWithFakes((url) => (url.includes('/v3/event/') ? noReply : jsonReply('{}')));
    await settle();
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(lines.at(-1)).toBe('TypeError: Failed to fetch');
    expect(http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('signEvent', () => {
  it.each([
    ['d2a41c8e-53b0-4f97-8e1d-07bc6a39f5e2:1798718400000:admob:i', '0a1b2c3d'],
    ['00000000-0000-0000-0000-000000000000:1000000000000:admob:i', 'ffffffff'],
    ['', '00000000'],
    ['ünïcödé:☃:admob:i', 'ABCDEF12'],
  ])('signs %j with key %s as the service does', (message, key) => {
    expect(signMessage(message, key)).toBe(expectedSignature(message, key));
  });

  it('is keyed with the configured short key', async () => {
    const { client } = clientWithFakes([jsonReply('{}')]);
    await expect(client.signEvent('m')).resolves.toBe(expectedSignature('m', testServiceConfig.shortKey));
  });

  it('is always 27 characters of lower-case letters, digits, "-" and "_", matching the service', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.stringMatching(/^[0-9a-f]{8}$/), (message, key) => {
        const signature = signMessage(message, key);
        expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
        expect(signature).toBe(expectedSignature(message, key));
      }),
    );
  });
});
