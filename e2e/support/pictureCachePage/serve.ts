/*
 * Builds the page in this module's own folder into a fresh temporary directory, then serves the
 * result with Vite's preview server. The caller gets the address and a close function, which it
 * must call to stop the server and delete the directory.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

export interface TestPageServer {
  readonly url: string;
  close(): Promise<void>;
}

/** Builds the picture cache's test page on its own and serves it on 127.0.0.1. */
export async function serveTestPage(): Promise<TestPageServer> {
  const outDir = await mkdtemp(join(tmpdir(), 'picture-cache-page-'));
  const root = resolve(import.meta.dirname);
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const server: PreviewServer = await preview({
    configFile: false,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  // With port 0 the system picks a free port, so the address is known only once the server
  // listens.
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The test page server did not report its address.');
  return {
    url,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
