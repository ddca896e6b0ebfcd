export { useScreenSize } from '../../framework/frame';
import type { ReactNode } from 'react';
import { cssColor, fontAwesomeSolidFamily, iconGlyph, type AppTheme } from '../../config/theme';

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
export const cropCorners: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The glyph of the crop handle (a diagonal resize arrow of the solid icon font). */
export const CROP_HANDLE_GLYPH = 0xf338;

/** A handle only at the bottom-right corner: a white dot with the resize glyph, turned by -30 degrees. */
export function buildCropCornerDot(corner: CropCorner, theme: AppTheme): ReactNode {
  if (corner !== 'bottomRight') return <span data-corner={corner} style={{ display: 'block', width: 0, height: 0 }} />;
  const glyph = iconGlyph({ codePoint: CROP_HANDLE_GLYPH, fontFamily: fontAwesomeSolidFamily });
  return (
    <span
      data-corner={corner}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: '#ffffff',
        transform: 'rotate(-30deg)',
      }}
    >
      <span aria-hidden style={{ ...glyph.css, fontSize: 20, color: cssColor(theme.role('onSecondary')) }}>
        {glyph.text}
      </span>
    </span>
  );
}

