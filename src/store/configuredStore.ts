// The store settings of the running app, handed over at start; the store client is built from
// them on first use, in the code that loads with the product screens.
import type { StorefrontSettings } from '../config/records';

let configured: StorefrontSettings | undefined;

export function setConfiguredStore(settings: StorefrontSettings | undefined): void {
  configured = settings;
}

export function configuredStore(): StorefrontSettings | undefined {
  return configured;
}
