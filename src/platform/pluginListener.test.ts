/*
 * Checks the life of a plug-in listener whose registration fails, comes late or is cancelled. Each
 * test's `add` decides when a handle arrives, and `online` events sent to the window trigger the
 * retry.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { pluginListener } from './pluginListener';

function handle(): PluginListenerHandle & { remove: ReturnType<typeof vi.fn> } {
  return { remove: vi.fn().mockResolvedValue(undefined) };
}

describe('plug-in listeners', () => {
  test('a listener whose code does not come is added again once back online, and removed later', async () => {
    const added = handle();
    const add = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(added);
    const remove = pluginListener(add);
    await vi.waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    // Nothing is tried again while the browser stays offline.
    await Promise.resolve();
    expect(add).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    expect(add).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event('online'));
    // The second attempt succeeded, so a further `online` event must not register the listener
    // twice.
    expect(add).toHaveBeenCalledTimes(2);
    remove();
    // The handle is reached through a promise, so its `remove` runs only after the outer
    // `remove()` has returned; hence the wait.
    await vi.waitFor(() => expect(added.remove).toHaveBeenCalledTimes(1));
  });

  test('a listener removed while it waits for the connection is never added', async () => {
    const add = vi.fn().mockRejectedValue(new Error('offline'));
    const remove = pluginListener(add);
    await Promise.resolve();
    remove();
    window.dispatchEvent(new Event('online'));
    // Still just the one failed attempt: removing cancelled the pending retry.
    expect(add).toHaveBeenCalledTimes(1);
  });

  test('a listener removed before the plug-in answers is removed once it does', async () => {
    const added = handle();
    let answer: (h: PluginListenerHandle) => void = () => {};
    // The promise stays open until the test calls `answer`, which puts the removal before the
    // handle exists.
    const remove = pluginListener(() => new Promise((resolve) => (answer = resolve)));
    remove();
    answer(added);
    await vi.waitFor(() => expect(added.remove).toHaveBeenCalledTimes(1));
  });
});
