import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { currentPlatform, platformModule, type PlatformName } from './module';
import { pluginListener } from './pluginListener';

/**
 * Where the app stands: in the foreground and active; still in the foreground but not active (a
 * system dialog or the notification shade over it); in the background.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` on every move; returns the function that stops it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** The part of the App plug-in heard here. */
export interface AppStatePlugin {
  addListener(eventName: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<PluginListenerHandle>;
}

type AppEvent = 'pause' | 'resume' | 'active' | 'notActive';

/**
 * What the plug-in's events mean on each system. Android's pause is the activity's own, which a
 * system dialog brings about as well; only its stop (the state change to not active) is the
 * background. iOS turns it round: the state change is about being active, and pause and resume
 * are about the background, the app becoming active only after its resume. The browser's
 * events all follow the page's visibility.
 */
const meanings: Record<PlatformName, Record<AppEvent, AppLifecycleState>> = {
  android: { pause: 'inactive', notActive: 'paused', active: 'resumed', resume: 'resumed' },
  ios: { notActive: 'inactive', pause: 'paused', resume: 'inactive', active: 'resumed' },
  web: { notActive: 'paused', pause: 'paused', active: 'resumed', resume: 'resumed' },
};

/**
 * The lifecycle told by the plug-in's pause, resume and state-change events. Two events that
 * mean the same move (both come on an Android resume and on every browser change) are heard
 * as one.
 */
export function pluginLifecycle(plugin: AppStatePlugin, platform: PlatformName): AppLifecycle {
  const meaning = meanings[platform];
  return {
    subscribe(listener) {
      let state: AppLifecycleState = 'resumed';
      const hear = (event: AppEvent) => {
        const next = meaning[event];
        if (next === state) return;
        state = next;
        listener(next);
      };
      const removers = [
        pluginListener(() => plugin.addListener('pause', () => hear('pause'))),
        pluginListener(() => plugin.addListener('resume', () => hear('resume'))),
        pluginListener(() => plugin.addListener('appStateChange', ({ isActive }) => hear(isActive ? 'active' : 'notActive'))),
      ];
      return () => {
        for (const remove of removers) remove();
      };
    },
  };
}

const appPluginLifecycle = (): AppLifecycle => pluginLifecycle(App, currentPlatform.get().name);

export const appLifecycle = platformModule<AppLifecycle>({ native: appPluginLifecycle, web: appPluginLifecycle });

/** A lifecycle that tests drive by hand. */
export function manualAppLifecycle(): AppLifecycle & { emit(state: AppLifecycleState): void; readonly listenerCount: number } {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(state) {
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
