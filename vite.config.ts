import react from '@vitejs/plugin-react';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, defineConfig, type Plugin } from 'vite';
import type { prerenderPage } from './src/app/prerender';

const port = Number(process.env.PORT ?? 5173);

/**
 * After the app is built, renders the screen it opens on (in Node, from the app's own code) and
 * puts that markup and its styles into index.html (see src/app/prerender.tsx). The browser shows
 * it at once; the app's script then takes it over. On a reload of a deep link the page drops the
 * markup and the app builds from scratch, as it does without it.
 */
function prerenderInitialRoute(): Plugin {
  let root = process.cwd();
  let outDir = 'dist';
  let mode = 'production';
  let skip = false;
  return {
    name: 'hollimere-prerender',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      outDir = resolve(config.root, config.build.outDir);
      skip = Boolean(config.build.ssr);
    },
    async closeBundle() {
      if (skip) return;
      // Inside the project, so that the rendering code finds the app's packages.
      const cacheDir = join(root, 'node_modules', '.cache');
      await mkdir(cacheDir, { recursive: true });
      const serverDir = await mkdtemp(join(cacheDir, 'hollimere-prerender-'));
      try {
        await build({
          configFile: false,
          root,
          // The same mode, so the same build settings (VITE_...) as the app's own code.
          mode,
          logLevel: 'warn',
          plugins: [react()],
          build: {
            ssr: 'src/app/prerender.tsx',
            outDir: serverDir,
            emptyOutDir: true,
            rolldownOptions: { output: { entryFileNames: 'prerender.mjs' } },
          },
        });
        const render = (await import(pathToFileURL(join(serverDir, 'prerender.mjs')).href)) as {
          prerenderPage: typeof prerenderPage;
        };
        const indexFile = join(outDir, 'index.html');
        await writeFile(indexFile, render.prerenderPage(await readFile(indexFile, 'utf8')));
      } finally {
        await rm(serverDir, { recursive: true, force: true });
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), prerenderInitialRoute()],
  server: { host: '127.0.0.1', port },
  preview: { host: '127.0.0.1', port, strictPort: true },
  // The picture index's worker is an ES module (it loads SQLite's wasm next to it).
  worker: { format: 'es' },
  // SQLite's wasm build finds its .wasm file next to its own module: leave it unbundled in dev.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: true,
    reportCompressedSize: true,
  },
});
