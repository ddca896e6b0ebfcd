import { existsSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** This run's own screenshot folder, so that runs side by side keep theirs. */
    shotsDir: string;
  }
}

let server: PreviewServer | undefined;

/** Serves the built app once for all end-to-end files. */
export async function setup(project: TestProject): Promise<void> {
  const outDir = resolve(process.env.HOLLIMERE_DIST ?? 'dist');
  if (!existsSync(resolve(outDir, 'index.html'))) {
    throw new Error(`No built app in ${outDir}: run "npm run build" first.`);
  }
  server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('The preview server did not report its address.');
  project.provide('baseURL', url);
  const shots = process.env.HOLLIMERE_SHOTS ?? (await mkdtemp(join(tmpdir(), 'hollimere-shots-')));
  console.log(`Screenshots of this run: ${shots}`);
  project.provide('shotsDir', shots);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
