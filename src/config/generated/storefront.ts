import type { StorefrontSettings } from '../records/services';

/** The store of this app: none is configured, so the storefront screens are never reached. */
export const storefrontSettings: StorefrontSettings | undefined = undefined;
