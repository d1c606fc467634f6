/*
 * Declares the route classes the app navigates with, and the records of arguments they carry.
 * plainRoute makes a route that takes no arguments; routeArgs builds a record class from named
 * specs, and argsRoute ties that class to a route name, optionally with the arguments that belong
 * in the path or query and the type of the result. The specs matter at run time too: outside the
 * place page and the organizations directory, routeFromPath builds a route only when each of its
 * specs counts as optional. Changing an argument to required can therefore turn a working path
 * into null.
 */
import type { NotificationModel } from '../core/notifications/notification_model';
import type { OtpTokenModel } from '../../features/auth/data/models/otp_token_model';
import type { CategoryModel } from '../../features/home/data/models/category_model';
import { argsRoute, plainRoute, returns } from './app_route';
import type { DiscoveryRouteContext } from './discovery_route_context';
import type { PagePreview } from './page_preview';
import { optional, required, routeArgs, withDefault } from './route_args';
import {
  AuthRouteContact,
  type BadgeColor,
  type BookingEntity,
  type CategoryMode,
  type EventEntity,
  type ExploreCuratedListKind,
  type ExploreJourneyOutcome,
  type FavoriteType,
  type HomeDiscoverySection,
  type LocationMapSourceType,
  type MyBusinessRequest,
  type OfferEntity,
  type PickedPoint,
  type SecondCategory,
} from './route_argument_types';

// Every full-screen entry of the app, in the order of the route table, each with its arguments
// record. An argument left out is empty unless it has a default.

const BOOKING_CHANNELS: readonly string[] = Object.freeze(['whatsapp', 'email']);

/**
 * A plain route has no argument spec that could fail the check in buildsWithoutArguments, so its
 * bare path is enough to build it, as '/' is here.
 */
export const SplashRoute = plainRoute('SplashRoute');
/**
 * Types and values have separate namespaces in TypeScript, so this may share the name of the const
 * above: SplashRoute works in a new expression and as an annotation. The pairs below follow the
 * same pattern, and a rename has to change both halves.
 */
export type SplashRoute = InstanceType<typeof SplashRoute>;

/**
 * isSelected has no default, so leaving it out is not the same as passing false; a reader has to
 * handle the empty case besides true and false.
 */
export const HomeRouteArgs = routeArgs('HomeRouteArgs', {
  isSelected: optional<boolean>(),
});
export type HomeRouteArgs = InstanceType<typeof HomeRouteArgs>;
export const HomeRoute = argsRoute('HomeRoute', HomeRouteArgs);
export type HomeRoute = InstanceType<typeof HomeRoute>;

/**
 * An argument with a default still counts as optional when a route is built from a path, so
 * '/navigation-controller-route' builds and starts with initialIndex 0.
 */
export const NavigationControllerRouteArgs = routeArgs('NavigationControllerRouteArgs', {
  initialIndex: withDefault(0),
});
export type NavigationControllerRouteArgs = InstanceType<typeof NavigationControllerRouteArgs>;
export const NavigationControllerRoute = argsRoute(
  'NavigationControllerRoute',
  NavigationControllerRouteArgs,
);
export type NavigationControllerRoute = InstanceType<typeof NavigationControllerRoute>;

export const NotificationRoute = plainRoute('NotificationRoute');
export type NotificationRoute = InstanceType<typeof NotificationRoute>;

/**
 * The whole model is required and routeFromPath has no way to supply one, so this route is built
 * only by code that already holds the notification.
 */
export const NotificationDetailsRouteArgs = routeArgs('NotificationDetailsRouteArgs', {
  notification: required<NotificationModel>(),
});
export type NotificationDetailsRouteArgs = InstanceType<typeof NotificationDetailsRouteArgs>;
export const NotificationDetailsRoute = argsRoute(
  'NotificationDetailsRoute',
  NotificationDetailsRouteArgs,
);
export type NotificationDetailsRoute = InstanceType<typeof NotificationDetailsRoute>;

/**
 * The list is typed readonly, so code that receives it through this record cannot push to it or
 * sort it in place without a compile error.
 */
export const CategoryRouteArgs = routeArgs('CategoryRouteArgs', {
  categories: required<readonly CategoryModel[]>(),
});
export type CategoryRouteArgs = InstanceType<typeof CategoryRouteArgs>;
export const CategoryRoute = argsRoute('CategoryRoute', CategoryRouteArgs);
export type CategoryRoute = InstanceType<typeof CategoryRoute>;

/**
 * Nothing here is required, which is why '/category-details-route' builds on its own, with
 * initialMode 'all', allowEmptySearch false and the rest empty. Making categoryId required would
 * turn that path into null. The intersection with 'all' narrows initialMode to that single value,
 * so passing another mode does not compile.
 */
export const CategoryDetailsRouteArgs = routeArgs('CategoryDetailsRouteArgs', {
  categoryId: optional<string>(),
  secondCategory: optional<readonly SecondCategory[]>(),
  categoryName: optional<string>(),
  discoveryContext: optional<DiscoveryRouteContext>(),
  initialMode: withDefault<CategoryMode & 'all'>('all'),
  initialSort: optional<string>(),
  initialOpenNow: optional<boolean>(),
  allowEmptySearch: withDefault(false),
  initialSecondCategoryId: optional<string>(),
});
export type CategoryDetailsRouteArgs = InstanceType<typeof CategoryDetailsRouteArgs>;
export const CategoryDetailsRoute = argsRoute('CategoryDetailsRoute', CategoryDetailsRouteArgs);
export type CategoryDetailsRoute = InstanceType<typeof CategoryDetailsRoute>;

/**
 * The caller settles the section together with its title and badge: no argument has a fallback, so
 * a partly filled record does not compile.
 */
export const HomePlaceSectionListRouteArgs = routeArgs('HomePlaceSectionListRouteArgs', {
  section: required<HomeDiscoverySection>(),
  title: required<string>(),
  badgeText: required<string>(),
  badgeColor: required<BadgeColor>(),
});
export type HomePlaceSectionListRouteArgs = InstanceType<typeof HomePlaceSectionListRouteArgs>;
export const HomePlaceSectionListRoute = argsRoute(
  'HomePlaceSectionListRoute',
  HomePlaceSectionListRouteArgs,
);
export type HomePlaceSectionListRoute = InstanceType<typeof HomePlaceSectionListRoute>;

export const HomeLatestOffersListRouteArgs = routeArgs('HomeLatestOffersListRouteArgs', {
  title: required<string>(),
});
export type HomeLatestOffersListRouteArgs = InstanceType<typeof HomeLatestOffersListRouteArgs>;
export const HomeLatestOffersListRoute = argsRoute(
  'HomeLatestOffersListRoute',
  HomeLatestOffersListRouteArgs,
);
export type HomeLatestOffersListRoute = InstanceType<typeof HomeLatestOffersListRoute>;

/**
 * Required means that both ids must be passed, not that they are non-empty: placeFromPath hands
 * over '' as subCategoryId when the middle segment of the path is empty. It knows no names either,
 * so on that way in subName and catName are null and the page cannot count on them.
 */
export const CategoryItemDetialsRouteArgs = routeArgs('CategoryItemDetialsRouteArgs', {
  subCategoryId: required<string>(),
  itemId: required<string>(),
  subName: optional<string>(),
  catName: optional<string>(),
  resumeClaim: withDefault(false),
  /** What the card knew of the place, shown while the page loads. */
  preview: optional<PagePreview>(),
});
export type CategoryItemDetialsRouteArgs = InstanceType<typeof CategoryItemDetialsRouteArgs>;
/**
 * The two names stand in the order in which placeFromPath reads the segments, subCategoryId before
 * itemId. Keep both places in step: the ids share the same 24-digit form, so a swapped pair would
 * pass the pattern unnoticed. routeFromPath deals with this route before its table lookup, because
 * that lookup compares paths as plain text and cannot fill in ids.
 */
export const CategoryItemDetialsRoute = argsRoute(
  'CategoryItemDetialsRoute',
  CategoryItemDetialsRouteArgs,
  { path: ['subCategoryId', 'itemId'] },
);
export type CategoryItemDetialsRoute = InstanceType<typeof CategoryItemDetialsRoute>;

/**
 * openColseTimes has null as its explicit default, so leaving it out reads as empty just as it
 * does for initialItemId; secondId and itemId have no fallback.
 */
export const MuneRouteArgs = routeArgs('MuneRouteArgs', {
  secondId: required<string>(),
  itemId: required<string>(),
  openColseTimes: withDefault(null),
  initialItemId: optional<string>(),
});
export type MuneRouteArgs = InstanceType<typeof MuneRouteArgs>;
export const MuneRoute = argsRoute('MuneRoute', MuneRouteArgs);
export type MuneRoute = InstanceType<typeof MuneRoute>;

export const FeedbackRoute = plainRoute('FeedbackRoute');
export type FeedbackRoute = InstanceType<typeof FeedbackRoute>;

/**
 * Only the two ids are certain to be there. A canReview that was left out is empty, not false, and
 * a plain truthiness test would hide that difference.
 */
export const FeedbackChatRouteArgs = routeArgs('FeedbackChatRouteArgs', {
  itemId: required<string>(),
  secondCategoryId: required<string>(),
  placeName: optional<string>(),
  placeImage: optional<string>(),
  canReview: optional<boolean>(),
});
export type FeedbackChatRouteArgs = InstanceType<typeof FeedbackChatRouteArgs>;
export const FeedbackChatRoute = argsRoute('FeedbackChatRoute', FeedbackChatRouteArgs);
export type FeedbackChatRoute = InstanceType<typeof FeedbackChatRoute>;

export const AddRoute = plainRoute('AddRoute');
export type AddRoute = InstanceType<typeof AddRoute>;

export const AddEventRoute = plainRoute('AddEventRoute');
export type AddEventRoute = InstanceType<typeof AddEventRoute>;

export const AddOfferRoute = plainRoute('AddOfferRoute');
export type AddOfferRoute = InstanceType<typeof AddOfferRoute>;

export const AddMissingPlaceRoute = plainRoute('AddMissingPlaceRoute');
export type AddMissingPlaceRoute = InstanceType<typeof AddMissingPlaceRoute>;

export const SuggestEventRoute = plainRoute('SuggestEventRoute');
export type SuggestEventRoute = InstanceType<typeof SuggestEventRoute>;

export const ServicesManagerRoute = plainRoute('ServicesManagerRoute');
export type ServicesManagerRoute = InstanceType<typeof ServicesManagerRoute>;

export const MuneManagerRoute = plainRoute('MuneManagerRoute');
export type MuneManagerRoute = InstanceType<typeof MuneManagerRoute>;

/**
 * Both ids are plain strings, so the compiler cannot notice a swapped pair; only the names in the
 * record keep them apart at the call.
 */
export const ClaimRouteArgs = routeArgs('ClaimRouteArgs', {
  itemId: required<string>(),
  secondCategoryId: required<string>(),
});
export type ClaimRouteArgs = InstanceType<typeof ClaimRouteArgs>;
export const ClaimRoute = argsRoute('ClaimRoute', ClaimRouteArgs);
export type ClaimRoute = InstanceType<typeof ClaimRoute>;

/**
 * The route can be built with a request, with a place or with nothing at all. The types rule out
 * no combination, so a request may arrive alongside a claimPlaceId.
 */
export const BusinessRequestFormRouteArgs = routeArgs('BusinessRequestFormRouteArgs', {
  claimPlaceId: optional<string>(),
  placeName: optional<string>(),
  request: optional<MyBusinessRequest>(),
});
export type BusinessRequestFormRouteArgs = InstanceType<typeof BusinessRequestFormRouteArgs>;
export const BusinessRequestFormRoute = argsRoute(
  'BusinessRequestFormRoute',
  BusinessRequestFormRouteArgs,
);
export type BusinessRequestFormRoute = InstanceType<typeof BusinessRequestFormRoute>;

/**
 * openKind and openRequestId are independent: one may arrive without the other, so a reader must
 * not take the presence of an id as proof that its kind is there.
 */
export const MyBusinessRequestsRouteArgs = routeArgs('MyBusinessRequestsRouteArgs', {
  openKind: optional<string>(),
  openRequestId: optional<string>(),
  openForm: withDefault(false),
});
export type MyBusinessRequestsRouteArgs = InstanceType<typeof MyBusinessRequestsRouteArgs>;
export const MyBusinessRequestsRoute = argsRoute(
  'MyBusinessRequestsRoute',
  MyBusinessRequestsRouteArgs,
);
export type MyBusinessRequestsRoute = InstanceType<typeof MyBusinessRequestsRoute>;

/**
 * Unlike in BusinessRequestFormRouteArgs, the request cannot be left out here, so the page has no
 * empty case to handle.
 */
export const MyBusinessRequestDetailsRouteArgs = routeArgs('MyBusinessRequestDetailsRouteArgs', {
  request: required<MyBusinessRequest>(),
});
export type MyBusinessRequestDetailsRouteArgs = InstanceType<
  typeof MyBusinessRequestDetailsRouteArgs
>;
export const MyBusinessRequestDetailsRoute = argsRoute(
  'MyBusinessRequestDetailsRoute',
  MyBusinessRequestDetailsRouteArgs,
);
export type MyBusinessRequestDetailsRoute = InstanceType<typeof MyBusinessRequestDetailsRoute>;

/**
 * Each coordinate is optional by itself, so the types allow a latitude without its longitude.
 * Check both halves of a pair, and check for absence rather than truthiness, since 0 is a valid
 * coordinate. The type argument false pins useDiscoveryLocationFlow to that one value, so passing
 * true does not compile.
 */
export const MapPickerRouteArgs = routeArgs('MapPickerRouteArgs', {
  initialLatitude: optional<number>(),
  initialLongitude: optional<number>(),
  cameraLatitude: optional<number>(),
  cameraLongitude: optional<number>(),
  useDiscoveryLocationFlow: withDefault<false>(false),
  useDeviceLocationFallback: withDefault(true),
});
export type MapPickerRouteArgs = InstanceType<typeof MapPickerRouteArgs>;
/**
 * The empty object names no path or query arguments; it is needed because the result type comes as
 * the fourth parameter. That type declares that the route hands a PickedPoint back.
 */
export const MapPickerRoute = argsRoute(
  'MapPickerRoute',
  MapPickerRouteArgs,
  {},
  returns<PickedPoint>(),
);
export type MapPickerRoute = InstanceType<typeof MapPickerRoute>;

/**
 * Only eventId is certain. initialEvent may be empty, and nothing in the types ties a given event
 * to that eventId, so the caller has to pass a matching pair.
 */
export const EventsDetailsRouteArgs = routeArgs('EventsDetailsRouteArgs', {
  eventId: required<string>(),
  initialEvent: optional<EventEntity>(),
});
export type EventsDetailsRouteArgs = InstanceType<typeof EventsDetailsRouteArgs>;
export const EventsDetailsRoute = argsRoute('EventsDetailsRoute', EventsDetailsRouteArgs);
export type EventsDetailsRoute = InstanceType<typeof EventsDetailsRoute>;

/**
 * An empty record passes the check for optional arguments, since every() on an empty list is true.
 * '/events-section-list-route' still gives null, for another reason: its table entry has no
 * screen, and routeOfEntry tests that before it looks at arguments.
 */
export const EventsSectionListRouteArgs = routeArgs('EventsSectionListRouteArgs', {});
export type EventsSectionListRouteArgs = InstanceType<typeof EventsSectionListRouteArgs>;
export const EventsSectionListRoute = argsRoute(
  'EventsSectionListRoute',
  EventsSectionListRouteArgs,
);
export type EventsSectionListRoute = InstanceType<typeof EventsSectionListRoute>;

/**
 * The two booleans are required instead of defaulted, so forgetting one is a compile error and not
 * a silent false.
 */
export const BookingRequestRouteArgs = routeArgs('BookingRequestRouteArgs', {
  event: required<EventEntity>(),
  joinWaitlist: required<boolean>(),
  phoneVerified: required<boolean>(),
});
export type BookingRequestRouteArgs = InstanceType<typeof BookingRequestRouteArgs>;
export const BookingRequestRoute = argsRoute(
  'BookingRequestRoute',
  BookingRequestRouteArgs,
  {},
  returns<BookingEntity>(),
);
export type BookingRequestRoute = InstanceType<typeof BookingRequestRoute>;

/**
 * The default is a single array made when the module loads, not one made for each call. It is
 * frozen, so a push or sort on it throws instead of changing what later routes would start from.
 */
export const BookingVerifyRouteArgs = routeArgs('BookingVerifyRouteArgs', {
  channels: withDefault<readonly string[]>(BOOKING_CHANNELS),
  currentPhone: optional<string>(),
});
export type BookingVerifyRouteArgs = InstanceType<typeof BookingVerifyRouteArgs>;
export const BookingVerifyRoute = argsRoute(
  'BookingVerifyRoute',
  BookingVerifyRouteArgs,
  {},
  returns<boolean>(),
);
export type BookingVerifyRoute = InstanceType<typeof BookingVerifyRoute>;

export const BookingDetailsRouteArgs = routeArgs('BookingDetailsRouteArgs', {
  bookingId: required<string>(),
});
export type BookingDetailsRouteArgs = InstanceType<typeof BookingDetailsRouteArgs>;
export const BookingDetailsRoute = argsRoute('BookingDetailsRoute', BookingDetailsRouteArgs);
export type BookingDetailsRoute = InstanceType<typeof BookingDetailsRoute>;

export const MyBookingsRoute = plainRoute('MyBookingsRoute');
export type MyBookingsRoute = InstanceType<typeof MyBookingsRoute>;

/**
 * offerId is enough to build the route; a page must be able to work without initialOffer, which is
 * empty when the caller has only the id.
 */
export const OfferDetailsRouteArgs = routeArgs('OfferDetailsRouteArgs', {
  offerId: required<string>(),
  initialOffer: optional<OfferEntity>(),
});
export type OfferDetailsRouteArgs = InstanceType<typeof OfferDetailsRouteArgs>;
export const OfferDetailsRoute = argsRoute('OfferDetailsRoute', OfferDetailsRouteArgs);
export type OfferDetailsRoute = InstanceType<typeof OfferDetailsRoute>;

/**
 * Because organizationId is required, '/chain-route' finds its table entry but gives null; the
 * optional tab alone would not have prevented it.
 */
export const ChainRouteArgs = routeArgs('ChainRouteArgs', {
  organizationId: required<string>(),
  tab: optional<string>(),
});
export type ChainRouteArgs = InstanceType<typeof ChainRouteArgs>;
/**
 * Listing organizationId under path and tab under query does not make routeFromPath fill them in:
 * it takes values from the text only for the place page and the organizations directory.
 */
export const ChainRoute = argsRoute('ChainRoute', ChainRouteArgs, {
  path: ['organizationId'],
  query: ['tab'],
});
export type ChainRoute = InstanceType<typeof ChainRoute>;

export const OrganizationsListRouteArgs = routeArgs('OrganizationsListRouteArgs', {
  city: optional<string>(),
});
export type OrganizationsListRouteArgs = InstanceType<typeof OrganizationsListRouteArgs>;
/**
 * routeOfEntry recognises this class by identity and fills it from the query, so the table must
 * hold this very constant. '?city=dam' gives city 'dam', while a path without a city gives null,
 * because URLSearchParams.get returns null for a missing name. '?city=' gives an empty string,
 * which a null check lets through.
 */
export const OrganizationsListRoute = argsRoute(
  'OrganizationsListRoute',
  OrganizationsListRouteArgs,
  { query: ['city'] },
);
export type OrganizationsListRoute = InstanceType<typeof OrganizationsListRoute>;

/**
 * Takes nothing, yet its path gives null as well: like the events list, its entry has no screen.
 */
export const OffersSectionListRouteArgs = routeArgs('OffersSectionListRouteArgs', {});
export type OffersSectionListRouteArgs = InstanceType<typeof OffersSectionListRouteArgs>;
export const OffersSectionListRoute = argsRoute(
  'OffersSectionListRoute',
  OffersSectionListRouteArgs,
);
export type OffersSectionListRoute = InstanceType<typeof OffersSectionListRoute>;

export const ExploreResultRouteArgs = routeArgs('ExploreResultRouteArgs', {
  outcome: required<ExploreJourneyOutcome>(),
});
export type ExploreResultRouteArgs = InstanceType<typeof ExploreResultRouteArgs>;
export const ExploreResultRoute = argsRoute('ExploreResultRoute', ExploreResultRouteArgs);
export type ExploreResultRoute = InstanceType<typeof ExploreResultRoute>;

/**
 * Asks for the same outcome as ExploreResultRouteArgs but is a class of its own, so either route
 * can gain an argument without affecting the other.
 */
export const ExplorePicksRouteArgs = routeArgs('ExplorePicksRouteArgs', {
  outcome: required<ExploreJourneyOutcome>(),
});
export type ExplorePicksRouteArgs = InstanceType<typeof ExplorePicksRouteArgs>;
export const ExplorePicksRoute = argsRoute('ExplorePicksRoute', ExplorePicksRouteArgs);
export type ExplorePicksRoute = InstanceType<typeof ExplorePicksRoute>;

/**
 * The context is required here, whereas CategoryDetailsRouteArgs takes it as optional. Code that
 * forwards one from there has to deal with the empty case before it builds this route.
 */
export const ExploreSelectsListRouteArgs = routeArgs('ExploreSelectsListRouteArgs', {
  discoveryContext: required<DiscoveryRouteContext>(),
});
export type ExploreSelectsListRouteArgs = InstanceType<typeof ExploreSelectsListRouteArgs>;
export const ExploreSelectsListRoute = argsRoute(
  'ExploreSelectsListRoute',
  ExploreSelectsListRouteArgs,
);
export type ExploreSelectsListRoute = InstanceType<typeof ExploreSelectsListRoute>;

export const ExploreCuratedListRouteArgs = routeArgs('ExploreCuratedListRouteArgs', {
  kind: required<ExploreCuratedListKind>(),
  discoveryContext: required<DiscoveryRouteContext>(),
});
export type ExploreCuratedListRouteArgs = InstanceType<typeof ExploreCuratedListRouteArgs>;
export const ExploreCuratedListRoute = argsRoute(
  'ExploreCuratedListRoute',
  ExploreCuratedListRouteArgs,
);
export type ExploreCuratedListRoute = InstanceType<typeof ExploreCuratedListRoute>;

export const OnboardingRoute = plainRoute('OnboardingRoute');
export type OnboardingRoute = InstanceType<typeof OnboardingRoute>;

/**
 * Both arguments have defaults, so '/login-route' builds with withBackButton true and
 * isOnboardingFlow false. A query does not override them: '/login-route?withBackButton=false'
 * still ends with true, because routeOfEntry calls the constructor without arguments.
 */
export const LoginRouteArgs = routeArgs('LoginRouteArgs', {
  withBackButton: withDefault(true),
  isOnboardingFlow: withDefault(false),
});
export type LoginRouteArgs = InstanceType<typeof LoginRouteArgs>;
export const LoginRoute = argsRoute('LoginRoute', LoginRouteArgs);
export type LoginRoute = InstanceType<typeof LoginRoute>;

export const ForgetPasswordRoute = plainRoute('ForgetPasswordRoute');
export type ForgetPasswordRoute = InstanceType<typeof ForgetPasswordRoute>;

/**
 * A contact left out becomes AuthRouteContact.empty, not null, so a null check does not reveal the
 * omission. The default is read while this module loads, which is why AuthRouteContact is imported
 * as a value among type-only names, and why its module must have been evaluated by then; an import
 * cycle could break that.
 */
export const ForgetPassowrdVerificationRouteArgs = routeArgs(
  'ForgetPassowrdVerificationRouteArgs',
  {
    contact: withDefault(AuthRouteContact.empty),
  },
);
export type ForgetPassowrdVerificationRouteArgs = InstanceType<
  typeof ForgetPassowrdVerificationRouteArgs
>;
export const ForgetPassowrdVerificationRoute = argsRoute(
  'ForgetPassowrdVerificationRoute',
  ForgetPassowrdVerificationRouteArgs,
);
export type ForgetPassowrdVerificationRoute = InstanceType<typeof ForgetPassowrdVerificationRoute>;

export const ResetPasswordRouteArgs = routeArgs('ResetPasswordRouteArgs', {
  contact: withDefault(AuthRouteContact.empty),
});
export type ResetPasswordRouteArgs = InstanceType<typeof ResetPasswordRouteArgs>;
export const ResetPasswordRoute = argsRoute('ResetPasswordRoute', ResetPasswordRouteArgs);
export type ResetPasswordRoute = InstanceType<typeof ResetPasswordRoute>;

export const RegisterRouteArgs = routeArgs('RegisterRouteArgs', {
  isOnboardingFlow: withDefault(false),
});
export type RegisterRouteArgs = InstanceType<typeof RegisterRouteArgs>;
export const RegisterRoute = argsRoute('RegisterRoute', RegisterRouteArgs);
export type RegisterRoute = InstanceType<typeof RegisterRoute>;

/**
 * isOnboardingFlow is required here, while the login and register records default it to false. The
 * code that opens this route has to pass the flag on, so it cannot fall back to false through an
 * omission.
 */
export const VerfiyOtpRouteArgs = routeArgs('VerfiyOtpRouteArgs', {
  contact: required<AuthRouteContact>(),
  otpTokenModel: required<OtpTokenModel>(),
  isLogin: required<boolean>(),
  isOnboardingFlow: required<boolean>(),
});
export type VerfiyOtpRouteArgs = InstanceType<typeof VerfiyOtpRouteArgs>;
export const VerfiyOtpRoute = argsRoute('VerfiyOtpRoute', VerfiyOtpRouteArgs);
export type VerfiyOtpRoute = InstanceType<typeof VerfiyOtpRoute>;

export const QrCodeRouteArgs = routeArgs('QrCodeRouteArgs', {
  qrLink: required<string>(),
});
export type QrCodeRouteArgs = InstanceType<typeof QrCodeRouteArgs>;
export const QrCodeRoute = argsRoute('QrCodeRoute', QrCodeRouteArgs);
export type QrCodeRoute = InstanceType<typeof QrCodeRoute>;

export const PlaceQrRouteArgs = routeArgs('PlaceQrRouteArgs', {
  placeId: required<string>(),
  placeName: required<string>(),
});
export type PlaceQrRouteArgs = InstanceType<typeof PlaceQrRouteArgs>;
export const PlaceQrRoute = argsRoute('PlaceQrRoute', PlaceQrRouteArgs);
export type PlaceQrRoute = InstanceType<typeof PlaceQrRoute>;

export const DeleteAccountRoute = plainRoute('DeleteAccountRoute');
export type DeleteAccountRoute = InstanceType<typeof DeleteAccountRoute>;

/**
 * challenge has the same OtpTokenModel type that VerfiyOtpRouteArgs takes as otpTokenModel, but
 * the record has no contact, so a page can rely only on the token and the flag.
 */
export const AccountRecoveryOtpRouteArgs = routeArgs('AccountRecoveryOtpRouteArgs', {
  challenge: required<OtpTokenModel>(),
  isOnboardingFlow: required<boolean>(),
});
export type AccountRecoveryOtpRouteArgs = InstanceType<typeof AccountRecoveryOtpRouteArgs>;
export const AccountRecoveryOtpRoute = argsRoute(
  'AccountRecoveryOtpRoute',
  AccountRecoveryOtpRouteArgs,
);
export type AccountRecoveryOtpRoute = InstanceType<typeof AccountRecoveryOtpRoute>;

export const ProfileRoute = plainRoute('ProfileRoute');
export type ProfileRoute = InstanceType<typeof ProfileRoute>;

export const RatingsRoute = plainRoute('RatingsRoute');
export type RatingsRoute = InstanceType<typeof RatingsRoute>;

export const BlockedUsersRoute = plainRoute('BlockedUsersRoute');
export type BlockedUsersRoute = InstanceType<typeof BlockedUsersRoute>;

/**
 * The type argument is spelled out so that initialType accepts any FavoriteType, not just what
 * would be inferred from 'all'.
 */
export const FavoritesRouteArgs = routeArgs('FavoritesRouteArgs', {
  initialType: withDefault<FavoriteType>('all'),
});
export type FavoritesRouteArgs = InstanceType<typeof FavoritesRouteArgs>;
export const FavoritesRoute = argsRoute('FavoritesRoute', FavoritesRouteArgs);
export type FavoritesRoute = InstanceType<typeof FavoritesRoute>;

export const ContactUsRoute = plainRoute('ContactUsRoute');
export type ContactUsRoute = InstanceType<typeof ContactUsRoute>;

export const UpdateProfileRoute = plainRoute('UpdateProfileRoute');
export type UpdateProfileRoute = InstanceType<typeof UpdateProfileRoute>;

/**
 * pageId is required and routeFromPath never supplies it, so '/profile-static-route' gives null
 * and the route is built only by code that names a page.
 */
export const ProfileStaticRouteArgs = routeArgs('ProfileStaticRouteArgs', {
  pageId: required<string>(),
});
export type ProfileStaticRouteArgs = InstanceType<typeof ProfileStaticRouteArgs>;
export const ProfileStaticRoute = argsRoute('ProfileStaticRoute', ProfileStaticRouteArgs);
export type ProfileStaticRoute = InstanceType<typeof ProfileStaticRoute>;

export const BusinessCenterWebViewRoute = plainRoute('BusinessCenterWebViewRoute');
export type BusinessCenterWebViewRoute = InstanceType<typeof BusinessCenterWebViewRoute>;

export const HelpSupportRoute = plainRoute('HelpSupportRoute');
export type HelpSupportRoute = InstanceType<typeof HelpSupportRoute>;

export const FaqsRoute = plainRoute('FaqsRoute');
export type FaqsRoute = InstanceType<typeof FaqsRoute>;

/**
 * The two arguments are not tied together: lockCategory may be true while initialCategory is
 * empty, so a locked category does not prove that one was given.
 */
export const CreateTicketRouteArgs = routeArgs('CreateTicketRouteArgs', {
  initialCategory: optional<string>(),
  lockCategory: withDefault(false),
});
export type CreateTicketRouteArgs = InstanceType<typeof CreateTicketRouteArgs>;
export const CreateTicketRoute = argsRoute('CreateTicketRoute', CreateTicketRouteArgs);
export type CreateTicketRoute = InstanceType<typeof CreateTicketRoute>;

export const SupportTicketsRoute = plainRoute('SupportTicketsRoute');
export type SupportTicketsRoute = InstanceType<typeof SupportTicketsRoute>;

export const TicketDetailsRouteArgs = routeArgs('TicketDetailsRouteArgs', {
  ticketId: required<string>(),
});
export type TicketDetailsRouteArgs = InstanceType<typeof TicketDetailsRouteArgs>;
export const TicketDetailsRoute = argsRoute('TicketDetailsRoute', TicketDetailsRouteArgs);
export type TicketDetailsRoute = InstanceType<typeof TicketDetailsRoute>;

/**
 * Left out, forRegistration is false, so code that opens this route for a registration has to pass
 * true itself.
 */
export const LegalAcceptanceRouteArgs = routeArgs('LegalAcceptanceRouteArgs', {
  forRegistration: withDefault(false),
});
export type LegalAcceptanceRouteArgs = InstanceType<typeof LegalAcceptanceRouteArgs>;
export const LegalAcceptanceRoute = argsRoute('LegalAcceptanceRoute', LegalAcceptanceRouteArgs);
export type LegalAcceptanceRoute = InstanceType<typeof LegalAcceptanceRoute>;

/**
 * onLogoTap is a function, which has no form in a path or query, so a route built without
 * arguments has no callback and isTabRoot false. A page must check for the callback before calling
 * it.
 */
export const NearbyMapRouteArgs = routeArgs('NearbyMapRouteArgs', {
  onLogoTap: optional<() => void>(),
  isTabRoot: withDefault(false),
});
export type NearbyMapRouteArgs = InstanceType<typeof NearbyMapRouteArgs>;
export const NearbyMapRoute = argsRoute('NearbyMapRoute', NearbyMapRouteArgs);
export type NearbyMapRoute = InstanceType<typeof NearbyMapRoute>;

/**
 * Everything is required, coordinates included, so unlike in MapPickerRouteArgs there is no empty
 * latitude or longitude to handle. Required does not mean filled, though: the types still accept
 * an empty string for address, image or contactPhone.
 */
export const LocationMapRouteArgs = routeArgs('LocationMapRouteArgs', {
  id: required<string>(),
  title: required<string>(),
  latitude: required<number>(),
  longitude: required<number>(),
  address: required<string>(),
  image: required<string>(),
  contactPhone: required<string>(),
  sourceType: required<LocationMapSourceType>(),
});
export type LocationMapRouteArgs = InstanceType<typeof LocationMapRouteArgs>;
export const LocationMapRoute = argsRoute('LocationMapRoute', LocationMapRouteArgs);
export type LocationMapRoute = InstanceType<typeof LocationMapRoute>;
