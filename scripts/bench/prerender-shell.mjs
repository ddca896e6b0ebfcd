// Prototype: a copy of the built app whose index.html already holds a picture of the dashboard
// (its markup and styles, taken from the running app), with the app's script started only after
// that picture is on screen. Usage:
//   node scripts/bench/prerender-shell.mjs <built app dir> <output dir>
//   HOLLIMERE_DIST=<output dir> npm run bench -- dashboard
import { cp, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from './staticServer.mjs';

export async function prerenderDashboardShell({ distDir, outDir, chromiumPath }) {
  await rm(outDir, { recursive: true, force: true });
  await cp(distDir, outDir, { recursive: true });
  const { server, origin } = await serveStatic(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => performance.getEntriesByName('dashboard-interactive').length > 0);
    await page.waitForFunction(() => [...document.querySelectorAll('[data-dashboard-tile] img')].every((img) => img.complete));
    const shell = await page.evaluate(() => ({
      css: [...document.querySelectorAll('style[data-emotion]')].flatMap((style) => [...style.sheet.cssRules].map((rule) => rule.cssText)).join('\n'),
      markup: document.getElementById('root').innerHTML,
      route: document.querySelector('[data-route]')?.getAttribute('data-route') ?? '',
    }));
    const indexFile = join(outDir, 'index.html');
    let html = await readFile(indexFile, 'utf8');
    const entry = html.match(/<script type="module" crossorigin src="([^"]+)"><\/script>/);
    if (!entry) throw new Error('No module entry script in index.html');
    // A deep link shows its own screen, not the dashboard's picture.
    const loader = `<script>(function(){var r=document.getElementById('root');var h=decodeURIComponent(location.hash.slice(1));if(h&&h!==${JSON.stringify(shell.route)})r.textContent='';requestAnimationFrame(function(){setTimeout(function(){var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(entry[1])};document.head.appendChild(s);},0);});})();</script>`;
    html = html
      .replace(entry[0], '')
      .replace('</head>', `<style data-dashboard-shell>${shell.css}</style></head>`)
      .replace('<div id="root"></div>', `<div id="root">${shell.markup}</div>${loader}`);
    await writeFile(indexFile, html);
    return { markupBytes: shell.markup.length, cssBytes: shell.css.length };
  } finally {
    await browser.close();
    server.close();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [distDir, outDir] = process.argv.slice(2);
  if (!distDir || !outDir) throw new Error('Usage: prerender-shell.mjs <built app dir> <output dir>');
  const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  console.log(await prerenderDashboardShell({ distDir, outDir, chromiumPath }));
}
