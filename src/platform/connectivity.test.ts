import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError, connectivity, type ConnectivityKind } from './connectivity';
import { currentPlatform } from './module';

type StatusListener = (status: { connected: boolean; connectionType: string }) => void;
/**
 * Hoisted together with `vi.mock`, which runs ahead of the imports, so the state exists before the
 * module under test is loaded.
 */
const network = vi.hoisted(() => ({ listeners: [] as StatusListener[], removed: 0 }));

vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: (_event: string, listener: StatusListener) => {
      network.listeners.push(listener);
      return Promise.resolve({
        remove: () => {
          network.removed++;
          network.listeners.splice(network.listeners.indexOf(listener), 1);
          return Promise.resolve();
        },
      });
    },
  },
}));

afterEach(() => {
  connectivity.reset();
  currentPlatform.reset();
  vi.unstubAllGlobals();
  network.listeners.length = 0;
  network.removed = 0;
});

function kindsOn(platform: 'web' | 'android', statuses: Array<[boolean, string]>): Promise<ConnectivityKind[]> {
  // The platform is set before `get`, because it decides whether an unknown link is reported as
  // 'other' or 'wifi'.
  currentPlatform.set({ name: platform });
  const seen: ConnectivityKind[] = [];
  connectivity.get().onConnectivityChanged((kind) => seen.push(kind));
  // The statuses go out one microtask after subscribing, and the returned array is the one the
  // listener fills.
  return Promise.resolve().then(() => {
    for (const [connected, connectionType] of statuses) for (const l of [...network.listeners]) l({ connected, connectionType });
    return seen;
  });
}

describe('connectivity', () => {
  it.each([
    { platform: 'android' as const, kinds: ['wifi', 'mobile', 'none', 'other', 'none'] },
    // A browser that cannot tell the link's kind still reports that one came back.
    { platform: 'web' as const, kinds: ['wifi', 'mobile', 'none', 'wifi', 'none'] },
  ])('reports the kinds of the network plug-in on $platform', async ({ platform, kinds }) => {
    // `connected` is looked at first, so the third status gives 'none' in spite of its 'wifi'
    // type. The fifth gives 'none' through its type although it claims to be connected.
    const seen = await kindsOn(platform, [
      [true, 'wifi'],
      [true, 'cellular'],
      [false, 'wifi'],
      [true, 'unknown'],
      [true, 'none'],
    ]);
    expect(seen).toEqual(kinds);
  });

  it('stops reporting once cancelled, also when cancelled before the plug-in answered', async () => {
    const seen: ConnectivityKind[] = [];
    const subscription = connectivity.get().onConnectivityChanged((kind) => seen.push(kind));
    subscription.cancel();
    // The second call returns early on the `cancelled` flag, which is why one removal is expected
    // below.
    subscription.cancel();
    // These turns let the plug-in's handle arrive, so that the removal asked for earlier can take
    // place.
    await Promise.resolve();
    await Promise.resolve();
    expect(network.removed).toBe(1);
    expect(network.listeners).toHaveLength(0);
    expect(seen).toEqual([]);
  });

  it('answers an address when the host replies', async () => {
    const fetch = vi.fn().mockResolvedValue(new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const [address, ...rest] = await connectivity.get().lookupHost('example.com');
    expect(rest).toEqual([]);
    // The bytes are those of the host name, 11 for `example.com`.
    expect(address!.rawAddress.length).toBeGreaterThan(0);
    expect(fetch.mock.calls[0]![0]).toBe('https://example.com/');
  });

  // The error's class, and for a `DOMException` its name, decides the outcome; the message plays
  // no part.
  it.each([
    ['an unreachable host', new TypeError('Failed to fetch')],
    ['a time-out', new DOMException('The operation timed out.', 'TimeoutError')],
  ])('turns %s into a socket error', async (_, failure) => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(failure));
    await expect(connectivity.get().lookupHost('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});
