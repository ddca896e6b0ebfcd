// The storefront test page (dist-storefront/, built from e2e/storefront/) served for one test file.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import type { PhonePageOptions } from './browser';
import { startStoreDouble, type StoreDouble } from '../../src/test/storeDouble';

export const storefrontDist = resolve(process.env.HOLLIMERE_STOREFRONT_DIST ?? 'dist-storefront');

export async function serveStorefrontPage(): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(resolve(storefrontDist, 'index.html'))) {
    throw new Error(`No storefront test page in ${storefrontDist}: run "npm run build:storefront" first.`);
  }
  const server: PreviewServer = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir: storefrontDist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address.');
  return { url, close: () => server.close() };
}

export interface StorefrontSetUp {
  readonly store: StoreDouble;
  /** The storefront test page's address. */
  readonly url: string;
}

/** The store double and the storefront test page, started before a file's tests and closed after them. */
export function storefrontForFile(): () => StorefrontSetUp {
  let store: StoreDouble | undefined;
  let site: { url: string; close: () => Promise<void> } | undefined;
  beforeAll(async () => {
    store = await startStoreDouble();
    site = await serveStorefrontPage();
  });
  afterAll(async () => {
    await site?.close();
    await store?.close();
  });
  return () => {
    if (!store || !site) throw new Error('The storefront is started before the tests.');
    return { store, url: site.url };
  };
}

/** How a phone page opens the storefront test page on the double (which has its own certificate). */
export function storefrontPageOptions({ store, url }: StorefrontSetUp): PhonePageOptions {
  return { base: url, path: `?${new URLSearchParams({ shop: store.shopDomain })}`, ignoreHTTPSErrors: true };
}
