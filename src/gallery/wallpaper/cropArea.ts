/** A rectangle of the source picture, in its pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest centred area of `aspect` (width / height) that fits a picture of this size. */
export function centredArea(imageWidth: number, imageHeight: number, aspect: number): CropArea {
  let width = imageWidth;
  let height = width / aspect;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * aspect;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

/**
 * The whole-pixel area to cut: the chosen one kept inside the picture, or the centred one when
 * none has been chosen yet (a crop before the picture was shown).
 */
export function pixelArea(area: CropArea | null, imageWidth: number, imageHeight: number, aspect: number): CropArea {
  const chosen = area ?? centredArea(imageWidth, imageHeight, aspect);
  const x = Math.min(Math.max(0, Math.round(chosen.x)), imageWidth - 1);
  const y = Math.min(Math.max(0, Math.round(chosen.y)), imageHeight - 1);
  const width = Math.max(1, Math.min(Math.round(chosen.width), imageWidth - x));
  const height = Math.max(1, Math.min(Math.round(chosen.height), imageHeight - y));
  return { x, y, width, height };
}
