import { isJsonObject, type JsonMap } from '../../core/models/json_value';
import { ReplyReadError } from '../../core/models/reply_read_error';

/** The current weather as Open-Meteo sends it; either value may be missing. */
export class CurrentWeatherApiModel {
  constructor(
    readonly temperature: number | null,
    /** The WMO weather code, a number truncated to an integer. */
    readonly weathercode: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CurrentWeatherApiModel {
    const temperature = optionalNumber(json, 'temperature');
    const code = optionalNumber(json, 'weathercode');
    return new CurrentWeatherApiModel(temperature, code === null ? null : Math.trunc(code));
  }

  toJson(): JsonMap {
    return { temperature: this.temperature, weathercode: this.weathercode };
  }
}

/** The forecast reply, read leniently: a missing or null "current_weather" gives none. */
export class WeatherApiResponseModel {
  constructor(readonly currentWeather: CurrentWeatherApiModel | null) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): WeatherApiResponseModel {
    const current = json['current_weather'];
    if (current === undefined || current === null) return new WeatherApiResponseModel(null);
    if (!isJsonObject(current)) throw new ReplyReadError('current_weather is not an object');
    return new WeatherApiResponseModel(CurrentWeatherApiModel.fromJson(current));
  }

  toJson(): JsonMap {
    return { current_weather: this.currentWeather?.toJson() ?? null };
  }
}

function optionalNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new ReplyReadError(`${key} is not a number`);
  return value;
}
