/*
 * Checks flyHero in a document without view transitions, and with a fake startViewTransition whose
 * promises all reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flyHero } from './heroFlight';

type Starter = (update: () => void) => unknown;

function withTransitions(start: Starter): void {
  // Without configurable, the delete in afterEach would throw and the fake would stay in place for
  // later tests.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
}

afterEach(() => {
  delete (document as { startViewTransition?: Starter }).startViewTransition;
});

describe('flyHero', () => {
  it('without view transitions runs the update and settles at once', async () => {
    const update = vi.fn();
    await flyHero(document.createElement('img'), update, () => null);
    expect(update).toHaveBeenCalledOnce();
  });

  it('settles, and leaves no rejection unhandled, when another flight skips it', async () => {
    // Makes a new rejected promise on each call, so flyHero has to handle all three; one left
    // without a handler would reach the listener below.
    const skipped = () => Promise.reject(new DOMException('Transition was skipped', 'AbortError'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const update = vi.fn();
      withTransitions((run) => {
        run();
        return { finished: skipped(), ready: skipped(), updateCallbackDone: skipped() };
      });
      const from = document.createElement('img');
      await flyHero(from, update, () => null);
      // Node reports unhandled rejections only after the pending microtasks have run, so a timer
      // turn must pass before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(update).toHaveBeenCalledOnce();
      expect(unhandled).not.toHaveBeenCalled();
      expect(document.documentElement.classList.contains('hero-flight')).toBe(false);
      expect(from.style.viewTransitionName).toBe('');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
