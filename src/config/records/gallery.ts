/** The pictures of a photo gallery. */
import { ValueRecord } from '../../framework/equality';
import type { AssetImage } from './visuals';

export interface GalleryPictureFields {
  readonly assetImage: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  /** Reserved; no configuration of this app sets it. */
  readonly extra?: unknown;
}

export class GalleryPicture extends ValueRecord implements GalleryPictureFields {
  readonly assetImage: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  readonly extra?: unknown;

  constructor(fields: GalleryPictureFields) {
    super();
    this.assetImage = fields.assetImage;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
    this.extra = fields.extra;
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.description, this.assetImage, this.fileName, this.extra];
  }
}

export type PictureSourceKind = 'assets';

/** Where a gallery's pictures come from. Has no value equality: configurations compare it by identity. */
export abstract class PictureSourceConfig {
  abstract readonly kind: PictureSourceKind;
}

export interface AssetPicturesFields {
  readonly pictures: readonly GalleryPicture[];
}

/** Pictures stored among the app's assets, in display order. */
export class AssetPictures extends PictureSourceConfig {
  readonly kind = 'assets';
  readonly pictures: readonly GalleryPicture[];

  constructor(fields: AssetPicturesFields) {
    super();
    this.pictures = fields.pictures;
  }
}
