import { metresBetween } from './distance';

/** A point in WGS-84 degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where a walk along a route stands: the position, and the heading in degrees from north. */
export interface RoutePoint extends LatLng {
  heading: number;
}

/** The route's length in metres, leg by leg. */
export function routeLength(route: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < route.length; i++) total += metresBetween(route[i - 1], route[i]);
  return total;
}

/**
 * The point `metres` along the route, walked there and back again without end:
 * past the last point the walk turns and comes back, so it never jumps. Legs
 * are short enough (a street) for a straight line in degrees to stand for the
 * great circle.
 */
export function pointAlong(route: readonly LatLng[], metres: number): RoutePoint {
  if (route.length === 0) throw new RangeError('a route needs at least one point');
  const length = routeLength(route);
  if (route.length === 1 || length === 0) return { ...pick(route[0]), heading: 0 };
  const lap = ((metres % (2 * length)) + 2 * length) % (2 * length);
  const back = lap > length;
  let along = back ? 2 * length - lap : lap;
  for (let i = 1; i < route.length; i++) {
    const from = route[i - 1];
    const to = route[i];
    const leg = metresBetween(from, to);
    if (along <= leg || i === route.length - 1) {
      const f = leg === 0 ? 0 : Math.min(1, along / leg);
      const point = { latitude: from.latitude + (to.latitude - from.latitude) * f, longitude: from.longitude + (to.longitude - from.longitude) * f };
      return { ...point, heading: back ? bearing(to, from) : bearing(from, to) };
    }
    along -= leg;
  }
  /* istanbul ignore next: the loop returns on its last leg */
  return { ...pick(route[route.length - 1]), heading: 0 };
}

const pick = (p: LatLng): LatLng => ({ latitude: p.latitude, longitude: p.longitude });

// The initial great-circle bearing, 0 = north, clockwise.
function bearing(a: LatLng, b: LatLng): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const y = Math.sin(rad(b.longitude - a.longitude)) * Math.cos(rad(b.latitude));
  const x = Math.cos(rad(a.latitude)) * Math.sin(rad(b.latitude)) - Math.sin(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.cos(rad(b.longitude - a.longitude));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}
