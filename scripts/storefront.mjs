// Serves the storefront test page (dist-storefront/) with the local store double, for trying the
// product screens by hand: `npm run storefront`, then open the address it prints.
import { preview, runnerImport } from 'vite';

const port = Number(process.env.PORT ?? 5174);

// The double is TypeScript: Vite's module runner loads it, without a dev server and its sockets.
const { module: double } = await runnerImport('./src/test/storeDouble/index.ts', { configFile: false, logLevel: 'warn' });
const store = await double.startStoreDouble();

const site = await preview({
  configFile: false,
  logLevel: 'warn',
  build: { outDir: 'dist-storefront' },
  preview: { host: '127.0.0.1', port, strictPort: true, open: false },
});

const page = new URL(site.resolvedUrls.local[0]);
page.searchParams.set('shop', store.shopDomain);
console.log(`Store double: ${store.address} (its own certificate: open it once and accept it, or start the browser with --ignore-certificate-errors)`);
console.log(`Storefront test page: ${page}`);
console.log('Search "apron" on the dashboard to open the product. Ctrl+C stops both.');

const stop = async () => {
  await site.close();
  await store.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
