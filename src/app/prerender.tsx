// Made at build time, in Node: the markup and styles of the screen the app opens on, put into the
// built index.html, for the page to show before its script has run. The browser's first build of
// the same tree takes the markup over (see `runApp`).
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { fontFaceCss } from '../config/fonts';
import { buildAppConfig } from '../config/generated';
import { PhotoGalleryConfig, type AppConfig } from '../config/records';
import { GalleryFirstFrame } from '../gallery/grid';
import galleryCss from '../gallery/grid/gallery.css?inline';
import { AppRoot } from '../shell/root';
import { appElement, prerenderedRouteAttribute } from './appElement';
import { appFeatureScreens } from './featureScreens';
import { afterFramesScript, afterMarkupScript, earlyFrameAttribute, earlyFrameStylesAttribute, earlyTapsScript } from './earlyTaps';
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
  /** The first frames of the screens its tiles open, shown by the page on a tap before the app is up. */
  readonly frames: readonly EarlyFrame[];
  /** The styles of the frames that the first screen's do not hold. */
  readonly frameStyles: string;
}

export interface EarlyFrame {
  /** The title of the tile that opens it. */
  readonly tileTitle: string;
  /** The route it shows. */
  readonly route: string;
  /** Its page's markup. */
  readonly markup: string;
  /** Its styles that the first screen's do not hold, by Emotion's id (or the file's name). */
  readonly styles: ReadonlyMap<string, string>;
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
  const critical = server.extractCriticalToChunks(html);
  const styled = new Set(critical.styles.flatMap((chunk) => chunk.ids));
  const frames = config.activities
    .map((activity) => activity.config)
    .filter((screen): screen is PhotoGalleryConfig => screen instanceof PhotoGalleryConfig)
    .map((gallery) => prerenderGalleryFrame(config, gallery, styled));
  // The frames share most of their styles: each goes into the page once.
  const frameStyles = new Map(frames.flatMap((frame) => [...frame.styles]));
  return {
    route: config.initialRoute,
    markup: html.slice(preloads.length),
    preloads,
    styleTags: server.constructStyleTagsFromChunks(critical),
    frames,
    frameStyles: [...frameStyles.values()].join(''),
  };
}

// The gallery's screen as its first build with pictures shows it: nothing else of it is built.
const frameScreens = { ...appFeatureScreens, GalleryGridScreen: GalleryFirstFrame };

/**
 * A gallery's page as the app shows it once opened from the first screen (its back button, its
 * entry animation), with the styles it needs beyond those already in the page.
 */
function prerenderGalleryFrame(config: AppConfig, gallery: PhotoGalleryConfig, styled: ReadonlySet<string>): EarlyFrame {
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>{createElement(AppRoot, { config, screens: frameScreens, openRoute: gallery.route })}</CacheProvider>,
  );
  // The stack's last layer is the gallery's page; the first screen's layer under it is left out.
  const layerStart = html.lastIndexOf('<div class="nav-layer');
  const stackEnd = html.lastIndexOf('</div>');
  if (layerStart < 0 || !html.slice(layerStart).includes(`data-route="${escapeAttribute(gallery.route)}"`)) {
    throw new Error(`No page of ${gallery.route} in the markup of its stack.`);
  }
  const styles = new Map([['gallery.css', galleryCss]]);
  for (const chunk of server.extractCriticalToChunks(html).styles) {
    if (chunk.ids.some((id) => !styled.has(id))) styles.set(chunk.ids.join(' '), chunk.css);
  }
  // Shown at once, in the place where the app's page comes to rest.
  const layer = html.slice(layerStart, stackEnd).replace(/^(<div class="nav-layer[^"]*?) nav-enter"/, '$1"');
  return {
    tileTitle: gallery.title,
    route: gallery.route,
    markup: `<div class="nav-stack">${layer}</div>`,
    styles,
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
  if (!indexHtml.includes(emptyRoot) || !indexHtml.includes('</head>') || !indexHtml.includes('</body>')) {
    throw new Error('index.html has no head, no body or no empty root element to fill.');
  }
  // Inert until a tap shows one: last in the body, after the markup and the app's code that the
  // build asks for right after it, so that they hold up neither the paint nor that code.
  const frames =
    page.frames.length === 0
      ? ''
      : `<template ${earlyFrameStylesAttribute}><style>${page.frameStyles}</style></template>` +
        page.frames
          .map((frame) => `<template ${earlyFrameAttribute}="${escapeAttribute(frame.tileTitle)}">${frame.markup}</template>`)
          .join('') +
        `<script>${afterFramesScript()}</script>`;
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
    .replace(emptyRoot, () => root)
    .replace('</body>', () => `${frames}</body>`);
}
