/** The query of the Open-Meteo forecast request. */
export class GetWeatherParams {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly currentWeather: boolean = true,
    readonly temperatureUnit: string = 'celsius',
  ) {
    // Enforces at run time what readonly promises only to the type checker.
    Object.freeze(this);
  }

  /**
   * Maps the fields to the snake_case keys of the query; with the defaults it asks for the current
   * weather in celsius.
   */
  toJson(): {
    latitude: number;
    longitude: number;
    current_weather: boolean;
    temperature_unit: string;
  } {
    return {
      latitude: this.latitude,
      longitude: this.longitude,
      current_weather: this.currentWeather,
      temperature_unit: this.temperatureUnit,
    };
  }
}
