import { minutesAgo } from '../../../localisation/format/dates';
import type { TrailPoint } from '../types';

export const RECENT_MINUTES = 15;

/** The small points of one member's trail: the filtered points, less the last shown one while the member's big marker is drawn. */
export function smallPoints(trail: readonly TrailPoint[], hasActiveMarker: boolean, showAll: boolean): readonly TrailPoint[] {
  const shown = showAll ? trail : trail.filter((p) => minutesAgo(p.date) <= RECENT_MINUTES);
  return hasActiveMarker && shown.length > 0 ? shown.slice(0, -1) : shown;
}
