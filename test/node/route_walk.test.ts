/*
 * Two pure pieces are tested here: the geometry that turns a distance walked into a point and
 * heading, and the text forms of the location setting. The walk tests use a synthetic route with
 * round distances and the app's own WALK_ROUTE. The setting tests run text through the parser, and
 * some of it back to text, to pin which input is accepted and what the rest falls back to.
 */
import { metresBetween } from '../../src/platform/location/distance';
import { locationSettingText, parseLatLng, parseLocationSetting, WALK_ROUTE } from '../../src/platform/location/location_setting';
import { pointAlong, routeLength } from '../../src/platform/location/route_walk';

// Two legs: 1 km east along the equator, then 1 km north (1 km is 1/111.195 of a degree at this scale).
const KM = 1 / 111.195;
/**
 * Each leg is 1000 m, so one way is 2000 m and out and back is 4000 m. The table of distances
 * below depends on these round figures.
 */
const L_ROUTE = [
  { latitude: 0, longitude: 0 },
  { latitude: 0, longitude: KM },
  { latitude: KM, longitude: KM },
];

describe('a walk along a route', () => {
  it('measures the route leg by leg', () => {
    // Zero digits of precision means within half a metre, which absorbs the rounding in KM.
    expect(routeLength(L_ROUTE)).toBeCloseTo(2000, 0);
    expect(routeLength(WALK_ROUTE)).toBeGreaterThan(1000);
    expect(routeLength(WALK_ROUTE)).toBeLessThan(1600);
  });

  it.each([
    // metres along, where, heading
    [0, { latitude: 0, longitude: 0 }, 90],
    [500, { latitude: 0, longitude: KM / 2 }, 90],
    [1000, { latitude: 0, longitude: KM }, 90],
    [1500, { latitude: KM / 2, longitude: KM }, 0],
    [2000, { latitude: KM, longitude: KM }, 0],
    // Past the end it turns and walks back the way it came.
    [2500, { latitude: KM / 2, longitude: KM }, 180],
    [3500, { latitude: 0, longitude: KM / 2 }, 270],
    [4000, { latitude: 0, longitude: 0 }, 270],
    // And then out again, without end.
    [4500, { latitude: 0, longitude: KM / 2 }, 90],
  ])('%d m along stands at %j heading %d°', (metres, at, heading) => {
    // 2500 m is 500 m past the end, so the point lies 1500 m from the start, halfway up the second
    // leg, with heading 0 turned to 180. At a corner or an end the heading is still that of the
    // leg just walked: 90 at 1000 m, 270 at 4000 m.
    const p = pointAlong(L_ROUTE, metres);
    expect(metresBetween(p, at)).toBeLessThan(1);
    expect(p.heading).toBeCloseTo(heading, 0);
  });

  it('never jumps: one second at 100 km/h moves about 28 m, at the turn too', () => {
    const step = 100 / 3.6;
    // Three lengths cover the way out, the way back and the way out again, so both the turn at the
    // far end and the one at the start are crossed.
    for (let m = 0; m < 3 * routeLength(WALK_ROUTE); m += step) {
      expect(metresBetween(pointAlong(WALK_ROUTE, m), pointAlong(WALK_ROUTE, m + step))).toBeLessThanOrEqual(step + 0.5);
    }
  });

  it('a route of one point stands still; none is refused', () => {
    // A single point has no direction, so the heading must be a plain 0.
    expect(pointAlong([{ latitude: 1, longitude: 2 }], 500)).toEqual({ latitude: 1, longitude: 2, heading: 0 });
    expect(() => pointAlong([], 0)).toThrow(RangeError);
  });
});

describe('the location setting', () => {
  it.each([
    [null, { kind: 'browser' }],
    ['browser', { kind: 'browser' }],
    ['deny', { kind: 'deny' }],
    ['28.196,112.977', { kind: 'fixed', latitude: 28.196, longitude: 112.977 }],
    ['-33.86, 151.2', { kind: 'fixed', latitude: -33.86, longitude: 151.2 }],
    ['walk', { kind: 'walk', speedKmh: 5 }],
    ['walk:40', { kind: 'walk', speedKmh: 40 }],
    ['walk:0', { kind: 'walk', speedKmh: 5 }],
    ['walk:99999', { kind: 'walk', speedKmh: 5 }],
    // Not a place: the browser's own location rather than a guess.
    ['91,0', { kind: 'browser' }],
    ['28.1', { kind: 'browser' }],
    ['1e3,2', { kind: 'browser' }],
    ['nowhere', { kind: 'browser' }],
  ])('%p reads as %j', (text, setting) => {
    // A speed out of range, 0 or 99999, keeps the walk and takes the default 5 km/h, while an
    // unusable place gives up the setting altogether.
    expect(parseLocationSetting(text)).toEqual(setting);
  });

  it.each(['deny', '28.196,112.977', 'walk:15'])('%s reads back as itself', (text) => {
    expect(locationSettingText(parseLocationSetting(text))).toBe(text);
  });

  it.each([
    ['28.196, 112.977', { latitude: 28.196, longitude: 112.977 }],
    [' 28.196 112.977 ', { latitude: 28.196, longitude: 112.977 }],
    ['28.196,', null],
    ['a, b', null],
    ['0, 181', null],
  ])('typed %p is %j', (text, at) => {
    // Typed text may separate the numbers by a comma or just a space. A missing half or a
    // longitude beyond 180 gives null.
    expect(parseLatLng(text)).toEqual(at);
  });
});
