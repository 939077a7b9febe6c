// Geodesic distance between two positions, in metres, not rounded.
import { getDistance, getPreciseDistance } from 'geolib';

import type { MapPosition } from './mapTypes';

export function distanceInMeters(a: MapPosition, b: MapPosition): number {
  const precise = getPreciseDistance(a, b, 0);
  // The ellipsoid formula does not settle for nearly opposite points; the sphere one always does.
  return Number.isFinite(precise) ? precise : getDistance(a, b, 0);
}
