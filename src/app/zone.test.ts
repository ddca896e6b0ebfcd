/*
 * Exercises the guarded zone from outside: real events are dispatched on the window, or failing
 * bodies and errors are passed in, and a spy handler shows what arrives. The handler and its
 * listeners are module-wide state, so each test installs its own spy and the hook after it removes
 * that again.
 */
import { handleUncaughtError, installGuardedZone, runInZone, type ZoneErrorHandler } from './zone';

let uninstall: () => void = () => {};
afterEach(() => uninstall());

function zone(handler: ZoneErrorHandler = () => Promise.resolve()) {
  const spy = vi.fn(handler);
  uninstall = installGuardedZone(spy);
  return spy;
}

/**
 * A zero timeout fires after the pending promise callbacks, so rejections have reached their catch
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('guarded zone', () => {
  test('a window error event reaches the handler with the error and its stack', () => {
    const handler = zone();
    const error = new Error('boom');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'boom' }));
    expect(handler).toHaveBeenCalledExactlyOnceWith(error, error.stack);
  });

  test('an error event without an error object (a foreign script) still becomes a report', () => {
    const handler = zone();
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.', filename: 'https://x/a.js', lineno: 3, colno: 7 }));
    const [error, stack] = handler.mock.calls[0];
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe('Script error.');
    expect(stack).toBe('at https://x/a.js:3:7');
  });

  test('a rejected promise that nothing awaits reaches the handler with its reason', () => {
    const handler = zone();
    const reason = new Error('rejected');
    // The zone's listener reads only the reason, so a plain event carrying that field is enough.
    const event = Object.assign(new Event('unhandledrejection'), { reason });
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledExactlyOnceWith(reason, reason.stack);
  });

  // The two cases take different paths: a rejection is swallowed by the catch chained on the
  // returned promise, a throw by the surrounding try block.
  test.each([
    ['rejects', () => Promise.reject(new Error('transport down'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('a handler that %s is not called again for its own failure', async (_case, failing) => {
    const handler = zone(failing as ZoneErrorHandler);
    handleUncaughtError(new Error('first'));
    await flush();
    expect(handler).toHaveBeenCalledOnce();
  });

  test('runInZone hands over failures of its body, at once or later', async () => {
    const handler = zone();
    const later = new Error('later');
    const atOnce = new Error('at once');
    runInZone(() => Promise.reject(later));
    runInZone(() => {
      throw atOnce;
    });
    await flush();
    // The second body's error comes first because a throw is handed over synchronously, while the
    // rejection waits for a microtask.
    expect(handler.mock.calls.map(([e]) => e)).toEqual([atOnce, later]);
  });

  test('after uninstalling, window errors no longer reach the handler', () => {
    const handler = zone();
    // The hook after the test calls this again, which does nothing once the listeners are gone.
    uninstall();
    const quiet = (event: Event) => event.preventDefault();
    window.addEventListener('error', quiet);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('x'), cancelable: true }));
    window.removeEventListener('error', quiet);
    expect(handler).not.toHaveBeenCalled();
  });
});
