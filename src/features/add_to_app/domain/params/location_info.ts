/** The map point of a contribution, in degrees; absent until the user picks one. */
export interface LocationInfo {
  readonly latitude: number | null;
  readonly longitude: number | null;
}

export const LocationInfo = {
  initial: Object.freeze({ latitude: null, longitude: null }) as LocationInfo,
};
