// The carousel's centre slide at full size, its neighbours shrinking as they move away.
import { cubicCurve } from '../../ui/curves';

export const easeOut = cubicCurve(0, 0, 0.58, 1);

/** The factor of a slide `distance` slides away from the centre. */
export function slideScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}
