// Made at build time, in Node: the markup and styles of the screen the app opens on, put into the
// built index.html, for the page to show before its script has run. The browser's first build of
// the same tree takes the markup over (see `runApp`).
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { fontFaceCss } from '../config/fonts';
import { buildAppConfig } from '../config/generated';
import { appElement, prerenderedRouteAttribute } from './appElement';
import { afterMarkupScript, earlyTapsScript } from './earlyTaps';
import { pictureLoadsScript } from './firstPaint';

export interface PrerenderedRoute {
  /** The route shown. */
  readonly route: string;
  /** The inner markup of the root element. */
  readonly markup: string;
  /** Preloads of the screen's pictures, for the head. */
  readonly preloads: string;
  /** Style elements of the markup (Emotion's, in the form its client cache takes over). */
  readonly styleTags: string;
}

const noop = (): void => {};

// The font faces, in the style element the app would otherwise add itself (see config/fonts).
const fontStyleTag = () => `<style id="app-font-faces">${fontFaceCss()}</style>`;

export function prerenderInitialRoute(): PrerenderedRoute {
  const config = buildAppConfig();
  // The key is the client's default one, so the client's cache finds these styles in place.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(<CacheProvider value={cache}>{appElement(config, noop)}</CacheProvider>);
  // React puts preloads of the pictures ahead of the markup; they go to the head, where the
  // browser sees them at once, and the app's own build of the screen has no such nodes.
  const preloads = /^(?:<link rel="preload"[^>]*\/>)*/.exec(html)?.[0] ?? '';
  return {
    route: config.initialRoute,
    markup: html.slice(preloads.length),
    preloads,
    styleTags: server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html)),
  };
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const emptyRoot = '<div id="root"></div>';

/**
 * The built index.html with the first screen in its root element, its styles and picture
 * preloads in the head, the page script that keeps taps ahead of it and the one after it that
 * drops the markup on a deep link.
 */
export function prerenderPage(indexHtml: string, page: PrerenderedRoute = prerenderInitialRoute()): string {
  if (!indexHtml.includes(emptyRoot) || !indexHtml.includes('</head>')) {
    throw new Error('index.html has no head or no empty root element to fill.');
  }
  const root =
    `<script>${earlyTapsScript()}</script>` +
    `<div id="root" ${prerenderedRouteAttribute}="${escapeAttribute(page.route)}">${page.markup}</div>` +
    `<script>${afterMarkupScript(prerenderedRouteAttribute)}</script>`;
  // The pictures' page script first in the head (after the character set), ahead of the style
  // sheets that would hold it back.
  const top = /<meta charset=[^>]*>/i.test(indexHtml) ? /<meta charset=[^>]*>/i : /<head>/i;
  return indexHtml
    .replace(top, (tag) => `${tag}<script>${pictureLoadsScript()}</script>`)
    .replace('</head>', () => `${page.preloads}${fontStyleTag()}${page.styleTags}</head>`)
    .replace(emptyRoot, () => root);
}
