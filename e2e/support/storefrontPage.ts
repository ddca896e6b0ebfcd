// The storefront test page (dist-storefront/, built from e2e/storefront/) served for one test file.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { preview, type PreviewServer } from 'vite';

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
