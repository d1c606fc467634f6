import { configurationToken } from '../config/configuration';
import { appServiceClientToken } from '../network/app_service_client';
import { httpClientToken } from '../network/http_client_token';
import { lazyAppServiceClient } from '../network/lazy_app_service_client';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/**
 * The REST client over the REST HTTP client and the configuration. Its code, the operation table
 * with every reply reader, arrives with the first request rather than at start-up.
 */
export function registerRestClient(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(appServiceClientToken, () => {
    const http = registry.resolve(httpClientToken);
    const configuration = registry.resolve(configurationToken);
    return lazyAppServiceClient(async () => {
      const { createAppServiceClient } = await import('../network/app_service_client_impl');
      return createAppServiceClient(http, configuration);
    });
  });
}
