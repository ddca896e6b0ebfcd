/** The dashboard's configuration record: its tile entries come from tiles.ts, which needs the base. */
import { SetOnce, byIdentity } from '../../framework/equality';
import { activityConfigOf, type ActivityConfigFields } from './activityConfig';
import type { ActivityTile, DashboardTile } from './tiles';

export interface DashboardConfigFields extends ActivityConfigFields {
  readonly tiles: readonly DashboardTile[];
  readonly columns: number;
}

export class DashboardConfig extends activityConfigOf<DashboardConfigFields>() {
  readonly kind = 'dashboard';
  /** The resolved tile list: filled once on first use, not part of equality. */
  readonly resolvedTiles = new SetOnce<readonly ActivityTile[]>('resolvedTiles');

  /** The cached tile list, computing and keeping it on the first call. */
  resolveTiles(compute: () => readonly ActivityTile[]): readonly ActivityTile[] {
    if (!this.resolvedTiles.isSet) this.resolvedTiles.put(compute());
    return this.resolvedTiles.get();
  }

  protected get props(): readonly unknown[] {
    return [this.tiles.map(byIdentity), this.columns, ...this.baseProps];
  }
}
