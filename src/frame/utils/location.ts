/** A coordinate as the backend wants it: exactly ten decimals. */
export function coordinateText(v: unknown): string | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n.toFixed(10) : undefined;
}

/** "longitude,latitude", each with ten decimals; undefined when either is no number. */
export function locationText(longitude: unknown, latitude: unknown): string | undefined {
  const lo = coordinateText(longitude);
  const la = coordinateText(latitude);
  return lo !== undefined && la !== undefined ? `${lo},${la}` : undefined;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The fix has both coordinates. */
export function hadLocation(
  location: { latitude?: unknown; longitude?: unknown } | undefined,
): boolean {
  return present(location?.latitude) && present(location?.longitude);
}
