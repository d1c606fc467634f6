/*
 * Holds the weather in frozen objects and converts it to and from JSON with a nested
 * current_weather object. Reading goes from the outer model to the inner one and throws
 * ReplyReadError at the first value that does not fit, so a model read from JSON has both numbers.
 */
import { isJsonObject, type JsonMap } from '../../core/models/json_value';
import { ReplyReadError } from '../../core/models/reply_read_error';

export class CurrentWeatherModel {
  constructor(
    readonly temperature: number,
    /** The WMO weather code. */
    readonly weathercode: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CurrentWeatherModel {
    const temperature = requiredNumber(json, 'temperature');
    // Truncation cuts towards zero, so a code of 61.9 is kept as 61.
    return new CurrentWeatherModel(temperature, Math.trunc(requiredNumber(json, 'weathercode')));
  }

  toJson(): JsonMap {
    return { temperature: this.temperature, weathercode: this.weathercode };
  }
}

/** The weather the home card shows and the home cache keeps; read strictly. */
export class WeatherModel {
  constructor(readonly currentWeather: CurrentWeatherModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): WeatherModel {
    const current = json['current_weather'];
    if (!isJsonObject(current)) throw new ReplyReadError('current_weather is missing');
    return new WeatherModel(CurrentWeatherModel.fromJson(current));
  }

  toJson(): JsonMap {
    return { current_weather: this.currentWeather.toJson() };
  }
}

function requiredNumber(json: JsonMap, key: string): number {
  const value = json[key];
  // NaN and the infinities pass the typeof check, and JSON would write them as null, so they are
  // refused here too.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ReplyReadError(`${key} is not a number`);
  return value;
}
