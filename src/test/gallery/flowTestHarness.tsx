// Test support: one screen inside the shared test navigator, with a theme and an asset bundle.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { mainTheme } from '../../config/theme';
import type { NavigatorController } from '../../framework/navigation';
import { files, memoryFiles, type Files } from '../../platform/files';
import { renderInNavigator } from '../render';
import { DefaultAssetBundle, type AssetBundle } from '../../gallery/share/assetBundle';

/** A bundle of fixed assets; `load` is a spy, and a missing path fails like a missing asset. */
export function fakeBundle(assets: Record<string, Uint8Array>): AssetBundle & { load: ReturnType<typeof vi.fn> } {
  return {
    load: vi.fn(async (path: string) => {
      const bytes = assets[path];
      if (!bytes) throw new Error(`Unable to load asset: "${path}".`);
      return bytes.slice();
    }),
  };
}

/** A fresh in-memory temporary directory for this test. */
export function freshFiles(): Files {
  const store = memoryFiles();
  files.set(store);
  return store;
}

export function renderScreen(screen: () => ReactNode, bundle: AssetBundle): { navigator: NavigatorController; unmount: () => void } {
  return renderInNavigator(screen, {
    theme: mainTheme(),
    wrap: (children) => <DefaultAssetBundle bundle={bundle}>{children}</DefaultAssetBundle>,
  });
}
