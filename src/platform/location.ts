// Browser: the Geolocation API; the browser asks the user itself.
import type { Position } from './locationTypes';

export type { Position } from './locationTypes';

type Geo = {
  getCurrentPosition(ok: (p: { coords: Position }) => void, fail?: () => void): void;
  watchPosition(ok: (p: { coords: Position }) => void, fail?: () => void): number;
  clearWatch(id: number): void;
};

function geolocation(): Geo | undefined {
  return (globalThis as { navigator?: { geolocation?: Geo } }).navigator?.geolocation;
}

/**
 * True means only that the browser has the API. A user's refusal shows up later, as null from
 * getCurrentPosition.
 */
export async function hasLocationPermission(): Promise<boolean> {
  return Boolean(geolocation());
}

export function getCurrentPosition(): Promise<Position | null> {
  const geo = geolocation();
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    // The failure callback resolves null instead of rejecting, so callers handle a refusal, a
    // failed reading and a missing API the same way.
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
    );
  });
}

export function watchPosition(onPosition: (position: Position) => void): () => void {
  const geo = geolocation();
  // Callers still get a function to call when there is nothing to stop.
  if (!geo) return () => undefined;
  const id = geo.watchPosition(
    ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
    () => undefined,
  );
  // The browser keeps reporting until this watch's own id is cleared, so the caller must hold on
  // to the returned function.
  return () => geo.clearWatch(id);
}
