/*
 * Answers forecast requests to Open-Meteo's origin through MSW, in the shape of that service's
 * replies. The getWeather scenario speaks first, with a transport reply or a server error. After
 * that the handler checks the coordinates and computes the weather from them and the clock, so
 * nothing is kept between calls.
 */
import { http, HttpResponse } from 'msw';
import { transportScenarioReply } from './scenario_replies';
import { scenarioFor } from './scenarios';

/** Open-Meteo's own origin: the weather client talks to it, not to the app's API. */
export const OPEN_METEO_ORIGIN = 'https://api.open-meteo.com';

const FORECAST_URL = `${OPEN_METEO_ORIGIN}/v1/forecast`;
const CURRENT_WEATHER_INTERVAL_S = 900;

function openMeteoError(reason: string, status: number): Response {
  return HttpResponse.json({ error: true, reason }, { status });
}

/**
 * Blank text becomes NaN first, because Number('') is 0 and would pass as a real coordinate. The
 * limit itself is allowed: with 90, '-90' gives -90, while '90.1', 'abc' and a missing parameter
 * give null.
 */
function coordinate(params: URLSearchParams, name: string, limit: number): number | null {
  const text = params.get(name);
  const value = text === null || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

// A mild climate that cools northwards and with distance from the coast, the same for every call.
function currentWeather(latitude: number, longitude: number, fahrenheit: boolean, now: Date) {
  // At latitude 33.5 and longitude 36.3 this is 31 - 3.75 - 0.36 = 26.89, rounded to 26.9.
  const celsius =
    Math.round((31 - (latitude - 32) * 2.5 - Math.abs(longitude - 36) * 1.2) * 10) / 10;
  // Adding 320 before the division by 10 adds the 32 degrees and keeps one decimal: 26.9 °C gives
  // 484.2 + 320 = 804.2, rounded to 804, so 80.4 °F.
  const temperature = fahrenheit ? Math.round(((celsius * 9) / 5) * 10 + 320) / 10 : celsius;
  // Rounds down to the quarter hour in UTC: a call at 10:37 reports 10:30.
  const slot =
    Math.floor(now.getTime() / (CURRENT_WEATHER_INTERVAL_S * 1000)) *
    CURRENT_WEATHER_INTERVAL_S *
    1000;
  return {
    time: new Date(slot).toISOString().slice(0, 16),
    interval: CURRENT_WEATHER_INTERVAL_S,
    temperature,
    windspeed: 9.4,
    winddirection: 270,
    is_day: 1,
    // Clear south of Homs, partly cloudy further north.
    weathercode: latitude < 34.7 ? 0 : 2,
  };
}

export const weatherHandlers = [
  http.get(FORECAST_URL, async ({ request }) => {
    const scenario = scenarioFor('getWeather');
    const transportReply = await transportScenarioReply(scenario);
    if (transportReply) return transportReply;
    if (scenario.outcome === 'failure') return openMeteoError('Internal server error', 500);
    const params = new URL(request.url).searchParams;
    const latitude = coordinate(params, 'latitude', 90);
    const longitude = coordinate(params, 'longitude', 180);
    // Compared with null because 0 is a valid coordinate.
    if (latitude === null || longitude === null) {
      return openMeteoError(
        'Latitude must be in range of -90 to 90°. Longitude must be in range of -180 to 180°.',
        400,
      );
    }
    const fahrenheit = params.get('temperature_unit') === 'fahrenheit';
    return HttpResponse.json({
      latitude,
      longitude,
      generationtime_ms: 0.04,
      utc_offset_seconds: 0,
      timezone: 'GMT',
      timezone_abbreviation: 'GMT',
      elevation: 690,
      ...(params.get('current_weather') === 'true'
        ? {
            current_weather_units: {
              time: 'iso8601',
              interval: 'seconds',
              temperature: fahrenheit ? '°F' : '°C',
              windspeed: 'km/h',
              winddirection: '°',
              is_day: '',
              weathercode: 'wmo code',
            },
            current_weather: currentWeather(latitude, longitude, fahrenheit, new Date()),
          }
        : {}),
    });
  }),
];
