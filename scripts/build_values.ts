import { readFileSync } from 'node:fs';

// Build values enter the bundle as constants; see src/app/config/build_values.ts for their types.
export const DEMO_API_ORIGIN = 'https://demo-api.korvel.invalid';
// The web site and the older app-link host of demo builds and unit tests.
export const DEMO_WEBSITE_HOST = 'korvel.invalid';
export const DEMO_LEGACY_LINK_HOST = 'links.korvel.invalid';
// The mail domains of the addresses the system makes itself (never a recovery e-mail).
export const PLACEHOLDER_MAIL_DOMAIN = 'users.korvel.invalid';
export const DELETED_MAIL_DOMAIN = 'deleted.korvel.invalid';
// Dev and demo builds reach the demo portal on localhost, on the app's own port + 1.
export const DEMO_BUSINESS_PORTAL_ORIGIN = 'http://localhost:';

export function buildValues(env: NodeJS.ProcessEnv, demo: boolean): Record<string, string> {
  const text = (value: string | undefined, fallback = '') => JSON.stringify(value ?? fallback);
  return {
    __DEMO_BACKEND__: JSON.stringify(demo),
    __APP_ENV__: text(env.APP_ENV, demo ? 'dev' : ''),
    __STAGING_BASE_URL__: text(env.STAGING_BASE_URL),
    __DEV_BASE_URL__: text(env.DEV_BASE_URL, demo ? `${DEMO_API_ORIGIN}/user/v2/` : ''),
    __PROD_API_HOST__: text(env.PROD_API_HOST),
    __PROD_API_PINS__: text(env.PROD_API_PINS),
    __APP_VERSION__: text(env.APP_VERSION, packageVersion()),
    __APP_BUILD_NUMBER__: text(env.APP_BUILD_NUMBER, '1'),
    __EXPECTED_SIGNING_SHA256__: text(env.EXPECTED_SIGNING_SHA256),
    __IOS_APP_STORE_ID__: text(env.IOS_APP_STORE_ID),
    __WEBSITE_HOST__: text(env.WEBSITE_HOST, demo ? DEMO_WEBSITE_HOST : ''),
    __LEGACY_LINK_HOST__: text(env.LEGACY_LINK_HOST, demo ? DEMO_LEGACY_LINK_HOST : ''),
    __PLACEHOLDER_MAIL_DOMAIN__: text(env.PLACEHOLDER_MAIL_DOMAIN, PLACEHOLDER_MAIL_DOMAIN),
    __DELETED_MAIL_DOMAIN__: text(env.DELETED_MAIL_DOMAIN, DELETED_MAIL_DOMAIN),
    __BUSINESS_PORTAL_ORIGIN__: text(
      env.BUSINESS_PORTAL_ORIGIN,
      demo ? DEMO_BUSINESS_PORTAL_ORIGIN : '',
    ),
    // Demo builds and tests draw no tiles, so nothing in them waits on a tile server.
    __MAP_TILE_URL__: text(demo ? '' : env.MAP_TILE_URL),
    __MAP_TILE_ATTRIBUTION__: text(demo ? '' : env.MAP_TILE_ATTRIBUTION),
  };
}

const PRODUCTION_APP_ENVS: ReadonlySet<string> = new Set(['', 'prod', 'production']);

/**
 * The values a production build cannot start without, by name, when they are not given: such a
 * build would only show that the app could not start.
 */
export function missingProductionValues(env: NodeJS.ProcessEnv): string[] {
  if (!PRODUCTION_APP_ENVS.has((env.APP_ENV ?? '').toLowerCase())) return [];
  return (['PROD_API_HOST', 'PROD_API_PINS'] as const).filter(
    (name) => (env[name] ?? '').trim() === '',
  );
}

/**
 * Why the business portal origin cannot be built, or null: it must be an HTTPS origin without
 * path (empty: no portal); dev and demo builds may also take the demo portal on localhost.
 */
export function businessPortalOriginProblem(value: string, demo: boolean): string | null {
  if (value === '') return null;
  if (demo && /^http:\/\/localhost:(\d{1,5})?$/.test(value)) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `BUSINESS_PORTAL_ORIGIN is no address: ${value}`;
  }
  return url.protocol === 'https:' && url.port === '' && url.origin === value
    ? null
    : `BUSINESS_PORTAL_ORIGIN must be an https origin without path or port: ${value}`;
}

/**
 * Fills in a sample API host and pins where the environment names none, for the builds the tests
 * and the benchmark make: no server answers them, and no release carries them.
 */
export function useSampleProductionValues(env: NodeJS.ProcessEnv): void {
  env.PROD_API_HOST ||= 'api.korvel.example';
  env.PROD_API_PINS ||= 'sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
}

function packageVersion(): string {
  const manifest: unknown = JSON.parse(
    readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
  );
  const version =
    typeof manifest === 'object' && manifest !== null && 'version' in manifest
      ? manifest.version
      : undefined;
  return typeof version === 'string' ? version : '0.0.0';
}
