import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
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
let vitest: TestProject['vitest'] | undefined;
/** The folder this run made for itself, to be removed when the run passes; a chosen one stays. */
let ownShotsDir: string | undefined;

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
  vitest = project.vitest;
  const chosen = process.env.HOLLIMERE_SHOTS;
  if (chosen === undefined) ownShotsDir = await mkdtemp(join(tmpdir(), 'hollimere-shots-'));
  const shots = chosen ?? (ownShotsDir as string);
  console.log(`Screenshots of this run: ${shots}${chosen === undefined ? ' (removed if every test passes)' : ''}`);
  project.provide('shotsDir', shots);
}

/** A failed run keeps its screenshots, to look at what went wrong. */
function runPassed(): boolean {
  const state = vitest?.state;
  if (!state) return false;
  const modules = state.getTestModules();
  return modules.length > 0 && modules.every((module) => module.ok()) && state.getUnhandledErrors().length === 0;
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (ownShotsDir === undefined) return;
  if (runPassed()) await rm(ownShotsDir, { recursive: true, force: true });
  else console.log(`Screenshots of this run kept: ${ownShotsDir}`);
}
