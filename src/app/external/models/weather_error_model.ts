/** Why the weather could not be had, as the user reads it. */
export class WeatherErrorModel {
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}
