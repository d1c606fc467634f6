import { configurationToken } from '../config/configuration';
import { appServiceClientToken, createAppServiceClient } from '../network/app_service_client';
import { httpClientToken } from '../network/http_client_token';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/** The REST client, made at first use from the REST HTTP client and the configuration. */
export function registerRestClient(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(appServiceClientToken, () =>
    createAppServiceClient(registry.resolve(httpClientToken), registry.resolve(configurationToken)),
  );
}
