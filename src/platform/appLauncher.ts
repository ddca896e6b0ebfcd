import { AppLauncher as CapacitorAppLauncher } from '@capacitor/app-launcher';
import { platformModule } from './module';

/** Opening web addresses in another application (the browser). */
export interface AppLauncher {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to that application; resolves when the platform is done. */
  open(url: string): Promise<void>;
}

/** True for absolute http and https addresses, the only ones the app hands out. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const nativeLauncher = (): AppLauncher => ({
  async canOpen(url) {
    const { value } = await CapacitorAppLauncher.canOpenUrl({ url });
    return value;
  },
  async open(url) {
    await CapacitorAppLauncher.openUrl({ url });
  },
});

// A browser opens any web address itself: in a new tab, with no handle back to this page.
const webLauncher = (): AppLauncher => ({
  async canOpen(url) {
    return isWebAddress(url);
  },
  async open(url) {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  },
});

export const appLauncher = platformModule<AppLauncher>({ native: nativeLauncher, web: webLauncher });
