/*
 * Pings the client with random runs of one to four answers, from sound JSON to garbled text, error
 * statuses and failed fetches, and checks what holds after any of them. Fake timers keep the
 * half-hour re-ping pending, so it can be counted instead of run.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer } from '../../platform/http';
import { clientWithFakes, settle } from '../../test/ads/testClient';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const replyKeys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;

/** JSON values, with objects that often carry the reply's own keys holding values of any kind. */
const replyLike = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(fc.constantFrom(...replyKeys, 'other'), fc.jsonValue()),
  fc.record(
    {
      isEnabled: fc.oneof(fc.boolean(), fc.jsonValue()),
      interstitialDelay: fc.oneof(fc.integer(), fc.double(), fc.jsonValue()),
      splashDelayMin: fc.oneof(fc.integer({ min: -5, max: 5 }), fc.jsonValue()),
      splashDelayMax: fc.oneof(fc.integer({ min: -5, max: 5 }), fc.jsonValue()),
    },
    { requiredKeys: [] },
  ),
);

/**
 * Random bytes that are not valid UTF-8 decode to replacement characters instead of throwing, so
 * they still reach the client as a body.
 */
const bodies = fc.oneof(
  replyLike.map((value) => JSON.stringify(value)),
  fc.uint8Array({ maxLength: 300 }).map((bytes) => new TextDecoder().decode(bytes)),
  fc.string(),
);

const answers: fc.Arbitrary<ScriptedAnswer> = fc.oneof(
  fc.record({ status: fc.constantFrom(200, 204, 404, 500, 502), body: bodies }),
  fc.constant(new TypeError('Failed to fetch')),
);

describe('ping against any reply', () => {
  it('never fails and always leaves exactly one pending ping', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(answers, { minLength: 1, maxLength: 4 }), async (replies) => {
        // The hooks run once around all 300 runs, so the re-ping left by the run before must be
        // cleared here or it would be counted too.
        vi.clearAllTimers();
        const { client, lifecycle } = clientWithFakes(replies);
        await settle();
        // Starts at 1 because the ping made at creation uses the first answer.
        for (let i = 1; i < replies.length; i += 1) {
          if (i % 2 === 0) lifecycle.emit('resumed');
          else await expect(client.ping()).resolves.toBeUndefined();
          await settle();
        }
        // Each ping cancels the old timer before setting its own, so four pings still leave one.
        expect(vi.getTimerCount()).toBe(1);
        expect(typeof client.adsEnabled).toBe('boolean');
        vi.restoreAllMocks();
      }),
      { numRuns: 300 },
    );
  });
});
