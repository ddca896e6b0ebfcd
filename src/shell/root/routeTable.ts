import type { AnyActivity } from '../../config/records';
import type { RouteBuilder, RouteTable } from '../../framework/navigation';
import { buildScreen } from './screens';

/** Maps each activity's route to its screen; on a clash the last activity wins. */
export function buildRouteTable(activities: readonly AnyActivity[]): RouteTable {
  const table = new Map<string, RouteBuilder>();
  for (const activity of activities) table.set(activity.config.route, () => buildScreen(activity));
  return table;
}
