/** Tiles: how an activity shows on a parent screen, and the dashboard's tile entries. */
import { RecordOf } from '../../framework/equality';
import type { ActivityConfig } from './activityConfig';
import type { IconStyle, RoundedRectShape, TextStyleSpec } from './themeRefs';
import type { EdgeInsets, ImageSource } from './visuals';

export interface ActivityTileFields {
  readonly target: ActivityConfig;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  /** The subtitle text itself is always empty. */
  readonly subtitleStyle: TextStyleSpec;
  /** Kept with the tile for its owner; the tile view draws no icon. */
  readonly iconStyle: IconStyle;
  readonly coverImage: ImageSource;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectShape;
  /** Defaults to a new unique key. */
  readonly key?: string;
}

let nextTileKey = 1;

/** The data of an activity's tile; the shell renders it and opens `target` on tap. */
export class ActivityTile extends RecordOf<Required<ActivityTileFields>, ActivityTileFields>() {
  constructor(fields: ActivityTileFields) {
    // The key stays the same for the tile's whole life, so its card is updated rather than recreated.
    super({ ...fields, key: fields.key ?? `activity-tile-${nextTileKey++}` });
  }
}

export interface DashboardTileFields {
  readonly targetRoute: string;
  /** The route under which the target activity keeps its tile. */
  readonly parentRoute: string;
}

/** One entry of a dashboard. Has no value equality: a dashboard compares its entries by identity. */
export class DashboardTile extends RecordOf<DashboardTileFields>() {}
