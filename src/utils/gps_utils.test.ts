import { GpsUtil } from './gps_utils';

describe('GpsUtil.outOfChina', () => {
  it.each([
    [39.9, 116.4, false],
    [39.9, 72.0, true],
    [39.9, 72.004, false],
    [55.8271, 116.4, false],
    [55.8272, 116.4, true],
    [0.8292, 116.4, true],
    [39.9, 137.8348, true],
  ])('(%s, %s) is %s', (lat, lon, outside) => {
    expect(GpsUtil.outOfChina(lat, lon)).toBe(outside);
  });
});

describe('GpsUtil.transform', () => {
  it.each([
    ['Beijing', 39.9087, 116.3975, 39.9101, 116.4037],
    ['Shanghai', 31.2304, 121.4737, 31.2285, 121.4782],
  ])('shifts %s by the known GCJ-02 offset', (_, lat, lon, gcjLat, gcjLon) => {
    const [shiftedLat, shiftedLon] = GpsUtil.transform(lat, lon);
    expect(shiftedLat).toBeCloseTo(gcjLat, 4);
    expect(shiftedLon).toBeCloseTo(gcjLon, 4);
  });
});

describe('GpsUtil.gcj02_To_Gps84', () => {
  it('returns a position outside China unchanged', () => {
    expect(GpsUtil.gcj02_To_Gps84(48.8584, 2.2945)).toEqual([48.8584, 2.2945]);
  });

  it('steps back along the offset: 2·lat − t[0] and 2·lon − t[1] of the shifted position t', () => {
    const [lat, lon] = [39.91010349934476, 116.40374357265176];
    const [tLat, tLon] = GpsUtil.transform(lat, lon);
    expect(GpsUtil.gcj02_To_Gps84(lat, lon)).toEqual([2 * lat - tLat, 2 * lon - tLon]);
    const [backLat, backLon] = GpsUtil.gcj02_To_Gps84(lat, lon);
    expect(backLat).toBeCloseTo(39.9087, 5);
    expect(backLon).toBeCloseTo(116.3975, 5);
  });
});
