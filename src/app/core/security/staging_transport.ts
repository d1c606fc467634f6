import { buildValues } from '../../config/build_values';
import { productionApiHost } from './production_api';
import { parseUrlAsWritten } from './transport_policy';

const STAGING_APP_ENVS: ReadonlySet<string> = new Set(['staging', 'test']);

/** The one non-production host a staging build may reach, read from the build values on each call. */
export const StagingTransport = {
  /** The lower-case staging host, or null outside a staging build or without a valid staging URL. */
  stagingHost(): string | null {
    if (!STAGING_APP_ENVS.has(buildValues.appEnv.trim().toLowerCase())) return null;
    const url = parseUrlAsWritten(buildValues.stagingBaseUrl.trim());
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
    if (host.endsWith('.') || host === productionApiHost()) return null;
    return host;
  },

  allowsHost(host: string, port: number): boolean {
    const staging = StagingTransport.stagingHost();
    return staging !== null && port === 443 && host.toLowerCase() === staging;
  },

  /** Whether a release build may start in the registry environment ("prod", "test" or "dev"). */
  buildEnvironmentAllowed(environment: string): boolean {
    if (environment === 'prod') return true;
    if (environment === 'test') return StagingTransport.stagingHost() !== null;
    return false;
  },
} as const;
