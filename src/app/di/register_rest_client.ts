import { configurationToken } from '../config/configuration';
import { appServiceClientToken } from '../network/app_service_client';
import { httpClientToken } from '../network/http_client_token';
import { loadedAtFirstCall } from '../core/utils/loaded_at_first_call';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/**
 * The REST client over the REST HTTP client and the configuration. Its code with the home feed's
 * operations, and the HTTP stack, which registers on first use, arrive with the first request
 * rather than at start-up; the table of the other operations with the first call of one.
 */
export function registerRestClient(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(appServiceClientToken, () =>
    loadedAtFirstCall(async () => {
      const [{ createAppServiceClient }, http] = await Promise.all([
        import('../network/app_service_client_impl'),
        registry.resolveWhenRegistered(httpClientToken),
      ]);
      // The registration that brings the client brings its configuration.
      return createAppServiceClient(http, registry.resolve(configurationToken));
    }),
  );
}
