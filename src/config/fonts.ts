/**
 * The app's fonts, shipped with it (nothing is fetched from a font service at run time). Importing
 * this module once, from the entry, adds their faces to the document; browsers then download a
 * file only when some text needs it. Only woff2 files and the latin subset of the text fonts.
 */
import latoBold from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import robotoLight from '@fontsource/roboto/files/roboto-latin-300-normal.woff2?url';
import faSolid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { fontAwesomeSolidFace } from './theme/css';

const latin =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

export interface AppFontFace {
  readonly family: string;
  readonly weight: number;
  readonly url: string;
  /** Text fonts swap in when loaded; the icon font blocks so no stand-in glyph shows. */
  readonly display: 'swap' | 'block';
  readonly unicodeRange?: string;
}

export const appFontFaces: readonly AppFontFace[] = [
  { family: 'Roboto', weight: 300, url: robotoLight, display: 'swap', unicodeRange: latin },
  { family: 'Lato', weight: 700, url: latoBold, display: 'swap', unicodeRange: latin },
  { family: fontAwesomeSolidFace, weight: 900, url: faSolid, display: 'block' },
];

export function fontFaceCss(faces: readonly AppFontFace[] = appFontFaces): string {
  return faces
    .map((face) =>
      [
        '@font-face {',
        `  font-family: "${face.family}";`,
        '  font-style: normal;',
        `  font-weight: ${face.weight};`,
        `  font-display: ${face.display};`,
        `  src: url("${face.url}") format("woff2");`,
        ...(face.unicodeRange ? [`  unicode-range: ${face.unicodeRange};`] : []),
        '}',
      ].join('\n'),
    )
    .join('\n');
}

const styleId = 'app-font-faces';

/** Adds the font faces to `doc` once; later calls do nothing. */
export function installFonts(doc: Document = document): void {
  if (doc.getElementById(styleId)) return;
  const style = doc.createElement('style');
  style.id = styleId;
  style.textContent = fontFaceCss();
  doc.head.append(style);
}

if (typeof document !== 'undefined') installFonts();
