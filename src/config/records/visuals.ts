/** Small look records of the configuration: icons, images and insets. */
import { ValueRecord, ValueRecordOf } from '../../framework/equality';

export interface IconDataFields {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection?: boolean;
}

/** A glyph of an icon font. */
export class IconData extends ValueRecordOf<Required<IconDataFields>, IconDataFields>() {
  constructor(fields: IconDataFields) {
    super({ ...fields, matchTextDirection: fields.matchTextDirection ?? false });
  }

  protected get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

/** A picture among the app's assets, named by its asset path. */
export class AssetImage extends ValueRecord {
  constructor(readonly assetName: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.assetName];
  }
}

/** The image sources a configuration can name. */
export type ImageSource = AssetImage;

export interface EdgeInsetsFields {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class EdgeInsets extends ValueRecordOf<EdgeInsetsFields>() {
  static readonly zero = new EdgeInsets({ left: 0, top: 0, right: 0, bottom: 0 });

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  protected get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** The scroll position of a list; it outlives the views that show the list. */
export class ScrollController {
  offset = 0;
}
