import type { Configuration } from '../config/configuration';
import { loadedAtFirstCall } from '../core/utils/loaded_at_first_call';
import type { AppServiceClient } from './app_service_client';
import { homeFeedOperations } from './home_feed_operations';
import type { HttpClient } from './http_client';
import { combineBaseUrls } from './rest_base_url';
import { RestFrame } from './rest_frame';
import type { RestOperation } from './rest_operation';

type Calls = Record<string, (...args: unknown[]) => Promise<unknown>>;

/**
 * The client over the shared HTTP client, at the base URL of the build's configuration. A
 * configuration that cannot give its base URL fails the creation. The home feed's operations are
 * in at once; the table of every other one, with its reply readers, loads at the first call of one.
 */
export function createAppServiceClient(
  http: HttpClient,
  configuration: Configuration,
): AppServiceClient {
  const frame = new RestFrame(http, combineBaseUrls(http.baseUrl, configuration.getBaseUrl));
  const callsOf = (operations: Readonly<Record<string, RestOperation>>): Calls => {
    const calls: Calls = {};
    for (const [name, operation] of Object.entries(operations))
      calls[name] = (...args) => frame.call(operation, args);
    return Object.freeze(calls);
  };
  const homeFeed = callsOf(homeFeedOperations);
  const others = loadedAtFirstCall<Calls>(async () =>
    callsOf((await import('./app_service_operations')).appServiceOperations),
  );
  return new Proxy(homeFeed, {
    get: (target, name) =>
      typeof name !== 'string' || Object.hasOwn(target, name)
        ? Reflect.get(target, name)
        : Reflect.get(others, name),
  }) as unknown as AppServiceClient;
}
