/** Tiles: how an activity shows on a parent screen, and the dashboard's tile entries. */
import type { ActivityConfig } from './activityConfig';
import type { EdgeInsets, IconStyle, ImageSource, RoundedRectangleBorder, TextStyleSpec } from './visuals';

export interface ActivityTileFields {
  readonly target: ActivityConfig;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  /** Carried; the tile view does not use it. */
  readonly iconStyle: IconStyle;
  readonly coverImage: ImageSource;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Defaults to a new unique key. */
  readonly key?: string;
}

let nextTileKey = 1;

/** The data of an activity's tile; the shell renders it and opens `target` on tap. */
export class ActivityTile implements ActivityTileFields {
  /** Stays the same for the tile's whole life, so its card is updated rather than recreated. */
  readonly key: string;
  readonly target: ActivityConfig;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly iconStyle: IconStyle;
  readonly coverImage: ImageSource;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;

  constructor(fields: ActivityTileFields) {
    this.key = fields.key ?? `activity-tile-${nextTileKey++}`;
    this.target = fields.target;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.iconStyle = fields.iconStyle;
    this.coverImage = fields.coverImage;
    this.margin = fields.margin;
    this.shape = fields.shape;
  }
}

/** One entry of a dashboard. Compared by identity. */
export class DashboardTile {
  constructor(
    readonly targetRoute: string,
    /** The route under which the target activity keeps its tile. */
    readonly parentRoute: string,
  ) {}
}
