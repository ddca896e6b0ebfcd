/** Configured activities: an activity's configuration plus its tiles on parent screens. */
import type { AboutConfig, ActivityConfig, PhotoGalleryConfig } from './activityConfig';
import type { DashboardConfig } from './dashboardConfig';
import type { ActivityTile } from './tiles';

export type ActivityKind = 'dashboard' | 'photoGallery' | 'about';

export interface ActivityFields<C extends ActivityConfig> {
  /** The activity's tile on each parent screen, keyed by the parent's route; empty by default. */
  readonly tileByParent?: ReadonlyMap<string, ActivityTile>;
  readonly config: C;
}

/** One configured activity; the shell maps each kind to its screen. */
export abstract class Activity<C extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: ActivityKind;
  readonly tileByParent: ReadonlyMap<string, ActivityTile>;
  readonly config: C;

  protected constructor(fields: ActivityFields<C>) {
    this.tileByParent = fields.tileByParent ?? new Map();
    this.config = fields.config;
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

export class DashboardActivity extends Activity<DashboardConfig> {
  readonly kind = 'dashboard';

  constructor(fields: ActivityFields<DashboardConfig>) {
    super(fields);
  }
}

export class PhotoGalleryActivity extends Activity<PhotoGalleryConfig> {
  readonly kind = 'photoGallery';

  constructor(fields: ActivityFields<PhotoGalleryConfig>) {
    super(fields);
  }
}

export class AboutActivity extends Activity<AboutConfig> {
  readonly kind = 'about';

  constructor(fields: ActivityFields<AboutConfig>) {
    super(fields);
  }
}

/** Every activity kind, for narrowing on `kind`. */
export type AnyActivity = DashboardActivity | PhotoGalleryActivity | AboutActivity;
