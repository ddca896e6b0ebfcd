/** CSS values of theme records, for components that draw them. */
import type { CSSProperties } from 'react';
import { alphaOf, cssColor, withOpacity, type Argb } from './color';
import type { IconStyle, RoundedRectShape, TextStyleSpec } from './styles';

/** Font-face name of the solid icon font that configurations call "FontAwesome5_Solid". */
export const fontAwesomeSolidFace = 'Font Awesome 5 Free';
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';

const fallbackStack = 'sans-serif';

/** The CSS font-family list of a configured family name. */
export function cssFontFamily(family: string): string {
  if (family === fontAwesomeSolidFamily) return `"${fontAwesomeSolidFace}"`;
  return `"${family}", ${fallbackStack}`;
}

/** CSS of a text style; unset properties are left out so they inherit. */
export function textStyleCss(style: TextStyleSpec | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.wordSpacing !== undefined) css.wordSpacing = `${style.wordSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

/** The colour of an icon style with its opacity applied, or undefined when it sets no colour. */
export function iconColor(style: IconStyle): Argb | undefined {
  if (style.color === undefined) return undefined;
  if (style.opacity === undefined) return style.color;
  return withOpacity(style.color, (alphaOf(style.color) / 255) * style.opacity);
}

/** CSS of an icon style: colour (opacity applied) and size as font size. */
export function iconStyleCss(style: IconStyle | undefined): CSSProperties {
  if (style === undefined) return {};
  const css: CSSProperties = {};
  const color = iconColor(style);
  if (color !== undefined) css.color = cssColor(color);
  if (style.size !== undefined) css.fontSize = `${style.size}px`;
  return css;
}

/** A glyph of an icon font: the text to draw and its font. */
export function iconGlyph(icon: { readonly codePoint: number; readonly fontFamily: string }): {
  text: string;
  css: CSSProperties;
} {
  const solid = icon.fontFamily === fontAwesomeSolidFamily;
  return {
    text: String.fromCodePoint(icon.codePoint),
    css: {
      fontFamily: cssFontFamily(icon.fontFamily),
      fontWeight: solid ? 900 : 400,
      fontStyle: 'normal',
      lineHeight: 1,
      display: 'inline-block',
    },
  };
}

/** CSS of a rounded rectangle shape: radius and border. */
export function shapeCss(shape: RoundedRectShape): CSSProperties {
  const css: CSSProperties = { borderRadius: `${shape.radius}px` };
  if (shape.hasBorder) css.border = `${shape.borderWidth}px solid ${cssColor(shape.borderColor!)}`;
  return css;
}
