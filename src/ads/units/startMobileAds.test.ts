/*
 * Runs startMobileAds against a fake ad network that answers after a chosen time, and compares the
 * exact console lines, which a spy gathers in `lines`. The clock moves only by hand, so the
 * three-second limit is checked to the millisecond without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMobileAds } from '../../platform/ads/fakeMobileAds';
import { mobileAds, type AdapterStatus, type AdapterStatusMap } from '../../platform/ads/mobileAds';
import { startMobileAds } from './startMobileAds';

const ready = (description: string): AdapterStatus => ({ state: 'ready', description, latency: 12 });

let lines: string[];

beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  mobileAds.reset();
});

/**
 * Must be called before startMobileAds, which looks up the network as it starts. The count is
 * returned as a function because a plain number would stay at 0.
 */
function networkAnswering(afterMs: number, answer: () => AdapterStatusMap | Promise<AdapterStatusMap>) {
  let starts = 0;
  mobileAds.set(
    fakeMobileAds(() => {
      starts++;
      // Calling `answer` inside `then` turns an error it throws into a rejection of the start, not
      // an uncaught error in the timer callback.
      return new Promise((resolve, reject) =>
        setTimeout(() => Promise.resolve().then(answer).then(resolve, reject), afterMs),
      );
    }).service,
  );
  return () => starts;
}

describe('startMobileAds', () => {
  it.each([
    {
      name: 'two adapters: a heading line before each adapter line',
      statuses: new Map([
        ['com.example.AdapterA', ready('Ready to serve')],
        ['com.example.AdapterB', { state: 'notReady', description: 'Timeout', latency: 0 } as const],
      ]),
      expected: [':::Admob adapters:::', 'com.example.AdapterA::Ready to serve', ':::Admob adapters:::', 'com.example.AdapterB::Timeout'],
    },
    { name: 'an empty adapter map: nothing', statuses: new Map(), expected: [] },
  ])('answers true within the wait; $name', async ({ statuses, expected }) => {
    networkAnswering(1000, () => statuses);
    const answer = startMobileAds();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(answer).resolves.toBe(true);
    expect(lines).toEqual(expected);
  });

  it('gives up waiting after 3 s with one line, and logs nothing when the answer comes at 5 s', async () => {
    const starts = networkAnswering(5000, () => new Map([['late.Adapter', ready('late')]]));
    let settled = false;
    const answer = startMobileAds().then((value) => {
      settled = true;
      return value;
    });
    // At 2999 ms the wait is still open; the one millisecond added below reaches the limit of
    // 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(settled).toBe(false);
    expect(lines).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(answer).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    // Moves the clock from 3000 to 8000 ms, past the network's answer at 5000, which finds the
    // race already settled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
    expect(starts()).toBe(1);
  });

  it('a failing start costs the same one line and still answers true', async () => {
    // The rejection at 10 ms ends the wait early and is handled as a timeout, hence the same line.
    networkAnswering(10, () => {
      throw new Error('plug-in missing');
    });
    const answer = startMobileAds();
    await vi.advanceTimersByTimeAsync(10);
    await expect(answer).resolves.toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });
});
