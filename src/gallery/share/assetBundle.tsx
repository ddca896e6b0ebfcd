import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../config/assetUrls';
import { Provider, token, useMaybeProvided } from '../../framework/state';

/** Reads the app's assets by their asset path. */
export interface AssetBundle {
  load(assetPath: string): Promise<Uint8Array>;
}

/** The connection failed before any answer came (the asset could not be fetched at all). */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** The asset was answered, but not with its content. */
export class AssetLoadError extends Error {
  constructor(readonly assetPath: string, readonly status: number) {
    super(`Unable to load asset: "${assetPath}" (status ${status}).`);
    this.name = 'AssetLoadError';
  }
}

/** Assets are files served with the app under their asset paths. */
export const rootBundle: AssetBundle = {
  async load(assetPath) {
    let response: Response;
    try {
      response = await fetch(assetUrl(assetPath));
    } catch (error) {
      throw new SocketError(`Failed to fetch "${assetPath}": ${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
    if (!response.ok) throw new AssetLoadError(assetPath, response.status);
    return new Uint8Array(await response.arrayBuffer());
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

/**
 * Faults of the program itself, as opposed to failures of the outside world; these are left
 * to reach the app's error reporting.
 */
export function isProgramError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError
  );
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
