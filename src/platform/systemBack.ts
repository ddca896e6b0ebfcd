import { App } from '@capacitor/app';
import { platformModule } from './module';

/** The device's back button; in a browser the history back is tied in by the navigator. */
export interface SystemBack {
  /** Calls `handler` on each back press; returns the unsubscribe function. */
  subscribe(handler: () => Promise<boolean>): () => void;
  /** Leaves the app when back reaches the first screen. */
  leaveApp(): void;
}

export const systemBack = platformModule<SystemBack>({
  native: () => ({
    subscribe(handler) {
      const listener = App.addListener('backButton', () => {
        void handler();
      });
      return () => {
        void listener.then((l) => l.remove());
      };
    },
    leaveApp() {
      void App.exitApp();
    },
  }),
  web: () => ({
    subscribe: () => () => {},
    leaveApp: () => {},
  }),
});
