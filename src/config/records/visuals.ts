/** Small look records of the configuration: icons, text and icon styles, images, insets, borders. */
import { ValueRecord } from '../../framework/equality';

/** An ARGB colour, e.g. 0xFF161F1D. */
export type Color = number;

export interface IconDataFields {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection?: boolean;
}

/** A glyph of an icon font. */
export class IconData extends ValueRecord {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;

  constructor(fields: IconDataFields) {
    super();
    this.codePoint = fields.codePoint;
    this.fontFamily = fields.fontFamily;
    this.matchTextDirection = fields.matchTextDirection ?? false;
  }

  protected get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  /** 100 to 900 in steps of 100. */
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly letterSpacing?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** Whether unset properties come from the surrounding style. */
  readonly inherit?: boolean;
}

/** A text style; unset properties are absent. */
export class TextStyleSpec extends ValueRecord implements TextStyleFields {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly color?: Color;
  readonly letterSpacing?: number;
  readonly height?: number;
  readonly inherit: boolean;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.fontFamily = fields.fontFamily;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.color = fields.color;
    this.letterSpacing = fields.letterSpacing;
    this.height = fields.height;
    this.inherit = fields.inherit ?? true;
  }

  copyWith(changes: TextStyleFields): TextStyleSpec {
    return new TextStyleSpec({ ...this.fields(), ...changes });
  }

  /** Fills this style's unset properties from `base`. */
  over(base: TextStyleSpec): TextStyleSpec {
    const own = Object.entries(this.fields()).filter(([, value]) => value !== undefined);
    return new TextStyleSpec({ ...base.fields(), ...Object.fromEntries(own) });
  }

  fields(): TextStyleFields {
    const { fontFamily, fontSize, fontWeight, fontStyle, color, letterSpacing, height, inherit } = this;
    return { fontFamily, fontSize, fontWeight, fontStyle, color, letterSpacing, height, inherit };
  }

  protected get props(): readonly unknown[] {
    return Object.values(this.fields());
  }
}

export interface IconStyleFields {
  readonly color?: Color;
  readonly opacity?: number;
  readonly size?: number;
}

/** The colour, opacity and size of icons. */
export class IconStyle extends ValueRecord implements IconStyleFields {
  readonly color?: Color;
  readonly opacity?: number;
  readonly size?: number;

  constructor(fields: IconStyleFields = {}) {
    super();
    this.color = fields.color;
    this.opacity = fields.opacity;
    this.size = fields.size;
  }

  copyWith(changes: IconStyleFields): IconStyle {
    return new IconStyle({ color: this.color, opacity: this.opacity, size: this.size, ...changes });
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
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

export class EdgeInsets extends ValueRecord implements EdgeInsetsFields {
  static readonly zero = new EdgeInsets({ left: 0, top: 0, right: 0, bottom: 0 });

  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(fields: EdgeInsetsFields) {
    super();
    this.left = fields.left;
    this.top = fields.top;
    this.right = fields.right;
    this.bottom = fields.bottom;
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  protected get props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type BorderStyle = 'solid' | 'none';

export interface BorderSideFields {
  readonly color?: Color;
  readonly width?: number;
  readonly style?: BorderStyle;
}

export class BorderSide extends ValueRecord {
  static readonly none = new BorderSide({ color: 0xff000000, width: 0, style: 'none' });

  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;

  constructor(fields: BorderSideFields = {}) {
    super();
    this.color = fields.color ?? 0xff000000;
    this.width = fields.width ?? 1;
    this.style = fields.style ?? 'solid';
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }
}

export interface RoundedRectangleBorderFields {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
  readonly side?: BorderSide;
}

/** A rounded rectangle: a radius per corner and its border side. */
export class RoundedRectangleBorder extends ValueRecord {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
  readonly side: BorderSide;

  constructor(fields: RoundedRectangleBorderFields) {
    super();
    this.topLeft = fields.topLeft;
    this.topRight = fields.topRight;
    this.bottomRight = fields.bottomRight;
    this.bottomLeft = fields.bottomLeft;
    this.side = fields.side ?? BorderSide.none;
  }

  static circular(radius: number, side?: BorderSide): RoundedRectangleBorder {
    return new RoundedRectangleBorder({ topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius, side });
  }

  protected get props(): readonly unknown[] {
    return [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft, this.side];
  }
}

/** The scroll position of a list that outlives the views showing it. */
export class ScrollPosition {
  offset = 0;
}
