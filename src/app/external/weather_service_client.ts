import { token } from '../di/token';
import type { HttpClient } from '../network/http_client';
import { WeatherApiResponseModel } from './models/weather_api_response_model';
import type { GetWeatherParams } from './params/get_weather_params';

export const OPEN_METEO_FORECAST_URL = 'https://api.open-meteo.com/v1/forecast';

/** The one request to the public Open-Meteo forecast, over a plain client of its own. */
export class WeatherServiceClient {
  readonly #client: HttpClient;

  constructor(client: HttpClient) {
    this.#client = client;
  }

  /** Fails with the client's failure; a status outside 2xx is one that carries the reply. */
  async getWeather(params: GetWeatherParams): Promise<WeatherApiResponseModel> {
    const reply = await this.#client.fetchJsonObject(
      this.#client.requestOptions(OPEN_METEO_FORECAST_URL, {
        method: 'GET',
        query: params.toJson(),
      }),
    );
    return WeatherApiResponseModel.fromJson(reply.data ?? {});
  }
}

export const weatherServiceClientToken = token<WeatherServiceClient>('WeatherServiceClient');
