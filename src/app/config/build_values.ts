declare const __DEMO_BACKEND__: boolean;
declare const __APP_ENV__: string;
declare const __STAGING_BASE_URL__: string;
declare const __DEV_BASE_URL__: string;
declare const __PROD_API_HOST__: string;
declare const __PROD_API_PINS__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/** Values fixed when the bundle is built (Vite `define`). */
export const buildValues = {
  demoBackend: __DEMO_BACKEND__,
  appEnv: __APP_ENV__,
  stagingBaseUrl: __STAGING_BASE_URL__,
  devBaseUrl: __DEV_BASE_URL__,
  prodApiHost: __PROD_API_HOST__,
  /** Comma-separated "sha256/…" pins of the production API's public key. */
  prodApiPins: __PROD_API_PINS__,
  /** The version name and build number a web build reports (APP_VERSION, APP_BUILD_NUMBER). */
  appVersion: __APP_VERSION__,
  appBuildNumber: __APP_BUILD_NUMBER__,
} as const;
