import { token } from '../di/token';
import type { HttpClient } from './http_client';

/** Unnamed, the REST client of the app's API; the external-asset client is registered by name. */
export const httpClientToken = token<HttpClient>('HttpClient');

export const externalAssetHttpClientName = 'externalAssetHttpClient';
