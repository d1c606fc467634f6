import { productionApiHost, productionApiPins } from '../core/security/production_api';
import { parseUrlAsWritten, TransportPolicy } from '../core/security/transport_policy';
import type { ApiBuildValues } from './build_values';

/**
 * Why a release build cannot reach the production API, in plain words naming the build value, or
 * null when it can. Checked at start, so the failure notice says so rather than every request.
 */
export function refusedProductionSetting(values: ApiBuildValues): string | null {
  const host = productionApiHost(values);
  if (host === '') return 'The production API host (PROD_API_HOST) was not set for this build.';
  const url = parseUrlAsWritten(`https://${host}/user/v2/`);
  if (url === null || !TransportPolicy.permits(url) || url.hostname !== host)
    return 'The production API host (PROD_API_HOST) of this build is not a host name.';
  if (productionApiPins(values).size === 0)
    return 'The pins of the production API (PROD_API_PINS) were not set for this build.';
  return null;
}
