import { productionApiHost } from '../core/security/production_api';
import { TransportPolicy } from '../core/security/transport_policy';
import { StateError } from '../core/security/session_errors';
import { token } from '../di/token';
import type { ApiBuildValues } from './build_values';

const API_PATH = '/user/v2/';

/** Where the app's API lives in this build environment; one implementation per environment. */
export abstract class Configuration {
  /** The absolute API base URL, ending in "/user/v2/"; computed afresh at each read. */
  abstract get getBaseUrl(): string;
}

export const configurationToken = token<Configuration>('Configuration');

/** The environments' configurations read the build values they are given. */
abstract class BuildConfiguration extends Configuration {
  constructor(protected readonly values: ApiBuildValues) {
    super();
  }
}

export class ProductionConfiguration extends BuildConfiguration {
  get getBaseUrl(): string {
    return TransportPolicy.productionUrl(`https://${productionApiHost(this.values)}${API_PATH}`);
  }
}

export class StagingConfiguration extends BuildConfiguration {
  get getBaseUrl(): string {
    return nonProductionUrl(this.values, this.values.stagingBaseUrl, 'STAGING_BASE_URL');
  }
}

export class DevConfiguration extends BuildConfiguration {
  get getBaseUrl(): string {
    return nonProductionUrl(this.values, this.values.devBaseUrl, 'DEV_BASE_URL');
  }
}

/**
 * The trimmed URL of a staging or development build. Refuses an empty one, and one aimed at
 * the production API host, which only the production configuration may reach.
 */
export function nonProductionUrl(
  values: Pick<ApiBuildValues, 'prodApiHost'>,
  url: string,
  name: string,
): string {
  const trimmed = url.trim();
  if (trimmed === '') throw new StateError(`${name} must be provided for this build environment`);
  const production = productionApiHost(values);
  if (production !== '' && hostOf(trimmed) === production) {
    throw new StateError(`${name} must not target the production API host`);
  }
  return trimmed;
}

// Lower case, trailing dots dropped; null when the text does not parse.
function hostOf(text: string): string | null {
  try {
    return new URL(text).hostname.toLowerCase().replace(/\.+$/, '');
  } catch {
    return null;
  }
}
