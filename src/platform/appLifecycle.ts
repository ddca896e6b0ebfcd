import { App } from '@capacitor/app';
import { platformModule } from './module';
import { pluginListener } from './pluginListener';

/** The app's moves between background and foreground. */
export type AppLifecycleState = 'paused' | 'resumed';

export interface AppLifecycle {
  /** Calls `listener` on every move; returns the function that stops it. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/**
 * The plug-in's pause and resume events. In the browser the plug-in turns the page's visibility
 * into the same two events, so listening to the page as well would hear every change twice.
 */
function pluginLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const removers = [
        pluginListener(() => App.addListener('pause', () => listener('paused'))),
        pluginListener(() => App.addListener('resume', () => listener('resumed'))),
      ];
      return () => {
        for (const remove of removers) remove();
      };
    },
  };
}

export const appLifecycle = platformModule<AppLifecycle>({ native: pluginLifecycle, web: pluginLifecycle });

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
