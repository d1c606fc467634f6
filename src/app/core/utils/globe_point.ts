/** Both present, finite and on the globe, bounds included; (0, 0) is a point like any other. */
export function isPointOnGlobe<
  T extends {
    readonly latitude: number | null | undefined;
    readonly longitude: number | null | undefined;
  },
>(point: T): point is T & { readonly latitude: number; readonly longitude: number } {
  const { latitude, longitude } = point;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180
  );
}
