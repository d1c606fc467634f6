import {
  WeatherServiceClient,
  weatherServiceClientToken,
} from '../external/weather_service_client';
import { createPlainHttpClient } from './injection_module';
import type { RegistrationHelper } from './injection';
import type { NetworkAdapters } from './register_network';

/** The weather client, over a plain client of its own; only the home feed asks for it. */
export function registerWeather(register: RegistrationHelper, adapters: NetworkAdapters): void {
  register.lazySingleton(
    weatherServiceClientToken,
    () => new WeatherServiceClient(createPlainHttpClient(adapters.plain())),
  );
}
