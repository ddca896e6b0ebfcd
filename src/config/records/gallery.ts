/** The pictures of a photo gallery. */
import { RecordOf, ValueRecordOf, extendRecord } from '../../framework/equality';
import type { AssetImage } from './visuals';

export interface GalleryPictureFields {
  readonly assetImage: AssetImage;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  /** Reserved; no configuration of this app sets it. */
  readonly extra?: unknown;
}

export class GalleryPicture extends ValueRecordOf<GalleryPictureFields>() {
  protected get props(): readonly unknown[] {
    return [this.title, this.description, this.assetImage, this.fileName, this.extra];
  }
}

export type PictureSourceKind = 'assets';

/** Where a gallery's pictures come from. Has no value equality: configurations compare it by identity. */
export abstract class PictureSourceConfig extends RecordOf<object>() {
  abstract readonly kind: PictureSourceKind;
}

export interface AssetPicturesFields {
  readonly pictures: readonly GalleryPicture[];
}

/** Pictures stored among the app's assets, in display order. */
export class AssetPictures extends extendRecord<AssetPicturesFields, PictureSourceConfig, AssetPicturesFields>(
  PictureSourceConfig,
) {
  readonly kind = 'assets';
}
