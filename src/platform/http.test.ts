import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorHttp } from '@capacitor/core';
import { TimeoutError } from './errors';
import { currentPlatform } from './module';
import { decoderFor, http, maxReplyBytes, ReplyTooLargeError, requestTimeoutMs } from './http';

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { get: vi.fn() },
}));

type FetchArgs = [string, RequestInit];

function stubFetch(answer: (signal: AbortSignal) => Promise<Response>) {
  const calls: FetchArgs[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      calls.push([url, init]);
      return answer(init.signal as AbortSignal);
    }),
  );
  return calls;
}

/** A fetch that answers only when its request is given up. */
const hanging = (signal: AbortSignal) =>
  new Promise<Response>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  http.reset();
});

describe('http in the browser', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('sends a plain GET without headers and answers the status and the body text whatever the status', async () => {
    const calls = stubFetch(() => Promise.resolve(new Response('{"a":1}', { status: 500 })));
    const reply = await http.get().createClient().get('https://h.test/v3/ping/?a=1');
    expect(reply).toEqual({ status: 500, body: '{"a":1}' });
    expect(calls[0][0]).toBe('https://h.test/v3/ping/?a=1');
    expect(calls[0][1].method).toBe('GET');
    expect(calls[0][1].headers).toBeUndefined();
  });

  it('gives a hanging request up after the time limit with a TimeoutError', async () => {
    stubFetch(hanging);
    const request = http.get().createClient().get('https://h.test/');
    const outcome = expect(request).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a reply that starts but never ends is given up the same way', async () => {
    stubFetch(() =>
      Promise.resolve(new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"isEn')) }))),
    );
    const request = http.get().createClient().get('https://h.test/');
    const outcome = expect(request).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    await outcome;
  });

  /** A body of `total` bytes in 16 KB chunks, made only as the reader asks for them. */
  function streamedBody(total: number) {
    const chunk = new Uint8Array(16 * 1024).fill(0x20);
    const made = { bytes: 0 };
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (made.bytes >= total) return controller.close();
          made.bytes += chunk.byteLength;
          controller.enqueue(chunk);
        },
      },
      { highWaterMark: 0 },
    );
    return { body, made };
  }

  it.each([
    { name: 'declaring its length', declared: true, failure: 'The reply of 20971520 bytes is longer than the 65536 bytes read' },
    { name: 'without a length', declared: false, failure: 'The reply is longer than the 65536 bytes read' },
  ])('refuses a 20 MB reply $name, having read no more than the bound', async ({ declared, failure }) => {
    const total = 20 * 1024 * 1024;
    const { body, made } = streamedBody(total);
    stubFetch(() => Promise.resolve(new Response(body, { headers: declared ? { 'content-length': String(total) } : {} })));
    const request = http.get().createClient().get('https://h.test/');
    await expect(request).rejects.toThrow(new ReplyTooLargeError(declared ? total : undefined));
    await expect(request).rejects.toThrow(failure);
    expect(made.bytes).toBeLessThanOrEqual(maxReplyBytes + 16 * 1024);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads a reply of exactly the bound whole', async () => {
    const { body } = streamedBody(maxReplyBytes);
    stubFetch(() => Promise.resolve(new Response(body)));
    const reply = await http.get().createClient().get('https://h.test/');
    expect(reply.body).toHaveLength(maxReplyBytes);
  });

  it('close gives up the requests still running and refuses new ones', async () => {
    stubFetch(hanging);
    const client = http.get().createClient();
    const request = client.get('https://h.test/');
    client.close();
    await expect(request).rejects.toThrow(/closed/);
    await expect(client.get('https://h.test/')).rejects.toThrow(/closed/);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('decoderFor', () => {
  const bytes = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]);
  it.each([
    ['application/json; charset=ISO-8859-1', '{"é"}'],
    ['text/html; charset="latin1"', '{"é"}'],
    ['application/json', '{"\ufffd"}'],
    [null, '{"\ufffd"}'],
    ['application/json; charset=no-such-charset', '{"\ufffd"}'],
  ])('%s decodes by its charset, UTF-8 by default', (contentType, text) => {
    expect(decoderFor(contentType).decode(bytes)).toBe(text);
  });
});

describe('http on a device', () => {
  afterEach(() => {
    currentPlatform.reset();
    vi.mocked(CapacitorHttp.get).mockReset();
  });

  it.each([
    ['a text body', '<html>502</html>', '<html>502</html>'],
    ['a body the native layer decoded as JSON', { isEnabled: false }, '{"isEnabled":false}'],
    ['an empty JSON body', null, 'null'],
  ])('goes through the native HTTP stack and answers %s as text', async (_, data, body) => {
    currentPlatform.set({ name: 'android' });
    const get = vi.mocked(CapacitorHttp.get).mockResolvedValue({ status: 500, data, headers: {}, url: '' });
    const reply = await http.get().createClient().get('https://h.test/v3/ping/?a=1');
    expect(reply).toEqual({ status: 500, body });
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://h.test/v3/ping/?a=1', responseType: 'text' }));
    expect(get.mock.calls[0][0]).not.toHaveProperty('headers');
  });

  it.each<{ name: string; data: unknown; headers: Record<string, string>; size: number }>([
    { name: 'declares a length over the bound', data: '{}', headers: { 'Content-Length': String(20 * 1024 * 1024) }, size: 20 * 1024 * 1024 },
    { name: 'came decoded and is over the bound as text', data: { pad: 'x'.repeat(70_000) }, headers: {}, size: 70_010 },
  ])('refuses a reply that $name, by its size', async ({ data, headers, size }) => {
    currentPlatform.set({ name: 'ios' });
    vi.mocked(CapacitorHttp.get).mockResolvedValue({ status: 200, data, headers, url: '' });
    await expect(http.get().createClient().get('https://h.test/')).rejects.toThrow(new ReplyTooLargeError(size));
  });
});
