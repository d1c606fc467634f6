import type { ApiBuildValues } from '../../config/build_values';
import { productionApiHost } from './production_api';
import { parseUrlAsWritten } from './transport_policy';

const STAGING_APP_ENVS: ReadonlySet<string> = new Set(['staging', 'test']);

/** The one non-production host a staging build may reach, read from the build values given. */
export const StagingTransport = {
  /** The lower-case staging host, or null outside a staging build or without a valid staging URL. */
  stagingHost(values: ApiBuildValues): string | null {
    if (!STAGING_APP_ENVS.has(values.appEnv.trim().toLowerCase())) return null;
    const url = parseUrlAsWritten(values.stagingBaseUrl.trim());
    // The parser drops a written ":443", so any port left is another one.
    if (
      url === null ||
      url.protocol !== 'https:' ||
      url.hostname === '' ||
      url.username !== '' ||
      url.password !== '' ||
      url.port !== ''
    )
      return null;
    const host = url.hostname.toLowerCase();
    if (host.endsWith('.') || host === productionApiHost(values)) return null;
    return host;
  },

  allowsHost(values: ApiBuildValues, host: string, port: number): boolean {
    const staging = StagingTransport.stagingHost(values);
    return staging !== null && port === 443 && host.toLowerCase() === staging;
  },

  /** Whether a release build may start in the registry environment ("prod", "test" or "dev"). */
  buildEnvironmentAllowed(values: ApiBuildValues, environment: string): boolean {
    if (environment === 'prod') return true;
    if (environment === 'test') return StagingTransport.stagingHost(values) !== null;
    return false;
  },
} as const;
