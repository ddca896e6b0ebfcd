/** A colour as a 32-bit ARGB integer, 0xAARRGGBB. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export const white: Argb = 0xffffffff;
export const black: Argb = 0xff000000;
/** Material's translucent text colours. */
export const black87: Argb = 0xdd000000;
export const black54: Argb = 0x8a000000;
export const white70: Argb = 0xb3ffffff;

function channel(argb: Argb, shift: number): number {
  return Math.floor(argb / 2 ** shift) % 256;
}

export function alphaOf(argb: Argb): number {
  return channel(argb, 24);
}

export function redOf(argb: Argb): number {
  return channel(argb, 16);
}

export function greenOf(argb: Argb): number {
  return channel(argb, 8);
}

export function blueOf(argb: Argb): number {
  return channel(argb, 0);
}

function checkArgb(argb: Argb): void {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`Not an ARGB colour: ${argb}`);
  }
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS text of a colour: "#rrggbb" when opaque, "rgba(r, g, b, a)" otherwise. */
export function cssColor(argb: Argb): string {
  checkArgb(argb);
  const r = redOf(argb);
  const g = greenOf(argb);
  const b = blueOf(argb);
  const a = alphaOf(argb);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The same colour with its alpha set from an opacity between 0 and 1. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  checkArgb(argb);
  if (!(opacity >= 0 && opacity <= 1)) throw new RangeError(`Opacity out of range: ${opacity}`);
  const alpha = Math.round(opacity * 255);
  return alpha * 2 ** 24 + (argb % 2 ** 24);
}

function linear(component: number): number {
  const c = component / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (WCAG), 0 for black and 1 for white. */
export function luminanceOf(argb: Argb): number {
  return 0.2126 * linear(redOf(argb)) + 0.7152 * linear(greenOf(argb)) + 0.0722 * linear(blueOf(argb));
}

/** Whether text on this colour should be light ('dark') or dark ('light'). */
export function estimateBrightness(argb: Argb): Brightness {
  const l = luminanceOf(argb);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** `argb` painted over the opaque `background`, as the screen shows it. */
export function over(argb: Argb, background: Argb): Argb {
  const a = alphaOf(argb) / 255;
  const mix = (shift: number) => Math.round(channel(argb, shift) * a + channel(background, shift) * (1 - a));
  return 0xff * 2 ** 24 + mix(16) * 2 ** 16 + mix(8) * 2 ** 8 + mix(0);
}

/** The WCAG contrast ratio of two colours, each as painted over `background` (1 to 21). */
export function contrastRatio(a: Argb, b: Argb, background: Argb = black): number {
  const [la, lb] = [luminanceOf(over(a, background)), luminanceOf(over(b, background))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** What body text needs against its background. */
export const textContrast = 4.5;

/**
 * A translucent text colour made just opaque enough to stand out from `background` by `ratio`;
 * a colour that does already comes back as it is. Opaque when even that falls short.
 */
export function legibleOn(argb: Argb, background: Argb, ratio: number = textContrast): Argb {
  const rgb = argb % 2 ** 24;
  for (let alpha = alphaOf(argb); alpha < 255; alpha++) {
    const candidate = alpha * 2 ** 24 + rgb;
    if (contrastRatio(candidate, background, background) >= ratio) return candidate;
  }
  return 0xff * 2 ** 24 + rgb;
}
