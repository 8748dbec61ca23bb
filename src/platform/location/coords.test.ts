/*
 * Checks the coordinate conversions on one Beijing position and on two cities outside the
 * converted area.
 */
import { fromWgs84, gcj02ToBd09, outOfChina, wgs84ToGcj02 } from './coords';

describe('coordinate conversion', () => {
  const tiananmen = { latitude: 39.9087, longitude: 116.3975 };

  it('moves a Beijing GPS position by the known offsets', () => {
    const gcj = wgs84ToGcj02(tiananmen);
    // The GCJ-02 shift around Beijing is roughly +0.0013° latitude, +0.0062° longitude.
    expect(gcj.latitude - tiananmen.latitude).toBeCloseTo(0.0013, 3);
    // Three digits means the difference may be off by less than 0.0005°.
    expect(gcj.longitude - tiananmen.longitude).toBeCloseTo(0.0062, 3);
    const bd = gcj02ToBd09(gcj);
    expect(bd.latitude - gcj.latitude).toBeGreaterThan(0.005);
    expect(bd.latitude - gcj.latitude).toBeLessThan(0.008);
    expect(bd.longitude - gcj.longitude).toBeGreaterThan(0.006);
    expect(bd.longitude - gcj.longitude).toBeLessThan(0.008);
    // Exact equality works because `fromWgs84` runs the same two steps on the same input.
    expect(fromWgs84(tiananmen, 2)).toEqual(bd);
    expect(fromWgs84(tiananmen, 1)).toEqual(gcj);
    expect(fromWgs84(tiananmen, 0)).toEqual(tiananmen);
  });

  it.each([
    ['London', { latitude: 51.5074, longitude: -0.1278 }],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }],
  ])('leaves %s unchanged', (_name, p) => {
    expect(outOfChina(p)).toBe(true);
    // An unchanged position comes back as a copy, hence `toEqual` rather than `toBe`.
    expect(fromWgs84(p, 2)).toEqual(p);
  });
});
