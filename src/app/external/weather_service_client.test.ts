/*
 * Follows the weather client from the query it sends to the model or failure it gives back, and
 * checks which message each failure becomes. The demo server answers the fetch adapter, and a test
 * changes the answer with a handler or a scenario. The query test uses a fake adapter instead and
 * inspects the request it recorded. Translations are echoed, so the expected messages are the
 * translation keys themselves.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../demo/install_demo_server';
import { setScenario } from '../../../demo/scenarios';
import { FetchHttpAdapter } from '../../platform/http/fetch_http_adapter';
import { FakeHttpAdapter } from '../../platform/testing/fake_http_adapter';
import { useEchoTranslations } from '../core/errors/testing/echo_translations';
import { ReplyReadError } from '../core/models/reply_read_error';
import { createPlainHttpClient } from '../di/injection_module';
import { HttpFailure } from '../network/http_failure';
import { WeatherExceptionMapper } from './exception/weather_exception_mapper';
import { GetWeatherParams } from './params/get_weather_params';
import { OPEN_METEO_FORECAST_URL, WeatherServiceClient } from './weather_service_client';

const server = installDemoServer();
beforeAll(useEchoTranslations);

const damascus = new GetWeatherParams(33.5138, 36.2765);
const weatherClient = () => new WeatherServiceClient(createPlainHttpClient(new FetchHttpAdapter()));
/**
 * A handler added with use is tried before the ones the server started with, so it replaces the
 * demo answer for this URL.
 */
const answering = (body: JsonBodyType) =>
  server.use(http.get(OPEN_METEO_FORECAST_URL, () => HttpResponse.json(body)));
/**
 * Turns a rejection into a plain value, so one failure can be checked in several ways. A call that
 * succeeds gives null, which then fails the expectations.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );

describe('WeatherServiceClient against the demo backend', () => {
  it('reads the current temperature and weather code', async () => {
    const weather = await weatherClient().getWeather(damascus);
    // Only the type of the temperature is pinned, while the code must be exactly 0.
    expect(weather.currentWeather).toEqual({ temperature: expect.any(Number), weathercode: 0 });
  });

  it('sends the four query keys and none of the app headers', async () => {
    const adapter = new FakeHttpAdapter();
    await new WeatherServiceClient(createPlainHttpClient(adapter)).getWeather(damascus);
    const [request] = adapter.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(
      `${OPEN_METEO_FORECAST_URL}?latitude=33.5138&longitude=36.2765&current_weather=true&temperature_unit=celsius`,
    );
    // An exact empty list, so a header added to the plain client by default would fail here.
    expect(Object.keys(request?.headers ?? {})).toEqual([]);
  });

  // An absent and a null current_weather both read as null. In the last case the missing
  // temperature becomes null without costing the code, which is cut from 61.9 to 61.
  it.each([
    [{}, null],
    [{ current_weather: null }, null],
    [
      { current_weather: { temperature: 21.5, weathercode: 3.0 } },
      { temperature: 21.5, weathercode: 3 },
    ],
    [{ current_weather: { weathercode: 61.9 } }, { temperature: null, weathercode: 61 }],
  ])('reads %j leniently', async (body, current) => {
    answering(body);
    // toEqual does not compare classes, so the model instance can match a plain object.
    expect((await weatherClient().getWeather(damascus)).currentWeather).toEqual(current);
  });

  it('fails the read on a value of another type', async () => {
    // Leniency covers absent values only: a temperature that is present as text throws instead of
    // becoming null.
    answering({ current_weather: { temperature: '21' } });
    expect(await failureOf(weatherClient().getWeather(damascus))).toBeInstanceOf(ReplyReadError);
  });

  it('fails with the client failure carrying the reply on a status of 500', async () => {
    setScenario({ outcome: 'failure' }, 'getWeather');
    const failure = await failureOf(weatherClient().getWeather(damascus));
    expect(failure).toMatchObject({ kind: 'badResponse', response: { status: 500 } });
    // The server did answer, so the user gets the general error rather than the no-internet text.
    expect(WeatherExceptionMapper.map(failure).message).toBe('defaultError');
  });

  it('maps a connection that cannot be made to the no-internet text', async () => {
    setScenario({ outcome: 'offline' }, 'getWeather');
    const failure = await failureOf(weatherClient().getWeather(damascus));
    // The type is checked first because an error that is not an HttpFailure would map to
    // 'unKnownError'.
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(WeatherExceptionMapper.map(failure).message).toBe('noInternetConnection');
  });
});

describe('WeatherExceptionMapper', () => {
  const request = { method: 'GET', url: OPEN_METEO_FORECAST_URL, headers: {} } as const;

  // Timeouts count as offline. A cancelled request is neither offline nor answered, so it stays
  // unknown, while a failure of unknown kind that carries a reply gives 'defaultError' even with
  // status 200. An error of another class is not looked into at all.
  it.each([
    [new HttpFailure({ kind: 'receiveTimeout', request }), 'noInternetConnection'],
    [new HttpFailure({ kind: 'connectionTimeout', request }), 'noInternetConnection'],
    [new HttpFailure({ kind: 'cancelled', request }), 'unKnownError'],
    [
      new HttpFailure({
        kind: 'unknown',
        request,
        response: { status: 200, headers: {}, data: 'x' },
      }),
      'defaultError',
    ],
    [new TypeError('not from the client'), 'unKnownError'],
  ])('maps %s to %s', (error, key) => {
    expect(WeatherExceptionMapper.map(error).message).toBe(key);
  });
});
