/**
 * Conversions from GPS coordinates (WGS-84) to the offset grids used by maps in
 * mainland China: GCJ-02 and, on top of it, BD-09. Outside China the offset does
 * not apply and positions are returned unchanged.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

const A = 6378245.0;
const EE = 0.00669342162296594323;
/**
 * Scales degrees for the sine and cosine terms in `gcj02ToBd09`; one full wave spans 360 / 3000 =
 * 0.12 degrees.
 */
const X_PI = (Math.PI * 3000.0) / 180.0;

/**
 * A plain rectangle in degrees, not the border itself; its edges count as inside.
 */
export function outOfChina({ latitude, longitude }: LatLng): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

/**
 * Gives the northward shift in metres for a point `x` degrees east and `y` degrees north of 105,
 * 35. Both may be negative, hence the `Math.abs` under the root.
 */
function transformLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return r;
}

function transformLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return r;
}

export function wgs84ToGcj02(p: LatLng): LatLng {
  if (outOfChina(p)) return { ...p };
  const { latitude: lat, longitude: lng } = p;
  // For longitude 116.3975 and latitude 39.9087 the arguments are 11.3975 and 4.9087.
  let dLat = transformLat(lng - 105.0, lat - 35.0);
  let dLng = transformLng(lng - 105.0, lat - 35.0);
  const radLat = (lat / 180.0) * Math.PI;
  let magic = Math.sin(radLat);
  magic = 1 - EE * magic * magic;
  const sqrtMagic = Math.sqrt(magic);
  // Turns metres into degrees with the ellipsoid's north-south radius of curvature at this
  // latitude.
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  // Circles of latitude shrink towards the poles, so the same metres make more degrees of
  // longitude; hence the cosine.
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: lat + dLat, longitude: lng + dLng };
}

export function gcj02ToBd09(p: LatLng): LatLng {
  if (outOfChina(p)) return { ...p };
  const x = p.longitude;
  const y = p.latitude;
  // Treats the degrees as plane coordinates in polar form, nudges radius and angle slightly, then
  // adds a fixed offset on the way back.
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** A GPS position in the coordinate system `coordType` (see `CoordType`). */
export function fromWgs84(p: LatLng, coordType: number): LatLng {
  if (coordType === 1) return wgs84ToGcj02(p);
  // The order is fixed: `gcj02ToBd09` expects a position that is already shifted.
  if (coordType === 2) return gcj02ToBd09(wgs84ToGcj02(p));
  // Any other number, 0 included, gives an unconverted copy.
  return { ...p };
}
