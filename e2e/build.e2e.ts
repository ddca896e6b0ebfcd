/*
 * Runs a production build into a temporary folder and inspects the files it writes. The checks
 * cover leaked build variables, source maps, the page's security policy and the order of scripts
 * and styles in its HTML. The build happens once, before the tests, which then read its folder
 * without changing it; one check also looks at the build being served.
 */
import { createHash } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';

/**
 * A text unlikely to occur by chance, so finding it in the output means the variable was shipped.
 */
const unrelatedValue = 'unrelated-7f3a9c-value-that-must-not-ship';

/**
 * Lists files at any depth with their full paths; directories themselves are dropped.
 */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

const textFile = /\.(?:js|mjs|css|html|json|txt|svg)$/;

describe('a build of the app', () => {
  let outDir = '';

  beforeAll(async () => {
    // The build goes one level below the temporary folder, so the `-sourcemaps` folder beside it
    // also lies inside and is removed with it.
    outDir = join(await mkdtemp(join(tmpdir(), 'hollimere-build-')), 'dist');
    // As `npm run build` runs it: the test runner's own NODE_ENV would pick development code.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    // Carries the `VITE_` prefix because Vite exposes variables with that prefix to client code;
    // without it the check would prove nothing.
    process.env.VITE_UNRELATED = unrelatedValue;
    try {
      await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    } finally {
      delete process.env.VITE_UNRELATED;
      process.env.NODE_ENV = nodeEnv;
    }
  }, 180_000);

  afterAll(async () => {
    // Removes the parent, which is the temporary folder. The guard covers a set-up that failed
    // before `outDir` was given a value.
    if (outDir) await rm(join(outDir, '..'), { recursive: true, force: true });
  });

  test('ships no build variable it does not read', async () => {
    const files = (await filesUnder(outDir)).filter((file) => textFile.test(file));
    // Guards against an empty folder, over which the loop would pass without checking anything.
    expect(files.length).toBeGreaterThan(5);
    for (const file of files) {
      expect(await readFile(file, 'utf8'), file).not.toContain(unrelatedValue);
    }
  });

  // The folders are given as functions because this table is built before `beforeAll` runs, when
  // `outDir` is still empty.
  test.each([
    { what: 'this build', dir: () => outDir },
    { what: 'the served build (dist/)', dir: () => process.env.HOLLIMERE_DIST ?? 'dist' },
  ])('$what holds no source map and no reference to one', async ({ dir }) => {
    const files = await filesUnder(dir());
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    for (const file of files.filter((f) => /\.(?:js|mjs|css)$/.test(f))) {
      expect(await readFile(file, 'utf8'), file).not.toMatch(/sourceMappingURL/);
    }
  });

  test('keeps the source maps beside the build, for crash-report symbolication', async () => {
    const maps = await filesUnder(`${outDir}-sourcemaps`);
    expect(maps.some((file) => /assets\/index-.*\.js\.map$/.test(file))).toBe(true);
  });

  test('the page carries its security policy, which allows its inline scripts by hash', async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
    expect(policy).toBeDefined();
    // The pictures' watcher in the head, the tap keeper ahead of the markup, the script after it,
    // and the one after the galleries' frames.
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
    expect(inline).toHaveLength(4);
    for (const script of inline) {
      // The hash covers the exact text between the tags, whitespace included, as the browser
      // computes it. Any edit to an inline script needs a new hash in the policy, or the browser
      // refuses to run it.
      const hash = createHash('sha256').update(script, 'utf8').digest('base64');
      expect(policy).toContain(`'sha256-${hash}'`);
    }
    expect(policy).not.toContain("'unsafe-eval'");
    expect(policy).toMatch(/object-src 'none'/);
    expect(html).toContain('<meta name="referrer" content="strict-origin-when-cross-origin" />');
    // Ahead of every script and style it governs.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  });

  test('the page asks for the app\'s code right after the first screen\'s markup and holds its styles, for the entry to run after the first paint', async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const head = html.slice(0, html.indexOf('</head>'));
    // Between the script after the markup and the galleries' frames, and nowhere else.
    const markupEnd = html.indexOf('</script>', html.indexOf('<div id="root"')) + '</script>'.length;
    // The slice from the end of the first script after the root element to the first template.
    const afterMarkup = html.slice(markupEnd, html.indexOf('<template')).trimEnd();
    const entry = /^<script type="module" crossorigin src="\/(assets\/index-[^"]+\.js)"><\/script>/.exec(afterMarkup)?.[1];
    expect(entry).toBeDefined();
    const preloaded = [...afterMarkup.matchAll(/<link rel="modulepreload" crossorigin href="\/([^"]+)">/g)].map((m) => m[1]!);
    // Rebuilds the expected text from the names found, so anything else in between, or another
    // order, fails. The counts over the whole page below then rule out further copies elsewhere.
    expect(afterMarkup).toBe(`<script type="module" crossorigin src="/${entry}"></script>${preloaded.map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`).join('')}`);
    expect(html.match(/<script type="module"/g)).toHaveLength(1);
    expect(html.match(/<link rel="modulepreload"/g)).toHaveLength(preloaded.length);
    // Each sheet in the page itself; its link, disabled, is never fetched.
    const sheets = [...head.matchAll(/<link rel="stylesheet" crossorigin href="\/([^"]+)" disabled><style>([^<]*)<\/style>/g)];
    expect(sheets.length).toBeGreaterThan(0);
    expect(head.match(/<link rel="stylesheet"/g)).toHaveLength(sheets.length);
    // The inlined text must equal the sheet's file exactly, or the page would be styled
    // differently from the build.
    for (const [, file, text] of sheets) expect(text).toBe(await readFile(join(outDir, file!), 'utf8'));
    // The entry imports the app's code, preloaded, on its own; the styles are those that come with it.
    const entryCode = await readFile(join(outDir, entry!), 'utf8');
    // Finds dynamic imports written with backticks and puts them under `assets/`, so that
    // `./app.js` becomes `assets/app.js` and can be compared with the preloaded names.
    const imported = [...entryCode.matchAll(/import\(`\.\/([^`]+\.js)`\)/g)].map((m) => `assets/${m[1]}`);
    expect(imported).toHaveLength(1);
    expect(preloaded).toContain(imported[0]);
    for (const [, file] of sheets) expect(entryCode).toContain(file);
    // The pictures' watcher runs ahead of every style.
    const watcher = head.indexOf('<script>');
    // Zero or less would mean no script in the head; without this a missing one, at -1, would pass
    // the comparison below.
    expect(watcher).toBeGreaterThan(0);
    expect(watcher).toBeLessThan(head.indexOf('<style'));
  });
});
