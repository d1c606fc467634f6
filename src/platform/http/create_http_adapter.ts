import type { HttpAdapter } from '../../app/network/http_adapter';
import { platformKind } from '../platform_kind';
import { CapacitorHttpAdapter } from './capacitor_http_adapter';
import { FetchHttpAdapter } from './fetch_http_adapter';

/** Native HTTP on a device (the OS pins apply there), `fetch` in a browser. */
export function createHttpAdapter(): HttpAdapter {
  return platformKind() === 'device' ? new CapacitorHttpAdapter() : new FetchHttpAdapter();
}
