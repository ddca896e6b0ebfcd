import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../config/assetUrls';
import { Provider, token, useMaybeProvided } from '../../framework/state';
import { SocketError } from './failures';

/** Reads the app's assets by their asset path. */
export interface AssetBundle {
  /** `signal` gives the load up (a share that took too long). */
  load(assetPath: string, options?: { signal?: AbortSignal }): Promise<Uint8Array>;
}

/** The asset request was served, but not with its content. */
export class AssetLoadError extends Error {
  constructor(readonly assetPath: string, readonly status: number) {
    super(`Unable to load asset: "${assetPath}" (status ${status}).`);
    this.name = 'AssetLoadError';
  }
}

/** Assets are files served with the app under their asset paths. */
export const rootBundle: AssetBundle = {
  async load(assetPath, options) {
    const lost = (error: unknown) =>
      new SocketError(`Failed to fetch "${assetPath}": ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    let response: Response;
    try {
      response = await fetch(assetUrl(assetPath), { signal: options?.signal });
    } catch (error) {
      throw lost(error);
    }
    if (!response.ok) throw new AssetLoadError(assetPath, response.status);
    // A connection lost while the body arrives is a network failure too, not a fault of ours.
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw lost(error);
    }
  },
};

const AssetBundleKey = token<AssetBundle>('AssetBundle');

/** Puts another bundle above a subtree (tests, previews). */
export function DefaultAssetBundle({ bundle, children }: { bundle: AssetBundle; children?: ReactNode }): ReactElement {
  return (
    <Provider type={AssetBundleKey} value={bundle}>
      {children}
    </Provider>
  );
}

/** The nearest bundle above, or the app's own. */
export function useDefaultAssetBundle(): AssetBundle {
  return useMaybeProvided(AssetBundleKey) ?? rootBundle;
}

