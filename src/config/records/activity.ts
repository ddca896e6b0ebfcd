/** Configured activities: an activity's configuration plus its tiles on parent screens. */
import { RecordOf, extendRecord } from '../../framework/equality';
import type { AboutConfig, ActivityConfig, PhotoGalleryConfig, StorefrontProductConfig } from './activityConfig';
import type { DashboardConfig } from './dashboardConfig';
import type { ActivityTile } from './tiles';

export type ActivityKind = 'dashboard' | 'photoGallery' | 'about' | 'storefrontProduct';

export interface ActivityFields<C extends ActivityConfig = ActivityConfig> {
  /** The activity's tile on each parent screen, keyed by the parent's route; empty by default. */
  readonly tileByParent?: ReadonlyMap<string, ActivityTile>;
  readonly config: C;
}

/** One configured activity; the shell maps each kind to its screen. */
export abstract class Activity extends RecordOf<Required<ActivityFields>, ActivityFields>() {
  abstract readonly kind: ActivityKind;

  constructor(fields: ActivityFields) {
    super({ ...fields, tileByParent: fields.tileByParent ?? new Map() });
  }

  /** The tile under `parentRoute`; asking for one the activity does not hold is a fault. */
  tileFor(parentRoute: string): ActivityTile {
    const tile = this.tileByParent.get(parentRoute);
    if (tile === undefined) {
      throw new Error(`Activity ${this.config.route} has no tile under ${parentRoute}`);
    }
    return tile;
  }
}

/** The base of the activities whose configuration is of kind `C`. */
const activityOf = <C extends ActivityConfig>() => extendRecord<{ readonly config: C }, Activity, ActivityFields<C>>(Activity);

export class DashboardActivity extends activityOf<DashboardConfig>() {
  readonly kind = 'dashboard';
}

export class PhotoGalleryActivity extends activityOf<PhotoGalleryConfig>() {
  readonly kind = 'photoGallery';
}

export class AboutActivity extends activityOf<AboutConfig>() {
  readonly kind = 'about';
}

/** A product of the configured store, found by search; no generated configuration holds one. */
export class StorefrontProductActivity extends activityOf<StorefrontProductConfig>() {
  readonly kind = 'storefrontProduct';
}

/** Every activity kind, for narrowing on `kind`. */
export type AnyActivity = DashboardActivity | PhotoGalleryActivity | AboutActivity | StorefrontProductActivity;
