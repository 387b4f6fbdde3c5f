const pi = 3.141592653589793;
/** Semi-major axis. */
const a = 6378245.0;
/** Eccentricity squared. */
const ee = 0.00669342162296594323;

/** Conversion between WGS-84 and the GCJ-02 datum of Chinese maps; positions are [lat, lon]. */
export class GpsUtil {
  static outOfChina(lat: number, lon: number): boolean {
    return lon < 72.004 || lon > 137.8347 || lat < 0.8293 || lat > 55.8271;
  }

  static transformLat(x: number, y: number): number {
    return (
      -100.0 +
      2.0 * x +
      3.0 * y +
      0.2 * y * y +
      0.1 * x * y +
      0.2 * Math.sqrt(Math.abs(x)) +
      ((20.0 * Math.sin(6.0 * x * pi) + 20.0 * Math.sin(2.0 * x * pi)) * 2.0) / 3.0 +
      ((20.0 * Math.sin(y * pi) + 40.0 * Math.sin((y * pi) / 3.0)) * 2.0) / 3.0 +
      ((160.0 * Math.sin((y * pi) / 12.0) + 320.0 * Math.sin((y * pi) / 30.0)) * 2.0) / 3.0
    );
  }

  static transformLon(x: number, y: number): number {
    return (
      300.0 +
      x +
      2.0 * y +
      0.1 * x * x +
      0.1 * x * y +
      0.1 * Math.sqrt(Math.abs(x)) +
      ((20.0 * Math.sin(6.0 * x * pi) + 20.0 * Math.sin(2.0 * x * pi)) * 2.0) / 3.0 +
      ((20.0 * Math.sin(x * pi) + 40.0 * Math.sin((x * pi) / 3.0)) * 2.0) / 3.0 +
      ((150.0 * Math.sin((x * pi) / 12.0) + 300.0 * Math.sin((x * pi) / 30.0)) * 2.0) / 3.0
    );
  }

  /** The GCJ-02 position of a WGS-84 position. */
  static transform(lat: number, lon: number): [number, number] {
    if (GpsUtil.outOfChina(lat, lon)) return [lat, lon];
    const x = lon - 105.0;
    const y = lat - 35.0;
    let dLat = GpsUtil.transformLat(x, y);
    let dLon = GpsUtil.transformLon(x, y);
    const radLat = (lat / 180.0) * pi;
    const sinLat = Math.sin(radLat);
    const magic = 1 - ee * sinLat * sinLat;
    const sqrtMagic = Math.sqrt(magic);
    dLat = (dLat * 180.0) / (((a * (1 - ee)) / (magic * sqrtMagic)) * pi);
    dLon = (dLon * 180.0) / ((a / sqrtMagic) * Math.cos(radLat) * pi);
    return [lat + dLat, lon + dLon];
  }

  /** The approximate WGS-84 position of a GCJ-02 position: one step back along the offset. */
  static gcj02_To_Gps84(lat: number, lon: number): [number, number] {
    const [gcjLat, gcjLon] = GpsUtil.transform(lat, lon);
    return [2 * lat - gcjLat, 2 * lon - gcjLon];
  }
}
