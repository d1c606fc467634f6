declare const __BUSINESS_PORTAL_ORIGIN__: string;

/** The demo portal's origin as dev and demo builds carry it: localhost, on the app's port + 1. */
export const PORTAL_BESIDE_APP = 'http://localhost:';

/**
 * The portal origin a build value names. The demo value takes the port the app is served on, so
 * several copies of the app on one machine each reach their own portal.
 */
export function portalOriginFor(value: string, app: { readonly port: string } | undefined): string {
  if (value !== PORTAL_BESIDE_APP) return value;
  const port = Number(app?.port);
  return Number.isInteger(port) && port > 0 ? `${PORTAL_BESIDE_APP}${port + 1}` : '';
}

/** The business portal's origin in this build; empty: this build has no portal. */
export const businessPortalOrigin = portalOriginFor(
  __BUSINESS_PORTAL_ORIGIN__,
  globalThis.location as Location | undefined,
);
