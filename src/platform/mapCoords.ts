// The map service works in GCJ-02, the coordinates China requires of its maps; a phone's
// satellite fix is WGS-84. Inside China the two differ by some hundreds of metres, so a fix is
// converted before it is shown, searched around or geocoded; elsewhere they are the same.

export interface Point {
  longitude: number;
  latitude: number;
}

// The Krasovsky ellipsoid the conversion is defined on.
const A = 6378245.0;
const EE = 0.00669342162296594323;

/** The box the map vendors treat as China; outside it no offset applies. */
export function inChina({ longitude, latitude }: Point): boolean {
  return longitude >= 72.004 && longitude <= 137.8347 && latitude >= 0.8293 && latitude <= 55.8271;
}

function offsetLatitude(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function offsetLongitude(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

/** A WGS-84 point in the map's GCJ-02; unchanged outside China. */
export function wgs84ToGcj02(point: Point): Point {
  if (!inChina(point)) return point;
  const { longitude, latitude } = point;
  const x = longitude - 105;
  const y = latitude - 35;
  const rad = (latitude / 180) * Math.PI;
  const magic = 1 - EE * Math.sin(rad) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (offsetLatitude(x, y) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (offsetLongitude(x, y) * 180) / ((A / sqrtMagic) * Math.cos(rad) * Math.PI);
  return { longitude: longitude + dLng, latitude: latitude + dLat };
}
