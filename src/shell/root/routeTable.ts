import type { AnyActivity } from '../../config/records';
import type { RouteBuilder, RouteTable } from '../../framework/navigation';
import { buildScreen } from './screens';

/** One route per activity; a later activity with the same route replaces an earlier one. */
export function buildRouteTable(activities: readonly AnyActivity[]): RouteTable {
  const table = new Map<string, RouteBuilder>();
  for (const activity of activities) table.set(activity.config.route, () => buildScreen(activity));
  return table;
}
