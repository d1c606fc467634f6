import type { AppPreferences } from '../app_prefs';
import type { HttpInterceptor, RequestStageHandler } from '../network/http_interceptor';
import type { RequestOptions } from '../network/request_options';
import { deviceIdKey } from '../core/services/device_info_service';
import { AuthInterceptor } from './auth_interceptor';

/**
 * Last in the REST chain: the app language on every request, the device id to the API's own
 * origin only. Read on every request, so a change applies to the next one.
 */
export class CommonHeadersInterceptor implements HttpInterceptor {
  readonly #prefs: AppPreferences;

  constructor(prefs: AppPreferences) {
    this.#prefs = prefs;
  }

  onRequest(options: RequestOptions, handler: RequestStageHandler): void {
    const language = this.#prefs.getAppLanguage();
    let next = options;
    // A request that names its own language, such as a translation download, keeps it.
    if (next.headers['lan'] === undefined) next = next.withHeader('lan', language);
    if (next.headers['accept-language'] === undefined)
      next = next.withHeader('Accept-Language', language);
    const deviceId = this.#prefs.getString(deviceIdKey);
    if (!AuthInterceptor.targetsApiOrigin(next)) next = next.withHeader('x-device-id', null);
    else if (deviceId !== '') next = next.withHeader('x-device-id', deviceId);
    if (next.body.kind !== 'form' && next.headers['content-type'] === undefined) {
      next = next.withHeader('Content-Type', 'application/json');
    }
    handler.next(next);
  }
}
