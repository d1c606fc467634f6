import {
  type Configuration,
  ProductionConfiguration,
  StagingConfiguration,
} from '../../config/configuration';
import { parseUrlAsWritten, TransportPolicy } from '../security/transport_policy';

/** The device ids the backend takes in the socket's address. */
export const deviceIdPattern = /^[A-Za-z0-9._:-]{1,128}$/;

/**
 * Where the presence socket goes: "/ws" on the API's own origin, with the device id as its only
 * query. Only the production and staging configurations have such an origin, and only when it
 * passes the transport rules; any other gives null.
 */
export function presenceSocketAddress(
  configuration: Configuration,
  deviceId: string,
): string | null {
  const origin = apiOrigin(configuration);
  if (origin === null) return null;
  const scheme = origin.protocol === 'https:' ? 'wss' : 'ws';
  return `${scheme}://${origin.host}/ws?${new URLSearchParams({ deviceId }).toString()}`;
}

function apiOrigin(configuration: Configuration): URL | null {
  if (
    !(configuration instanceof ProductionConfiguration) &&
    !(configuration instanceof StagingConfiguration)
  )
    return null;
  let base: string;
  try {
    base = configuration.getBaseUrl;
  } catch {
    // A build whose API address is missing or refused.
    return null;
  }
  const url = parseUrlAsWritten(base);
  return url !== null && TransportPolicy.permits(url) ? url : null;
}
