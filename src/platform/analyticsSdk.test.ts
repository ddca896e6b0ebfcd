/*
 * Raises made-up unhandled rejections on the window and checks that only the SDK's offline
 * installation failure is stopped, while the other reasons still reach a listener added before the
 * handler.
 */
import { handleLateOfflineRejections } from './analyticsSdk';

/** An unhandled-rejection event as the browser raises it on the window. */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

const firebaseError = (code: string) => Object.assign(new Error(`Installations: (${code}).`), { name: 'FirebaseError', code });

describe('the analytics SDK start', () => {
  test.each([
    ['the installation step offline, taken up by the SDK later', firebaseError('installations/app-offline'), true],
    ['another failure of the SDK', firebaseError('installations/request-failed'), false],
    ['a failure of the app', new TypeError('app-offline'), false],
    ['a plain value', 'installations/app-offline', false],
  ])('an unhandled rejection of %s is taken as handled: %s', (_case, reason, handled) => {
    const zone = vi.fn();
    window.addEventListener('unhandledrejection', zone);
    // The handler adds its listener once per module load, so the first row installs it after
    // `zone` and later rows reuse it. In that first row only its capturing registration lets it
    // run ahead of `zone`.
    handleLateOfflineRejections(window);
    const event = rejection(reason);
    window.dispatchEvent(event);
    window.removeEventListener('unhandledrejection', zone);
    expect(event.defaultPrevented).toBe(handled);
    expect(zone).toHaveBeenCalledTimes(handled ? 0 : 1);
  });
});
