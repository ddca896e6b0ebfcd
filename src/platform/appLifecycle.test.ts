import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle, type AppLifecycleState } from './appLifecycle';

function setHidden(hidden: boolean): void {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('appLifecycle in the browser', () => {
  afterEach(() => {
    appLifecycle.reset();
    setHidden(false);
  });

  it('hears each visibility change once, as a pause or a resume', async () => {
    const heard: AppLifecycleState[] = [];
    const stop = appLifecycle.get().subscribe((state) => heard.push(state));
    // The plug-in's web build is loaded on first use.
    await expect.poll(() => {
      setHidden(true);
      return heard.length;
    }).toBeGreaterThan(0);
    heard.length = 0;
    setHidden(true);
    setHidden(false);
    expect(heard).toEqual(['paused', 'resumed']);
    stop();
    await expect.poll(() => {
      heard.length = 0;
      setHidden(true);
      return heard.length;
    }).toBe(0);
  });
});
