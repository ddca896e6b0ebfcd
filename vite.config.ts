import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, defineConfig, type Plugin, type Rollup } from 'vite';
import type { prerenderPage } from './src/app/prerender';
import { contentSecurityPolicy, inlineScriptsOf, withContentSecurityPolicy } from './src/config/contentSecurityPolicy.ts';
import { readSettings } from './src/config/deploymentSettings.ts';
import { storefrontSettings } from './src/config/generated/storefront.ts';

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
    // Sequential, so that the page is complete before the security policy hashes its scripts.
    closeBundle: {
      sequential: true,
      async handler() {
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
    },
  };
}

/** The module that starts the app, which the entry imports once the first screen is shown. */
const appModule = resolve(import.meta.dirname, 'src/app/index.ts');

/** The chunks that `start` and its static imports make up, `start` first. */
function staticClosure(bundle: Rollup.OutputBundle, start: Rollup.OutputChunk): Rollup.OutputChunk[] {
  const found = new Map<string, Rollup.OutputChunk>([[start.fileName, start]]);
  for (const chunk of found.values()) {
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk' && !found.has(name)) found.set(name, imported);
    }
  }
  return [...found.values()];
}

/** The root element of index.html, which the first screen's markup fills at build time. */
const emptyRootTag = '<div id="root"></div>';

/**
 * The entry only waits for the first screen to be shown and then imports the app's code (see
 * src/main.tsx). The entry and that code, as module preloads (which fetch it without running it),
 * are asked for right after the first screen's markup: asked for earlier, their arrival takes the
 * main thread before the parser has reached the markup, and the first paint waits. The head holds
 * the code's style sheets itself: a sheet still on its way would hold the parser at the first
 * script of the body, before the markup. The bundler's loader then finds both in place when the
 * entry imports the app.
 */
function appCodeAfterTheMarkup(): Plugin {
  let base = '/';
  return {
    name: 'hollimere-app-code-after-the-markup',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
        const app = chunks.find((chunk) => chunk.facadeModuleId === appModule);
        const entry = chunks.find((chunk) => chunk.isEntry && chunk.dynamicImports.includes(app?.fileName ?? ''));
        if (!app || !entry) throw new Error('The entry no longer imports the app module on its own.');
        const preloads = staticClosure(bundle, app).filter((chunk) => chunk !== entry);
        const sheets = new Set(preloads.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
        const held = [...sheets].map((name) => {
          const sheet = bundle[name];
          if (sheet?.type !== 'asset') throw new Error(`No style sheet ${name} in the build.`);
          // A disabled link is never fetched; it tells the bundler's loader that the sheet is in.
          return `<link rel="stylesheet" crossorigin href="${base}${name}" disabled><style>${String(sheet.source)}</style>`;
        });
        const entryScript = `<script type="module" crossorigin src="${base}${entry.fileName}"></script>`;
        if (!html.includes(entryScript) || !html.includes(emptyRootTag)) throw new Error('The page has no entry script or no empty root element.');
        const code = [entryScript, ...preloads.map((chunk) => `<link rel="modulepreload" crossorigin href="${base}${chunk.fileName}">`)];
        return html
          .replace(entryScript, '')
          .replace('</head>', () => `${held.join('')}</head>`)
          .replace(emptyRootTag, () => `${emptyRootTag}${code.join('')}`);
      },
    },
  };
}

const muiDefaultThemeModule = /[\\/]@mui[\\/]material[\\/](?:esm[\\/])?styles[\\/]defaultTheme\.m?js$/;

/**
 * MUI builds its default theme as its styling code is first evaluated, on the way to the first
 * screen, although the app always gives its components its own theme. The module is replaced by
 * one that builds the same theme (MUI's theme without options, which has no CSS variables) the
 * first time anything reads it.
 */
function lazyMuiDefaultTheme(): Plugin {
  return {
    name: 'hollimere-lazy-mui-default-theme',
    enforce: 'pre',
    load(id) {
      const file = id.split('?')[0];
      if (!muiDefaultThemeModule.test(file)) return null;
      return [
        `import createThemeNoVars from './createThemeNoVars${extname(file)}';`,
        'let theme;',
        'const real = () => (theme ??= createThemeNoVars());',
        'export default new Proxy({}, {',
        '  get: (_, key) => Reflect.get(real(), key),',
        '  set: (_, key, value) => Reflect.set(real(), key, value),',
        '  has: (_, key) => Reflect.has(real(), key),',
        '  ownKeys: () => Reflect.ownKeys(real()),',
        '  getOwnPropertyDescriptor: (_, key) => {',
        '    const found = Reflect.getOwnPropertyDescriptor(real(), key);',
        '    return found && { ...found, configurable: true };',
        '  },',
        '});',
      ].join('\n');
    },
  };
}

/** MUI's modules that reach its CSS-variables themes, and the import in each that does. */
const muiCssVarsImports: readonly { module: RegExp; from: string; name: string }[] = [
  { module: /[\\/]@mui[\\/]material[\\/](?:esm[\\/])?styles[\\/]createTheme\.m?js$/, from: 'createThemeWithVars', name: 'createThemeWithVars' },
  { module: /[\\/]@mui[\\/]material[\\/](?:esm[\\/])?styles[\\/]ThemeProvider\.m?js$/, from: 'ThemeProviderWithVars', name: 'CssVarsProvider' },
];

/**
 * The app's MUI themes never use CSS variables or colour schemes, yet MUI's `createTheme` and
 * `ThemeProvider` import that code (some KB of the first screen's script) for such themes. The
 * import is replaced by a function that fails loudly, in case a theme ever asks for them; the build
 * fails if MUI's modules no longer hold the import.
 */
function muiWithoutCssVars(): Plugin {
  return {
    name: 'hollimere-mui-without-css-vars',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const found = muiCssVarsImports.find((entry) => entry.module.test(id.split('?')[0]));
      if (!found) return null;
      const importLine = new RegExp(`^import (?:${found.name}|\\{ ${found.name} \\}) from ["']\\./${found.from}\\.m?js["'];$`, 'm');
      if (!importLine.test(code)) this.error(`MUI's ${id} no longer imports ${found.name} as expected`);
      return {
        code: code.replace(
          importLine,
          `const ${found.name} = () => { throw new Error('This build leaves out MUI themes with CSS variables or colour schemes.'); };`,
        ),
        map: null,
      };
    },
  };
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Once the page is complete (after the prerender), finishes what is shipped:
 * - puts the page's Content-Security-Policy and referrer policy into index.html, computed from the
 *   deployment settings of the build (the same `VITE_...` values as the app's code) and the hashes
 *   of the page's inline scripts; the dev server has none, its module reloading runs inline code;
 * - moves the source maps (made without a reference in the code) beside the build, into
 *   `<outDir>-sourcemaps/`, for crash-report symbolication: neither the site nor the native apps'
 *   web folder (a copy of the build) ships them.
 */
function finishShippedBuild(): Plugin {
  let outDir = 'dist';
  let env: Record<string, unknown> = {};
  let skip = false;
  return {
    name: 'hollimere-finish-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      env = config.env;
      skip = Boolean(config.build.ssr);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (skip) return;
        const indexFile = join(outDir, 'index.html');
        const html = await readFile(indexFile, 'utf8');
        const policy = contentSecurityPolicy({
          settings: readSettings(env),
          inlineScripts: inlineScriptsOf(html),
          shopDomain: storefrontSettings?.shopDomain,
          sha256Base64: (text) => createHash('sha256').update(text, 'utf8').digest('base64'),
        });
        await writeFile(indexFile, withContentSecurityPolicy(html, policy));

        const mapsDir = `${outDir}-sourcemaps`;
        await rm(mapsDir, { recursive: true, force: true });
        for (const file of await filesUnder(outDir)) {
          if (!file.endsWith('.map')) continue;
          const target = join(mapsDir, relative(outDir, file));
          await mkdir(dirname(target), { recursive: true });
          await rename(file, target);
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), lazyMuiDefaultTheme(), muiWithoutCssVars(), appCodeAfterTheMarkup(), prerenderInitialRoute(), finishShippedBuild()],
  server: { host: '127.0.0.1', port, strictPort: true },
  preview: { host: '127.0.0.1', port, strictPort: true },
  // The picture index's worker is an ES module (it loads SQLite's wasm next to it).
  worker: { format: 'es' },
  // SQLite's wasm build finds its .wasm file next to its own module: leave it unbundled in dev.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    // Maps carry no reference in the code; they are moved out of the build (see above).
    sourcemap: 'hidden',
    reportCompressedSize: true,
    rolldownOptions: {
      output: {
        // The app's code is named as the entry is: both are the first screen's code (index-*).
        chunkFileNames: (chunk) => (chunk.facadeModuleId === appModule ? 'assets/index-[hash].js' : 'assets/[name]-[hash].js'),
      },
    },
  },
});
