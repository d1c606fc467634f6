declare const __DEMO_BACKEND__: boolean;
declare const __APP_ENV__: string;
declare const __STAGING_BASE_URL__: string;
declare const __DEV_BASE_URL__: string;
declare const __PROD_API_HOST__: string;
declare const __PROD_API_PINS__: string;
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
declare const __EXPECTED_SIGNING_SHA256__: string;
declare const __IOS_APP_STORE_ID__: string;
declare const __WEBSITE_HOST__: string;
declare const __LEGACY_LINK_HOST__: string;
declare const __PLACEHOLDER_MAIL_DOMAIN__: string;
declare const __DELETED_MAIL_DOMAIN__: string;

/** Values fixed when the bundle is built; they reach the code that needs them as arguments. */
export interface BuildValues {
  readonly demoBackend: boolean;
  readonly appEnv: string;
  readonly stagingBaseUrl: string;
  readonly devBaseUrl: string;
  readonly prodApiHost: string;
  /** Comma-separated "sha256/…" pins of the production API's public key. */
  readonly prodApiPins: string;
  /** The version name and build number a web build reports (APP_VERSION, APP_BUILD_NUMBER). */
  readonly appVersion: string;
  readonly appBuildNumber: string;
  /** The SHA-256 digest of the certificate side-loaded builds carry (EXPECTED_SIGNING_SHA256); empty: no migration notice. */
  readonly expectedSigningSha256: string;
  /** The app's numeric App Store id (IOS_APP_STORE_ID), for the App Store page when none is published. */
  readonly iosAppStoreId: string;
  /** The product web site's host (WEBSITE_HOST): its links open the app, and shares link to it. */
  readonly websiteHost: string;
  /** The older app-link host (LEGACY_LINK_HOST), whose place links still open the app. */
  readonly legacyLinkHost: string;
  /** The domain of the placeholder addresses the app gives accounts (PLACEHOLDER_MAIL_DOMAIN). */
  readonly placeholderMailDomain: string;
  /** The domain deleted accounts' addresses are moved to (DELETED_MAIL_DOMAIN). */
  readonly deletedMailDomain: string;
}

/** What the API's configuration and transport checks read. */
export type ApiBuildValues = Pick<
  BuildValues,
  'appEnv' | 'stagingBaseUrl' | 'devBaseUrl' | 'prodApiHost' | 'prodApiPins'
>;

/** What the update help reads. */
export type UpdateBuildValues = Pick<BuildValues, 'expectedSigningSha256' | 'iosAppStoreId'>;

/** What the link service reads. */
export type LinkBuildValues = Pick<BuildValues, 'websiteHost' | 'legacyLinkHost'>;

/** What the account screens read: addresses on these domains never serve as a recovery e-mail. */
export type AuthBuildValues = Pick<BuildValues, 'placeholderMailDomain' | 'deletedMailDomain'>;

/** The values of this bundle (Vite `define`); only start-up reads them. */
export const buildValues: BuildValues = {
  demoBackend: __DEMO_BACKEND__,
  appEnv: __APP_ENV__,
  stagingBaseUrl: __STAGING_BASE_URL__,
  devBaseUrl: __DEV_BASE_URL__,
  prodApiHost: __PROD_API_HOST__,
  prodApiPins: __PROD_API_PINS__,
  appVersion: __APP_VERSION__,
  appBuildNumber: __APP_BUILD_NUMBER__,
  expectedSigningSha256: __EXPECTED_SIGNING_SHA256__,
  iosAppStoreId: __IOS_APP_STORE_ID__,
  websiteHost: __WEBSITE_HOST__,
  legacyLinkHost: __LEGACY_LINK_HOST__,
  placeholderMailDomain: __PLACEHOLDER_MAIL_DOMAIN__,
  deletedMailDomain: __DELETED_MAIL_DOMAIN__,
};
