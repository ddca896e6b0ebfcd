import type { PluginListenerHandle } from '@capacitor/core';
import { retryWhenOnline } from '../framework/loading';

/**
 * Adds a plug-in listener and returns the function that removes it. In the browser a plug-in's
 * code is fetched on its first call; when that fails (offline), the listener is added again once
 * the browser is back online, instead of failing unheard.
 */
export function pluginListener(add: () => Promise<PluginListenerHandle>): () => void {
  const listening = retryWhenOnline(add);
  return () => {
    listening.cancel();
    void listening.done.then((handle) => handle.remove());
  };
}
