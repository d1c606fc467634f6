/*
 * Pins the route table and the objects built from it. The expected rows are written out by hand
 * and compared with what the table yields, so a changed path, page kind, default or position shows
 * up as a difference. The remaining cases build routes and arguments records directly, and check
 * which arguments end up in the URL parameters, which defaults are filled in, and how records
 * compare, hash and print.
 */
import { describe, expect, it } from 'vitest';
import { OtpTokenModel } from '../../features/auth/data/models/otp_token_model';
import type { SearchLocationContext } from '../core/models/search_location_context';
import { DiscoveryRouteContext } from './discovery_route_context';
import { AuthRouteContact } from './route_argument_types';
import {
  BookingVerifyRoute,
  CategoryItemDetialsRoute,
  ChainRoute,
  CreateTicketRoute,
  ExploreSelectsListRouteArgs,
  FavoritesRoute,
  LoginRouteArgs,
  NavigationControllerRoute,
  OrganizationsListRoute,
  ResetPasswordRoute,
  VerfiyOtpRouteArgs,
} from './route_objects';
import { routeTable } from './router';

/**
 * Stands in the last column for a route that cannot be built without arguments, since there is no
 * default text form to compare.
 */
const REQUIRED = 'required arguments';

// name, path, page kind, and the text form of the arguments a route gets without any ("" for none).
const rows: readonly (readonly [string, string, string, string])[] = [
  ['SplashRoute', '/', 'plain', ''],
  ['HomeRoute', '/home-route', 'plain', 'HomeRouteArgs{key: null, isSelected: null}'],
  [
    'NavigationControllerRoute',
    '/navigation-controller-route',
    'faded',
    'NavigationControllerRouteArgs{key: null, initialIndex: 0}',
  ],
  ['NotificationRoute', '/notification-route', 'plain', ''],
  ['NotificationDetailsRoute', '/notification-details-route', 'plain', REQUIRED],
  ['CategoryRoute', '/category-route', 'plain', REQUIRED],
  [
    'CategoryDetailsRoute',
    '/category-details-route',
    'plain',
    'CategoryDetailsRouteArgs{key: null, categoryId: null, secondCategory: null, categoryName: null, discoveryContext: null, initialMode: all, initialSort: null, initialOpenNow: null, allowEmptySearch: false, initialSecondCategoryId: null}',
  ],
  ['HomePlaceSectionListRoute', '/home-place-section-list-route', 'plain', REQUIRED],
  ['HomeLatestOffersListRoute', '/home-latest-offers-list-route', 'plain', REQUIRED],
  ['CategoryItemDetialsRoute', '/item/:subCategoryId/:itemId', 'plain', REQUIRED],
  ['MuneRoute', '/mune-route', 'menuHolder', REQUIRED],
  ['FeedbackRoute', '/feedback-route', 'plain', ''],
  ['FeedbackChatRoute', '/feedback-chat-route', 'plain', REQUIRED],
  ['AddRoute', '/add-route', 'plain', ''],
  ['AddEventRoute', '/add-event-route', 'sessionBound', ''],
  ['AddOfferRoute', '/add-offer-route', 'sessionBound', ''],
  ['AddMissingPlaceRoute', '/add-missing-place-route', 'sessionBound', ''],
  ['SuggestEventRoute', '/suggest-event-route', 'sessionBound', ''],
  ['ServicesManagerRoute', '/services-manager-route', 'sessionBound', ''],
  ['MuneManagerRoute', '/mune-manager-route', 'sessionBound', ''],
  ['ClaimRoute', '/claim-route', 'sessionBound', REQUIRED],
  [
    'BusinessRequestFormRoute',
    '/business-request-form-route',
    'sessionBound',
    'BusinessRequestFormRouteArgs{key: null, claimPlaceId: null, placeName: null, request: null}',
  ],
  [
    'MyBusinessRequestsRoute',
    '/my-business-requests-route',
    'sessionBound',
    'MyBusinessRequestsRouteArgs{key: null, openKind: null, openRequestId: null, openForm: false}',
  ],
  ['MyBusinessRequestDetailsRoute', '/my-business-request-details-route', 'sessionBound', REQUIRED],
  [
    'MapPickerRoute',
    '/map-picker-route',
    'plain',
    'MapPickerRouteArgs{key: null, initialLatitude: null, initialLongitude: null, cameraLatitude: null, cameraLongitude: null, useDiscoveryLocationFlow: false, useDeviceLocationFallback: true}',
  ],
  ['EventsDetailsRoute', '/events-details-route', 'plain', REQUIRED],
  [
    'EventsSectionListRoute',
    '/events-section-list-route',
    'screenless',
    'EventsSectionListRouteArgs{key: null}',
  ],
  ['BookingRequestRoute', '/booking-request-route', 'plain', REQUIRED],
  [
    'BookingVerifyRoute',
    '/booking-verify-route',
    'plain',
    'BookingVerifyRouteArgs{key: null, channels: [whatsapp, email], currentPhone: null}',
  ],
  ['BookingDetailsRoute', '/booking-details-route', 'sessionBound', REQUIRED],
  ['MyBookingsRoute', '/my-bookings-route', 'sessionBound', ''],
  ['OfferDetailsRoute', '/offer-details-route', 'plain', REQUIRED],
  ['ChainRoute', '/chain-route', 'plain', REQUIRED],
  [
    'OrganizationsListRoute',
    '/organizations-list-route',
    'plain',
    'OrganizationsListRouteArgs{key: null, city: null}',
  ],
  [
    'OffersSectionListRoute',
    '/offers-section-list-route',
    'screenless',
    'OffersSectionListRouteArgs{key: null}',
  ],
  ['ExploreResultRoute', '/explore-result-route', 'plain', REQUIRED],
  ['ExplorePicksRoute', '/explore-picks-route', 'plain', REQUIRED],
  ['ExploreSelectsListRoute', '/explore-selects-list-route', 'plain', REQUIRED],
  ['ExploreCuratedListRoute', '/explore-curated-list-route', 'plain', REQUIRED],
  ['OnboardingRoute', '/onboarding-route', 'plain', ''],
  [
    'LoginRoute',
    '/login-route',
    'plain',
    'LoginRouteArgs{key: null, withBackButton: true, isOnboardingFlow: false}',
  ],
  ['ForgetPasswordRoute', '/forget-password-route', 'plain', ''],
  [
    'ForgetPassowrdVerificationRoute',
    '/forget-passowrd-verification-route',
    'plain',
    'ForgetPassowrdVerificationRouteArgs{key: null, contact: AuthRouteContact(hasValue: false)}',
  ],
  [
    'ResetPasswordRoute',
    '/reset-password-route',
    'plain',
    'ResetPasswordRouteArgs{key: null, contact: AuthRouteContact(hasValue: false)}',
  ],
  [
    'RegisterRoute',
    '/register-route',
    'plain',
    'RegisterRouteArgs{key: null, isOnboardingFlow: false}',
  ],
  ['VerfiyOtpRoute', '/verfiy-otp-route', 'plain', REQUIRED],
  ['QrCodeRoute', '/qr-code-route', 'plain', REQUIRED],
  ['PlaceQrRoute', '/place-qr-route', 'plain', REQUIRED],
  ['DeleteAccountRoute', '/delete-account-route', 'sessionBound', ''],
  ['AccountRecoveryOtpRoute', '/account-recovery-otp-route', 'plain', REQUIRED],
  ['ProfileRoute', '/profile-route', 'plain', ''],
  ['RatingsRoute', '/ratings-route', 'sessionBound', ''],
  ['BlockedUsersRoute', '/blocked-users-route', 'sessionBound', ''],
  [
    'FavoritesRoute',
    '/favorites-route',
    'sessionBound',
    'FavoritesRouteArgs{key: null, initialType: all}',
  ],
  ['ContactUsRoute', '/contact-us-route', 'plain', ''],
  ['UpdateProfileRoute', '/update-profile-route', 'sessionBound', ''],
  ['ProfileStaticRoute', '/profile-static-route', 'plain', REQUIRED],
  ['BusinessCenterWebViewRoute', '/business-center-web-view-route', 'plain', ''],
  ['HelpSupportRoute', '/help-support-route', 'plain', ''],
  ['FaqsRoute', '/faqs-route', 'plain', ''],
  [
    'CreateTicketRoute',
    '/create-ticket-route',
    'sessionBound',
    'CreateTicketRouteArgs{key: null, initialCategory: null, lockCategory: false}',
  ],
  ['SupportTicketsRoute', '/support-tickets-route', 'sessionBound', ''],
  ['TicketDetailsRoute', '/ticket-details-route', 'sessionBound', REQUIRED],
  [
    'LegalAcceptanceRoute',
    '/legal-acceptance-route',
    'plain',
    'LegalAcceptanceRouteArgs{key: null, forRegistration: false}',
  ],
  [
    'NearbyMapRoute',
    '/nearby-map-route',
    'plain',
    'NearbyMapRouteArgs{key: null, onLogoTap: null, isTabRoot: false}',
  ],
  ['LocationMapRoute', '/location-map-route', 'plain', REQUIRED],
];

// Both cases read the table itself, so a new route has to be added to the rows above and to the
// counts below.
describe('the route table', () => {
  it('holds the 66 entries in declaration order with their paths, page kinds and defaults', () => {
    // Turns each entry into the same four columns as a row, so one comparison covers the whole
    // table.
    const actual = routeTable.map((entry) => {
      // One required argument is enough to mark the route. A route without an arguments class
      // falls back to an empty record, where `some` gives false, so it counts as needing none.
      const needsArguments = Object.values(entry.route.Args?.specs ?? {}).some(
        (spec) => spec.given === 'required',
      );
      // The route is built only when nothing is required. FavoritesRoute gives
      // "FavoritesRouteArgs{key: null, initialType: all}", while a route whose args are undefined,
      // such as SplashRoute, gives "".
      const defaults = needsArguments ? REQUIRED : String(new entry.route().args ?? '');
      return [entry.route.routeName, entry.path, entry.page, defaults];
    });
    // Array comparison takes order and length into account, so moving an entry fails just as
    // dropping one does.
    expect(actual).toEqual(rows);
  });

  it('names every route as its own name, paths them by the hyphen rule unless declared, and gives "/" to the splash alone', () => {
    // Puts a hyphen before each capital that has a character in front of it, then lowers the case:
    // "MyBookingsRoute" becomes "/my-bookings-route". The lookbehind keeps the first letter from
    // getting a hyphen of its own. As the path follows from the name, renaming a route moves its
    // path too, unless the path is declared.
    const hyphenated = (name: string) => `/${name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase()}`;
    // Keeps the entries whose path differs from the rule. SplashRoute would be "/splash-route" but
    // has "/", and CategoryItemDetialsRoute has "/item/:subCategoryId/:itemId" to carry its two
    // parameters.
    const declared = routeTable.filter((entry) => entry.path !== hyphenated(entry.route.routeName));
    expect(declared.map((entry) => entry.route.routeName)).toEqual([
      'SplashRoute',
      'CategoryItemDetialsRoute',
    ]);
    expect(routeTable.filter((entry) => entry.path === '/')).toHaveLength(1);
    for (const entry of routeTable) {
      // Routes with a required argument are passed over, as the loop builds each route with none.
      // Their instance names are therefore not compared here.
      if (
        entry.route.Args?.specs &&
        Object.values(entry.route.Args.specs).some((s) => s.given === 'required')
      )
        continue;
      // The name on the instance must match the static one: screens are registered under the
      // static name, and pages report the instance's.
      expect(new entry.route().name).toBe(entry.route.routeName);
    }
    // A set drops repeats, so 66 means that no two entries share a name. RouteScreens keys its
    // screens by that name and throws on a second registration.
    expect(new Set(routeTable.map((entry) => entry.route.routeName)).size).toBe(66);
  });
});

describe('route objects', () => {
  it('record the arguments the three parameter routes keep as path and query parameters', () => {
    // The empty subCategoryId must come through as an empty string, not be dropped as if it were
    // missing.
    const place = new CategoryItemDetialsRoute({ subCategoryId: '', itemId: 'a'.repeat(24) });
    expect([place.pathParams, place.queryParams]).toEqual([
      { subCategoryId: '', itemId: 'a'.repeat(24) },
      {},
    ]);
    // An argument that is not part of the URL stays in the args record, here with its default.
    expect(place.args.resumeClaim).toBe(false);
    // The organization goes into the path and the tab into the query, so the two records together
    // hold both arguments.
    const chain = new ChainRoute({ organizationId: 'org', tab: 'news' });
    expect([chain.pathParams, chain.queryParams]).toEqual([
      { organizationId: 'org' },
      { tab: 'news' },
    ]);
    // toEqual treats an undefined value like a missing key, so this says that no tab has a value,
    // not that the key is absent.
    expect(new ChainRoute({ organizationId: 'org' }).queryParams).toEqual({});
    expect(new OrganizationsListRoute({ city: 'dam' }).queryParams).toEqual({ city: 'dam' });
    // A route outside those three still has a record to read, an empty one.
    expect(new NavigationControllerRoute().pathParams).toEqual({});
  });

  it('take their defaults when built without arguments', () => {
    expect(new NavigationControllerRoute().args.initialIndex).toBe(0);
    expect(new BookingVerifyRoute().args.channels).toEqual(['whatsapp', 'email']);
    // Compared with `equals`, by value, so the default need not be the shared empty object itself.
    expect(new ResetPasswordRoute().args.contact.equals(AuthRouteContact.empty)).toBe(true);
    expect(new FavoritesRoute().args.initialType).toBe('all');
    // toMatchObject looks at the listed fields only, so the view key stays out of the comparison.
    expect(new CreateTicketRoute().args).toMatchObject({
      initialCategory: null,
      lockCategory: false,
    });
  });
});

describe('arguments records', () => {
  it('are equal, and hash alike, when of one class with equal arguments, whatever their view keys', () => {
    // This record leaves isOnboardingFlow out and the next one passes its default, false. They
    // must still be equal, so defaults have to be filled in before comparing. The differing keys
    // must not count.
    const a = new LoginRouteArgs({ withBackButton: false, key: 'one' });
    const b = new LoginRouteArgs({ withBackButton: false, isOnboardingFlow: false, key: 'two' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Without arguments withBackButton is true, against false in `a`, and that single field makes
    // the records unequal.
    expect(a.equals(new LoginRouteArgs())).toBe(false);
    // Unequal records may in general share a hash. This pins only that withBackButton takes part
    // in it, for this pair of values.
    expect(a.hashCode).not.toBe(new LoginRouteArgs().hashCode);
    // The key is left out of equality but still comes first in the text form.
    expect(String(a).startsWith('LoginRouteArgs{key: ')).toBe(true);
  });

  it('compare a browsing context as the very object, and a contact by its value', () => {
    // Only the scope is read; the shell takes the context's type, not its class.
    const nearMe = { scope: { wireValue: 'near_me' } } as unknown as SearchLocationContext;
    // Each call makes a new context around the same `nearMe`, which gives two objects with the
    // same content for the identity check.
    const scope = () => new DiscoveryRouteContext(nearMe);
    const context = scope();
    const same = new ExploreSelectsListRouteArgs({ discoveryContext: context });
    expect(same.equals(new ExploreSelectsListRouteArgs({ discoveryContext: context }))).toBe(true);
    // Same scope, other object: not equal. A caller that wants equal arguments has to pass on the
    // context it already holds.
    expect(same.equals(new ExploreSelectsListRouteArgs({ discoveryContext: scope() }))).toBe(false);
    expect(String(context)).toBe('DiscoveryRouteContext(scope: near_me)');

    // One challenge object is shared by the records below, so they can differ only in their
    // contact.
    const challenge = OtpTokenModel.fromJson({ otp_token: 'otp-7731', otp_required: true });
    // Each call builds a new contact and a new record, so equality between two calls can come only
    // from comparing the contact's value.
    const withChallenge = (contact: string) =>
      new VerfiyOtpRouteArgs({
        contact: new AuthRouteContact(contact, false),
        otpTokenModel: challenge,
        isLogin: true,
        isOnboardingFlow: false,
      });
    expect(withChallenge('rana@example.sy').equals(withChallenge('rana@example.sy'))).toBe(true);
    // Equal records must hash alike, so the contact has to enter the hash by its value as well,
    // not as an object.
    expect(withChallenge('rana@example.sy').hashCode).toBe(
      withChallenge('rana@example.sy').hashCode,
    );
    expect(withChallenge('rana@example.sy').equals(withChallenge('+963944000000'))).toBe(false);
    // Neither the contact nor the challenge token shows in the text form, which may reach a log.
    expect(String(withChallenge('rana@example.sy'))).not.toMatch(/rana|otp-7731/);
    // The expected text stops after the purpose, leaving the rest of the model's text form open.
    // The purpose reads "unknown" because the JSON above gives none.
    expect(String(withChallenge('rana@example.sy'))).toContain(
      'otpTokenModel: OtpTokenModel(otpRequired: true, purpose: unknown,',
    );
    // The text tells only whether there is a contact. The default rows in the table above show the
    // other case, "hasValue: false".
    expect(String(withChallenge('rana@example.sy'))).toContain(
      'contact: AuthRouteContact(hasValue: true)',
    );
  });

  it('compare lists element by element', () => {
    // Goes through the route, so the lists are compared as the record holds them after
    // construction. Each call gets a new array, so comparing by identity would make even the first
    // pair unequal.
    const verify = (channels: string[]) => new BookingVerifyRoute({ channels }).args;
    expect(verify(['email']).equals(verify(['email']))).toBe(true);
    // The first elements match and only the length differs, so a comparison that stopped at the
    // shorter list would wrongly call these equal.
    expect(verify(['email']).equals(verify(['email', 'whatsapp']))).toBe(false);
  });
});
