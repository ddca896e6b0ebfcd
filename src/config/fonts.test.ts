import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { appFontFaces, fontFaceCss, installFonts } from './fonts';
import { fontAwesomeSolidFace, iconGlyph } from './theme/css';

describe('app fonts', () => {
  test('importing the module adds the three faces to the document once', () => {
    installFonts();
    const styles = document.querySelectorAll('style#app-font-faces');
    expect(styles).toHaveLength(1);
    const css = styles[0]!.textContent ?? '';
    expect(css.match(/@font-face/g)).toHaveLength(3);
    expect(css).toContain('font-family: "Roboto";\n  font-style: normal;\n  font-weight: 300;');
    expect(css).toContain('font-family: "Lato";\n  font-style: normal;\n  font-weight: 700;');
    expect(css).toContain('font-family: "Font Awesome 5 Free";\n  font-style: normal;\n  font-weight: 900;');
  });

  test('only woff2 files, and the text fonts only for latin text', () => {
    for (const face of appFontFaces) expect(face.url).toMatch(/\.woff2(\?|$)/);
    expect(fontFaceCss().match(/format\("woff2"\)/g)).toHaveLength(3);
    expect(fontFaceCss()).not.toMatch(/\.(woff|ttf|eot|svg)["?)]/);
    expect(appFontFaces.filter((face) => face.unicodeRange?.startsWith('U+0000-00FF'))).toHaveLength(2);
  });

  test('the shipped solid icon font has every glyph the configuration draws', () => {
    const require = createRequire(import.meta.url);
    const svg = readFileSync(require.resolve('@fortawesome/fontawesome-free/webfonts/fa-solid-900.svg'), 'utf8');
    for (const codePoint of [0xf302, 0xf00a, 0xf129, 0xf338]) {
      expect(svg).toContain(`unicode="&#x${codePoint.toString(16)};"`);
    }
  });

  test('a configured icon draws in the solid face', () => {
    const glyph = iconGlyph({ codePoint: 0xf302, fontFamily: 'FontAwesome5_Solid' });
    expect(glyph.text).toBe('\uf302');
    expect(glyph.css).toMatchObject({ fontFamily: `"${fontAwesomeSolidFace}"`, fontWeight: 900 });
  });
});
