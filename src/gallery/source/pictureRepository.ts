import { GalleryPicture, type AssetPictures } from '../../config/records';

/** A request for a page of pictures; it has no fields. */
export class PicturePageRequest {}

/** Further information about a response; no repository of this app gives any. */
export type ContentSourceMeta = object;

/** The result of a fetch: the source's pictures, order kept. */
export class ContentSourceResponse {
  constructor(
    readonly data: readonly GalleryPicture[],
    readonly meta?: ContentSourceMeta | null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** Where a gallery's pictures come from. */
export interface PictureRepository {
  fetchPictures(request: PicturePageRequest): Promise<ContentSourceResponse>;
}

/** The pictures stored among the app's assets: the source's own list, all at once. */
export class AssetPictureRepository implements PictureRepository {
  constructor(readonly source: AssetPictures) {}

  fetchPictures(request: PicturePageRequest): Promise<ContentSourceResponse> {
    void request;
    return Promise.resolve(new ContentSourceResponse(this.source.pictures));
  }
}

/** The text form of a value: lists element by element, objects by their own text or their kind. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    // Class names do not survive minification; the kind that lists hold is named here.
    const kind = value instanceof GalleryPicture ? 'GalleryPicture' : (value.constructor?.name ?? 'Object');
    return `Instance of '${kind}'`;
  }
  return String(value);
}
