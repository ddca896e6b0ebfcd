import type { PluginListenerHandle } from '@capacitor/core';
import { whenOnline } from '../framework/loading';

/**
 * Adds a plug-in listener and returns the function that removes it. In the browser a plug-in's
 * code is fetched on its first call; when that fails (offline), the listener is added again once
 * the browser is back online, instead of failing unheard.
 */
export function pluginListener(add: () => Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let handle: Promise<PluginListenerHandle> | undefined;
  let stopWaiting = () => {};
  const attach = () => {
    const attempt = add();
    handle = attempt;
    attempt.catch(() => {
      if (removed || handle !== attempt) return;
      handle = undefined;
      stopWaiting = whenOnline(() => {
        stopWaiting();
        if (!removed) attach();
      });
    });
  };
  attach();
  return () => {
    removed = true;
    stopWaiting();
    void handle?.then(
      (h) => h.remove(),
      () => {},
    );
  };
}
