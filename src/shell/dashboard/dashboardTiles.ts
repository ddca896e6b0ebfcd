import type { AppConfig } from '../../config/records';
import type { DashboardConfig } from '../../config/records';
import type { ActivityTile } from '../../config/records/tiles';

export class DashboardTileLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DashboardTileLookupError';
  }
}

/**
 * The dashboard's tiles in display order. Looked up on the first call only and then kept in the
 * config, so later builds and later dashboard screens share the same list object.
 */
export function dashboardTiles(config: DashboardConfig, appConfig: AppConfig): readonly ActivityTile[] {
  return config.resolveTiles(() =>
    config.tiles.map((entry) => {
      const activity = appConfig.activities.find((candidate) => candidate.config.route === entry.targetRoute);
      if (!activity) throw new DashboardTileLookupError(`No activity with the route ${entry.targetRoute}`);
      return activity.tileFor(entry.parentRoute);
    }),
  );
}
