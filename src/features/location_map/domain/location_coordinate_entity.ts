/** A point in degrees; `isValid` tells whether it lies on the globe. */
export class LocationCoordinateEntity {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  get isValid(): boolean {
    return (
      Number.isFinite(this.latitude) &&
      Number.isFinite(this.longitude) &&
      this.latitude >= -90 &&
      this.latitude <= 90 &&
      this.longitude >= -180 &&
      this.longitude <= 180
    );
  }

  equals(other: LocationCoordinateEntity): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}
