import { AppLauncher as CapacitorAppLauncher } from '@capacitor/app-launcher';
import { appLauncher } from './appLauncher';
import { isIOS, platformModule } from './module';

/** The app's ids in the two stores; an empty id means the app has none there. */
export interface StoreIds {
  readonly android: string;
  readonly ios: string;
}

/** Opening the app's own page in the app store. */
export interface StorePage {
  open(ids: StoreIds): Promise<void>;
}

const playWebPage = (id: string) => `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;

async function openUrl(url: string): Promise<boolean> {
  const { completed } = await CapacitorAppLauncher.openUrl({ url });
  return completed;
}

// The store app where there is one; a device without it gets the store's web page instead.
const nativeStorePage = (): StorePage => ({
  async open(ids) {
    if (isIOS()) {
      if (ids.ios !== '') await openUrl(`itms-apps://apps.apple.com/app/id${encodeURIComponent(ids.ios)}`);
      return;
    }
    if (ids.android === '') return;
    if (!(await openUrl(`market://details?id=${encodeURIComponent(ids.android)}`))) await openUrl(playWebPage(ids.android));
  },
});

// A browser has no store app: the store's web page opens in a new tab.
const webStorePage = (): StorePage => ({
  async open(ids) {
    if (ids.android !== '') await appLauncher.get().open(playWebPage(ids.android));
  },
});

export const storePage = platformModule<StorePage>({ native: nativeStorePage, web: webStorePage });
