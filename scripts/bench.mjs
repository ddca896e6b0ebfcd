// Runs every benchmark module of scripts/bench/ against the built app and prints one table.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { targetMark, verdict } from './bench/targets.mjs';

/**
 * Paths start from this script's parent folder, so the working directory does not matter unless
 * HOLLIMERE_DIST is relative.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = resolve(process.env.HOLLIMERE_DIST ?? join(root, 'dist'));

/**
 * CHROMIUM_PATH wins and is returned unchecked. Otherwise `which` exits with an error for an
 * unknown name, which throws here and moves the loop to the next one.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH.');
}

if (!process.env.HOLLIMERE_DIST && !process.argv.includes('--no-build')) {
  execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
}
if (!existsSync(join(distDir, 'index.html'))) throw new Error(`No built app in ${distDir}`);

const chromiumPath = findChromium();
const benchDir = join(root, 'scripts', 'bench');
/**
 * Arguments without leading dashes are matched as parts of file names: `dash` picks dashboard.mjs,
 * and none at all picks every module.
 */
const only = process.argv.slice(2).filter((a) => !a.startsWith('--'));
const modules = readdirSync(benchDir)
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const rows = [];
// Modules run one after another, so their loads do not disturb each other's timings. A file that
// exports no run function is skipped.
for (const file of modules) {
  const mod = await import(pathToFileURL(join(benchDir, file)).href);
  if (typeof mod.run !== 'function') continue;
  console.log(`bench: ${file}`);
  for (const row of await mod.run({ distDir, chromiumPath })) rows.push({ bench: file.replace(/\.mjs$/, ''), ...row });
}

console.log('');
const table = rows.map((r) => ({
  bench: r.bench,
  name: r.name,
  value: r.value,
  unit: r.unit,
  target: r.target ?? '',
  met: targetMark(r.value, r.target),
}));
console.table(table);
// For comparisons of several builds: the rows as JSON in the file BENCH_JSON names.
if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify(table, null, 2));
/**
 * Setting exitCode instead of calling process.exit lets pending output finish before the process
 * ends.
 */
const { line, exitCode } = verdict(table);
console.log(line);
process.exitCode = exitCode;
