import type { Configuration } from '../config/configuration';
import type { AppServiceClient } from './app_service_client';
import { appServiceOperations } from './app_service_operations';
import type { HttpClient } from './http_client';
import { combineBaseUrls } from './rest_base_url';
import { RestFrame } from './rest_frame';

/**
 * The client over the shared HTTP client, at the base URL of the build's configuration. A
 * configuration that cannot give its base URL fails the creation.
 */
export function createAppServiceClient(
  http: HttpClient,
  configuration: Configuration,
): AppServiceClient {
  const frame = new RestFrame(http, combineBaseUrls(http.baseUrl, configuration.getBaseUrl));
  const client: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, operation] of Object.entries(appServiceOperations)) {
    client[name] = (...args) => frame.call(operation, args);
  }
  return Object.freeze(client) as unknown as AppServiceClient;
}
