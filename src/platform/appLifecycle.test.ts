/*
 * Exercises the lifecycle at two levels: through the App plug-in itself, driven by simulated
 * visibility changes, and through a scripted plug-in that replays each system's order of events.
 * Both parts collect the states a subscriber hears and compare them with the expected moves,
 * repeated states being merged. Listeners come and go asynchronously, so the tests poll for them
 * before they rely on them.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it } from 'vitest';
import { appLifecycle, pluginLifecycle, type AppLifecycleState, type AppStatePlugin } from './appLifecycle';
import type { PlatformName } from './module';

function setHidden(hidden: boolean): void {
  // An own property on `document` shadows the built-in getter; it must be configurable, or the
  // next call could not redefine it.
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
      // Hiding again on each poll is harmless: once the first hide is heard as 'paused', further
      // ones repeat that state and are dropped.
      setHidden(true);
      return heard.length;
    }).toBeGreaterThan(0);
    // The state must be back at 'resumed' before the list is cleared, or the hide that follows
    // would count as a repeat and go unheard.
    setHidden(false);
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

/** The plug-in's events as a script: 'pause', 'resume', and the state change as 'active' or 'notActive'. */
type PluginEvent = 'pause' | 'resume' | 'active' | 'notActive';

/** An App plug-in that sends the events a test names, in the order the system would. */
function scriptedAppPlugin() {
  const listeners = new Map<string, Set<(data: { isActive: boolean }) => void>>();
  const plugin: AppStatePlugin = {
    addListener(eventName: string, listener: (data: { isActive: boolean }) => void): Promise<PluginListenerHandle> {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    },
  };
  const send = (event: PluginEvent) => {
    const name = event === 'active' || event === 'notActive' ? 'appStateChange' : event;
    // Both state changes travel as `appStateChange` and differ only in `isActive`; pause and
    // resume listeners ignore the argument. The copy keeps the round stable if a listener is
    // removed during it.
    for (const listener of [...(listeners.get(name) ?? [])]) listener({ isActive: event === 'active' });
  };
  const listening = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  return { plugin, send, listening };
}

describe('the plug-in lifecycle on each system', () => {
  // What each system's App plug-in sends, in its order, for each kind of interruption.
  it.each<{ system: PlatformName; interruption: string; events: PluginEvent[]; heard: AppLifecycleState[] }>([
    { system: 'android', interruption: 'inactive only', events: ['pause', 'active', 'resume'], heard: ['inactive', 'resumed'] },
    { system: 'android', interruption: 'to the background and back', events: ['pause', 'notActive', 'active', 'resume'], heard: ['inactive', 'paused', 'resumed'] },
    { system: 'ios', interruption: 'inactive only', events: ['notActive', 'active'], heard: ['inactive', 'resumed'] },
    { system: 'ios', interruption: 'to the background and back', events: ['notActive', 'pause', 'resume', 'active'], heard: ['inactive', 'paused', 'inactive', 'resumed'] },
    { system: 'web', interruption: 'page hidden and shown', events: ['notActive', 'pause', 'active', 'resume'], heard: ['paused', 'resumed'] },
  ])('$system, $interruption: $heard', async ({ system, events, heard }) => {
    const scripted = scriptedAppPlugin();
    const states: AppLifecycleState[] = [];
    const stop = pluginLifecycle(scripted.plugin, system).subscribe((state) => states.push(state));
    // Three listeners make one subscription: pause, resume and state change. An event sent before
    // all are in place could be lost.
    await expect.poll(scripted.listening).toBe(3);
    // In Android's background row, pause gives 'inactive', notActive 'paused' and active
    // 'resumed'; the closing resume means 'resumed' again and is dropped, so four events make
    // three states.
    for (const event of events) scripted.send(event);
    expect(states).toEqual(heard);
    stop();
    await expect.poll(scripted.listening).toBe(0);
  });
});
