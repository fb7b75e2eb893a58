/*
 * Checks the hand-off from a page to the Gaode, Baidu and Tencent map apps, and the choice of the
 * Tencent key. Each hand-off is given fake services that record the URLs opened and the tip
 * toasts, while short toasts are read from the page's own overlay. The tests compare exact URLs,
 * then cover the app being absent, the system reporting a failed opening, and the launcher itself
 * failing. The last group needs no page: it passes build settings through the key check.
 */
import type { PageHandle } from '../../src/platform/toast/page_handle';
import { tencentMapKey, tencentMapKeyFrom, TENCENT_MAP_KEY_FORM } from '../../src/utils/map_settings';
import { MapUtil, type Coordinate } from '../../src/utils/MapUtil';
import { ToastOverlay } from '../../src/platform/toast/short_toasts';
import { fakeServices } from '../support/fake_services';

type Goto = typeof MapUtil.gotoAMap;

/**
 * Builds a fresh page and fresh fakes, so opened URLs and toasts from an earlier call cannot enter
 * a comparison. The two toast readers are functions because the lists are filled later, by the
 * call under test.
 */
function setUp(os: 'android' | 'ios' = 'android') {
  const fake = fakeServices({ os });
  const overlay = new ToastOverlay();
  const page: PageHandle = { name: '/browserPage', overlay };
  const shortToasts = () => overlay.current().map((e) => e.message);
  const tipToasts = () => fake.tips.map((t) => t.message);
  return { ...fake, page, shortToasts, tipToasts };
}

// No test here advances the clock, so a toast that depends on a timer cannot change before the
// checks read it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const TX = `&referer=${tencentMapKey}`;

describe('map URLs', () => {
  // The calls take longitude first, but all three URLs put latitude first. Swapped values would
  // still form a valid-looking URL to the wrong place, so the helpers fix the order by name.
  const gaode = (os: string, lat: string, lng: string) => `${os}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lng}&dev=0&style=2`;
  const baidu = (lat: string, lng: string) => `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`;
  const tengxun = (lat: string, lng: string) => `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lng}${TX}`;

  // [what, longitude, latitude, longitude text, latitude text]
  const COORDS: Array<[string, Coordinate, Coordinate, string, string]> = [
    ['reals', 113.25, 28.19, '113.25', '28.19'],
    ['whole reals', 113.0, 28.0, '113.0', '28.0'],
    ['integers', 113n, 28n, '113', '28'],
    ['texts of numbers', '113.25', '28.19', '113.25', '28.19'],
    ['texts of whole numbers', '113', '28.0', '113', '28.0'],
    ['negative and tiny reals', -0.5, 1e-7, '-0.5', '1e-7'],
    ['nulls', null, null, 'null', 'null'],
    ['texts that try to add parameters', '1&dev=1', '2#x?y=z', '1%26dev%3D1', '2%23x%3Fy%3Dz'],
    ['texts with spaces and Chinese', ' 1 ', '北', '%201%20', '%E5%8C%97'],
  ];

  // The text form depends on the type: the number 28 becomes 28.0, the bigint 28n becomes 28, and
  // a string keeps its own spelling. Strings are percent-encoded, so 1&dev=1 turns into
  // 1%26dev%3D1 and stays a value instead of adding a second dev parameter.
  it.each(COORDS)('Gaode on Android and iOS, Baidu and Tencent for %s', async (_what, lng, lat, lngText, latText) => {
    // The platform changes only the front of the Gaode URL, android or ios before amap. Baidu and
    // Tencent have one form, checked once below.
    for (const os of ['android', 'ios'] as const) {
      const t = setUp(os);
      await expect(MapUtil.gotoAMap(t.page, lng, lat, t.services)).resolves.toBe(true);
      expect(t.opened).toEqual([gaode(os, latText, lngText)]);
    }
    const t = setUp();
    await MapUtil.gotoBaiduMap(t.page, lng, lat, t.services);
    await MapUtil.gotoTencentMap(t.page, lng, lat, t.services);
    expect(t.opened).toEqual([baidu(latText, lngText), tengxun(latText, lngText)]);
  });

  it('the documented Gaode and Baidu examples', async () => {
    const t = setUp();
    await MapUtil.gotoAMap(t.page, 113.25, 28.19, t.services);
    await MapUtil.gotoBaiduMap(t.page, 113.25, 28.19, t.services);
    expect(t.opened).toEqual([
      'androidamap://navi?sourceApplication=amap&lat=28.19&lon=113.25&dev=0&style=2',
      'baidumap://map/direction?destination=28.19,113.25&coord_type=bd09ll&mode=driving',
    ]);
  });

  it.each([
    ['an array', [1, 2]],
    ['an object', { a: 1 }],
  ])('a coordinate that is %s is refused before anything is asked', async (_what, value) => {
    const t = setUp();
    // The cast gets a value past the compiler that the type forbids. The refusal arrives as a
    // rejected promise, not a thrown error, so it is awaited.
    await expect(MapUtil.gotoBaiduMap(t.page, value as Coordinate, 28.19, t.services)).rejects.toThrow(TypeError);
    expect(t.opened).toEqual([]);
  });
});

describe('map hand-off results', () => {
  // [operation, where the missing-app toast goes, its text, scheme it asks for]
  const APPS: Array<[string, 'short' | 'tip', string, string, Goto]> = [
    ['gotoAMap', 'short', '未检测到高德地图~', 'androidamap:', MapUtil.gotoAMap],
    ['gotoBaiduMap', 'tip', '未检测到百度地图~', 'baidumap:', MapUtil.gotoBaiduMap],
    ['gotoTencentMap', 'tip', '未检测到腾讯地图~', 'qqmap:', MapUtil.gotoTencentMap],
  ];

  it.each(APPS)('%s without the app: a %s toast %s, nothing opened, false', async (_name, kind, text, scheme, go) => {
    const t = setUp();
    // Removing the scheme makes the app count as not installed for this test alone, since the set
    // belongs to the fresh fakes.
    t.installed.delete(scheme);
    await expect(go(t.page, 113.25, 28.19, t.services)).resolves.toBe(false);
    expect(t.opened).toEqual([]);
    expect(kind === 'short' ? t.shortToasts() : t.tipToasts()).toEqual([text]);
    // The other channel is checked too: a message shown both as a short toast and as a tip would
    // pass the line above.
    expect(kind === 'short' ? t.tipToasts() : t.shortToasts()).toEqual([]);
  });

  it.each(APPS)('%s with the app: true even when the system says opening failed, and no toast', async (...row) => {
    const go = row[4];
    const t = setUp();
    const open = jest.fn(async () => false);
    // Replaces open and keeps the fake's canOpen, so the app still counts as installed. The result
    // true therefore means the opening was asked for, not that it succeeded; the false from open
    // is not passed on.
    await expect(go(t.page, 113.25, 28.19, { ...t.services, urlLauncher: { ...t.services.urlLauncher, open } })).resolves.toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect([...t.shortToasts(), ...t.tipToasts()]).toEqual([]);
  });

  // Turns each app into two rows, one per launcher step, so three apps give six cases.
  it.each(APPS.flatMap(([name, , , , go]) => [
    [name, 'can-open check', go],
    [name, 'open request', go],
  ] as Array<[string, string, Goto]>))('%s: a failing %s rejects with that failure and shows no toast', async (_name, which, go) => {
    const t = setUp();
    const failure = new Error('launcher gone');
    const urlLauncher =
      which === 'can-open check'
        ? { ...t.services.urlLauncher, canOpen: async () => Promise.reject(failure) }
        : { ...t.services.urlLauncher, open: async () => Promise.reject(failure) };
    // Compares by identity: the caller gets the launcher's own error, not a wrapped or reworded
    // one. A failed check is also kept apart from a missing app, which would give false and a
    // toast.
    await expect(go(t.page, 113.25, 28.19, { ...t.services, urlLauncher })).rejects.toBe(failure);
    expect([...t.shortToasts(), ...t.tipToasts()]).toEqual([]);
  });
});

describe('Tencent developer key', () => {
  it.each([
    ['ABCDE-12345-FGHIJ-67890-KLMNO-PQRST', 'ABCDE-12345-FGHIJ-67890-KLMNO-PQRST'],
    ['abcde-12345-FGHIJ-67890-KLMNO-PQRST', tencentMapKeyFrom(undefined)],
    ['ABCDE-12345&x=1', tencentMapKeyFrom(undefined)],
    ['', tencentMapKeyFrom(undefined)],
  ])('the build setting %j gives %s', (configured, key) => {
    // A setting is used whole or not at all: lower-case letters, an added &x=1 and an empty text
    // all give the default. The expected value is computed, so these rows hold whatever the
    // default is.
    expect(tencentMapKeyFrom(configured)).toBe(key);
  });

  it('the placeholder has the registered form', () => {
    expect(tencentMapKeyFrom(undefined)).toMatch(TENCENT_MAP_KEY_FORM);
    // The accepted key in the table has six groups of five characters and five hyphens, 30 + 5 =
    // 35, and the default must be as long.
    expect(tencentMapKeyFrom(undefined)).toHaveLength(35);
  });
});
