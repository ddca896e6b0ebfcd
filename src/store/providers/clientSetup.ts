// Small on purpose: the root calls it as it starts, while the client's code is loaded only when a
// storefront screen first needs it.
import type { AppConfig, StorefrontSettings } from '../../config/records';

let appConfig: Pick<AppConfig, 'storefront'> | undefined;

/** Hands the storefront the configuration whose store settings its client is built from. */
export function setUpStorefrontClientProvider(config: Pick<AppConfig, 'storefront'>): void {
  appConfig = config;
}

/** The store settings of the app; fails before the root has started, or when no store is configured. */
export function storefrontSettingsOfApp(): StorefrontSettings {
  if (!appConfig) throw new Error('The store client is read before the app has handed the storefront its configuration.');
  if (!appConfig.storefront) throw new Error('The app configuration holds no store settings.');
  return appConfig.storefront;
}
