import sharp from 'sharp';
import type { FixturePicture } from './fixture';

const made = new Map<string, Promise<Buffer>>();

/** The PNG of a fixture picture: a plain square of its colour with a lighter band. */
export function pictureBytes(picture: FixturePicture): Promise<Buffer> {
  let bytes = made.get(picture.name);
  if (!bytes) {
    const band = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}">` +
        `<rect y="${picture.height * 0.6}" width="${picture.width}" height="${picture.height * 0.12}" fill="#ffffff" fill-opacity="0.35"/></svg>`,
    );
    bytes = sharp({ create: { width: picture.width, height: picture.height, channels: 3, background: picture.colour } })
      .composite([{ input: band }])
      .png()
      .toBuffer();
    made.set(picture.name, bytes);
  }
  return bytes;
}
