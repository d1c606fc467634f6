/*
 * Turns a notification action into the route that shows its target. Targets that live in a main
 * tab are settled first and open the navigation controller at that tab; the rest go through a
 * switch that fills each route from the action's ids. Nothing here checks sign-in or whether the
 * needed ids are present, so the action has to be validated beforehand. A target without a route
 * ends in an error, not in a fallback screen.
 */
import type { AnyRoute } from '../../routes/app_route';
import {
  AddMissingPlaceRoute,
  BookingDetailsRoute,
  BusinessCenterWebViewRoute,
  CategoryDetailsRoute,
  CategoryItemDetialsRoute,
  ClaimRoute,
  ContactUsRoute,
  EventsDetailsRoute,
  FavoritesRoute,
  FeedbackChatRoute,
  LoginRoute,
  MuneRoute,
  MyBookingsRoute,
  MyBusinessRequestsRoute,
  NavigationControllerRoute,
  NotificationDetailsRoute,
  NotificationRoute,
  OfferDetailsRoute,
  ProfileRoute,
  RatingsRoute,
  RegisterRoute,
  SupportTicketsRoute,
  TicketDetailsRoute,
  UpdateProfileRoute,
} from '../../routes/route_objects';
import type { NotificationAction } from './notification_action';
import { NotificationModel } from './notification_model';
import { NotificationTargetType as T } from './notification_target_type';

/** The main tab a target opens, by its index in the main tabs. */
export function tabIndexOf(target: T): number | null {
  // The numbers must match the order of the main tabs. No target leads to index 1.
  switch (target) {
    case T.home:
      return 0;
    case T.nearbyMap:
      return 2;
    case T.offers:
      return 3;
    case T.events:
      return 4;
    default:
      return null;
  }
}

// Valid actions carry the ids their route needs; "" only stands in where validity was not asked.
const id = (text: string | null): string => text ?? '';

/** The route a valid action opens; only these routes ever open from a notification. */
export function routeForAction(action: NotificationAction): AnyRoute {
  // Compared with null because home is index 0: a truthiness test would send it on to the switch,
  // which has no case for it and would throw.
  const tab = tabIndexOf(action.targetType);
  if (tab !== null) return new NavigationControllerRoute({ initialIndex: tab });
  switch (action.targetType) {
    case T.notifications:
      return new NotificationRoute();
    case T.notificationDetails:
      // The id is written after the spread, so the action's notification id replaces an `id` in
      // the metadata: metadata with id "7" and notification id "N1" give a model built from "N1".
      return new NotificationDetailsRoute({
        notification: NotificationModel.fromJson({
          ...action.metadata,
          id: action.notificationId,
        }),
      });
    case T.supportTickets:
      return new SupportTicketsRoute();
    case T.supportTicket:
      return new TicketDetailsRoute({ ticketId: id(action.entityId) });
    case T.place:
      return new CategoryItemDetialsRoute({
        itemId: id(action.entityId),
        subCategoryId: id(action.secondaryEntityId),
      });
    case T.event:
      return new EventsDetailsRoute({ eventId: id(action.entityId) });
    case T.offer:
      return new OfferDetailsRoute({ offerId: id(action.entityId) });
    case T.booking:
      return new BookingDetailsRoute({ bookingId: id(action.entityId) });
    case T.bookings:
      return new MyBookingsRoute();
    case T.myRequests:
      return new MyBusinessRequestsRoute();
    case T.myRequest:
      // Both ids are passed as they are, null included, unlike the routes that go through `id`.
      // The secondary id is the request kind, "add" or "claim".
      return new MyBusinessRequestsRoute({
        openKind: action.secondaryEntityId,
        openRequestId: action.entityId,
      });
    case T.profile:
      return new ProfileRoute();
    case T.ratings:
      return new RatingsRoute();
    case T.favorites:
      return new FavoritesRoute({ initialType: 'all' });
    case T.contactUs:
      return new ContactUsRoute();
    case T.updateProfile:
      return new UpdateProfileRoute();
    case T.addMissingPlace:
      return new AddMissingPlaceRoute();
    case T.login:
      return new LoginRoute();
    case T.register:
      return new RegisterRoute({ isOnboardingFlow: false });
    case T.category:
      return new CategoryDetailsRoute({ categoryId: id(action.entityId) });
    case T.menu:
      // The entity is the item and the secondary id its companion: `parseScreen` reads
      // "menu/S1/P1" as entity P1 and secondary S1, which belong in `itemId` and `secondId` in
      // that order.
      return new MuneRoute({ itemId: id(action.entityId), secondId: id(action.secondaryEntityId) });
    case T.feedbackChat:
      return new FeedbackChatRoute({
        itemId: id(action.entityId),
        secondCategoryId: id(action.secondaryEntityId),
      });
    case T.claim:
      return new ClaimRoute({
        itemId: id(action.entityId),
        secondCategoryId: id(action.secondaryEntityId),
      });
    case T.businessCentre:
      return new BusinessCenterWebViewRoute();
    default:
      // Of the current targets only `unsupported` gets here, and its rule is never met. A target
      // added later without a case still compiles and fails here at run time.
      throw new Error(`No route for ${action.targetType}`);
  }
}
