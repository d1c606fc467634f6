/*
 * Pins the strict reading of the weather model: a complete record survives a round trip, and an
 * incomplete or mistyped one is refused.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from '../../core/models/reply_read_error';
import { WeatherModel } from './weather_model';

describe('WeatherModel', () => {
  it('reads back what it writes', () => {
    const json = { current_weather: { temperature: 18.4, weathercode: 45 } };
    const model = WeatherModel.fromJson(json);
    expect(model.toJson()).toEqual(json);
    expect(WeatherModel.fromJson(model.toJson())).toEqual(model);
  });

  // The cases are a missing object, a missing code and a temperature sent as text.
  it.each([
    [{}],
    [{ current_weather: { temperature: 18.4 } }],
    [{ current_weather: { temperature: '18.4', weathercode: 45 } }],
  ])('refuses %j', (json) => {
    expect(() => WeatherModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
