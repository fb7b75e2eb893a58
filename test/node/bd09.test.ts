import { bd09Fix, wgs84ToBd09 } from '../../src/platform/location/bd09';

// Reference values worked out once, separately, with the published WGS-84 → GCJ-02 → BD-09
// formulas (Krasovsky ellipsoid a = 6378245, ee = 0.00669342162296594323; Baidu's 3000·π/180
// rotation and its 0.0065 / 0.006 offset), outside China the GCJ-02 step left out.
describe('WGS-84 to BD-09', () => {
  it.each([
    ['Changsha', 28.228209, 112.938814, 28.230806347698, 112.950757416723],
    ['Beijing', 39.914266, 116.403988, 39.921965801268, 116.416615600683],
    ['Shenzhen', 22.543096, 114.057865, 22.54603739872, 114.069528963082],
    ['Ürümqi, far in the west', 43.825592, 87.616848, 43.832941270296, 87.626148101956],
  ])('%s', (_name, lat, lng, bdLat, bdLng) => {
    const p = wgs84ToBd09(lat, lng);
    expect(p.latitude).toBeCloseTo(bdLat, 10);
    expect(p.longitude).toBeCloseTo(bdLng, 10);
  });

  it.each([
    // Outside China's bounding box the GCJ-02 shift is left out, but Baidu's own offset still applies.
    ['London', 51.5074, -0.1278, 51.513419462833, -0.121441862683],
    ['0°, 0°', 0, 0, 0.006, 0.0065],
  ])('outside China: %s gets only the BD-09 offset', (_name, lat, lng, bdLat, bdLng) => {
    const p = wgs84ToBd09(lat, lng);
    expect(p.latitude).toBeCloseTo(bdLat, 10);
    expect(p.longitude).toBeCloseTo(bdLng, 10);
  });

  it('a raw fix carries the converted coordinates under the names the page reads, latitude and longitude', () => {
    const raw = bd09Fix({ latitude: 28.228209, longitude: 112.938814, accuracy: 8, altitude: null, speed: 0, heading: null }, 1_700_000_000_000);
    expect(raw).toMatchObject({ radius: 8, speed: 0, locTime: 1_700_000_000_000, coordType: 'bd09ll' });
    expect(raw.latitude as number).toBeCloseTo(28.230806347698, 10);
    expect(raw.longitude as number).toBeCloseTo(112.950757416723, 10);
  });
});
