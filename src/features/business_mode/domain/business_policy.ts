import { BusinessBookingRoute } from '../../../app/core/notifications/business_booking_route';
import { BusinessPolicy as PortalPaths } from '../../../app/core/notifications/business_policy';
import type { BusinessAuthEntry } from '../../../app/core/navigation/business_entry';
import { businessPortalOrigin } from './business_portal_origin';

/** What the portal's web view does with an address. */
export const BusinessNavigation = Object.freeze({
  internal: 'internal',
  external: 'external',
  blocked: 'blocked',
} as const);
export type BusinessNavigation = (typeof BusinessNavigation)[keyof typeof BusinessNavigation];

// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const CONTROL = /[\x00-\x20\x7f]/;
const ENCODED_CONTROL = /%(?:0[0-9a-f]|1[0-9a-f]|7f)/i;
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\//i;
const SIGN_IN_PAGES: ReadonlySet<string> = new Set(['login', 'signup', 'forgot', 'recover']);
const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

function parsed(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const portOf = (url: URL) => url.port || (DEFAULT_PORTS[url.protocol] ?? '');
const hasUserInfo = (url: URL) => url.username !== '' || url.password !== '';
const languageSegment = (languageCode: string) =>
  languageCode.toLowerCase().startsWith('en') ? 'en' : 'ar';
const segmentsOf = (url: URL) => url.pathname.split('/').filter((segment) => segment !== '');

/** The portal's rules over one origin: which addresses are its own, and which page opens when. */
export function businessPolicyOver(originText: string) {
  const originUri = parsed(originText);
  const webOrigin = originUri?.origin ?? originText;

  const isInternal = (uri: URL): boolean =>
    originUri !== null &&
    uri.protocol === originUri.protocol &&
    uri.hostname === originUri.hostname &&
    portOf(uri) === portOf(originUri) &&
    !hasUserInfo(uri);

  const pageOf = (languageCode: string, path: string) =>
    parsed(`${webOrigin}/${languageSegment(languageCode)}${path}`);

  const notificationPath = (text: string | null | undefined): string | null =>
    PortalPaths.orgHref(text) ?? BusinessBookingRoute.tryParse(text?.trim())?.path ?? null;

  return Object.freeze({
    ...PortalPaths,
    /** The portal's origin as pages are addressed; empty when the build has no portal. */
    webOrigin,
    isInternal,

    navigation(text: string): BusinessNavigation {
      const url = parsed(text);
      if (url === null || hasUserInfo(url)) return BusinessNavigation.blocked;
      if (CONTROL.test(text) || ENCODED_CONTROL.test(text)) return BusinessNavigation.blocked;
      if (isInternal(url)) return BusinessNavigation.internal;
      if (url.protocol === 'https:' && url.hostname !== '' && portOf(url) === '443')
        return BusinessNavigation.external;
      if (
        (url.protocol === 'tel:' || url.protocol === 'mailto:') &&
        url.pathname !== '' &&
        url.host === '' &&
        !AUTHORITY.test(text)
      )
        return BusinessNavigation.external;
      return BusinessNavigation.blocked;
    },

    notificationPath,

    /** The portal page of a notification path in the app's language, or null. */
    page(languageCode: string, path: string | null | undefined): URL | null {
      const canonical = notificationPath(path);
      return canonical === null ? null : pageOf(languageCode, canonical);
    },

    /** The portal's sign-in, sign-up or password-reset page in the app's language. */
    entry(languageCode: string, entry: BusinessAuthEntry): URL | null {
      return pageOf(languageCode, `/${entry}`);
    },

    isSignInPage(uri: URL): boolean {
      const segments = segmentsOf(uri);
      return (
        isInternal(uri) &&
        segments.length === 2 &&
        (segments[0] === 'ar' || segments[0] === 'en') &&
        segments[1] === 'login'
      );
    },

    /** The page draws no bottom bar of its own: a language's home or sign-in pages. */
    hasNoBottomBar(uri: URL): boolean {
      if (!isInternal(uri)) return false;
      const [language, page, ...rest] = segmentsOf(uri);
      if (language !== 'ar' && language !== 'en') return false;
      if (page === undefined) return true;
      return rest.length === 0 && SIGN_IN_PAGES.has(page);
    },
  });
}

export type BusinessPolicy = ReturnType<typeof businessPolicyOver>;

/** The portal of this build. */
export const BusinessPolicy: BusinessPolicy = businessPolicyOver(businessPortalOrigin);
