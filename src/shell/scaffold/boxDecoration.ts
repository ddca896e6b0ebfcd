import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../../config/theme';

export interface BoxDecorationOptions {
  /** The address of a picture that covers the box (centred, cropped, not repeated). */
  image?: string;
  color?: Argb;
}

/** A rectangular box filled with `color` and/or covered by `image`; empty without either. */
export function buildBoxDecoration({ image, color }: BoxDecorationOptions = {}): CSSProperties {
  const decoration: CSSProperties = {};
  if (color !== undefined) decoration.backgroundColor = cssColor(color);
  if (image !== undefined) {
    Object.assign(decoration, {
      backgroundImage: `url(${JSON.stringify(image)})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } satisfies CSSProperties);
  }
  return decoration;
}
