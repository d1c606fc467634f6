import { NotificationTargetType as T } from './notification_target_type';

/** What an action must carry before its target can be opened. */
export type TargetNeeds =
  | 'nothing'
  /** An inbox id, or a title or body to show. */
  | 'detailsContent'
  | 'entity'
  | 'entityAndSecondary'
  /** An entity id and the request kind "add" or "claim" as secondary id. */
  | 'requestKind'
  | 'never';

export interface TargetRule {
  /** Whole screen strings (lower case, "_" for "-") that name this target. */
  readonly screenWords: readonly string[];
  readonly needs: TargetNeeds;
  readonly signIn: boolean;
}

const rule = (screenWords: readonly string[], needs: TargetNeeds, signIn: boolean): TargetRule =>
  Object.freeze({ screenWords: Object.freeze([...screenWords]), needs, signIn });

export const notificationTargetRules: Readonly<Record<T, TargetRule>> = Object.freeze({
  [T.home]: rule(['navigation_controller'], 'nothing', false),
  [T.notifications]: rule(['notifications'], 'nothing', true),
  [T.notificationDetails]: rule(['notification', 'notification_details'], 'detailsContent', true),
  [T.supportTickets]: rule(['support_tickets'], 'nothing', true),
  [T.supportTicket]: rule(['support_ticket'], 'entity', true),
  [T.place]: rule(['place', 'place_details'], 'entity', false),
  [T.event]: rule(['event', 'event_details'], 'entity', false),
  [T.offer]: rule(['offer', 'offer_details'], 'entity', false),
  [T.booking]: rule(['booking', 'booking_details'], 'entity', true),
  [T.bookings]: rule(['my_bookings', 'bookings'], 'nothing', true),
  [T.myRequests]: rule(
    ['my_requests', 'business_requests', 'my_business_requests'],
    'nothing',
    true,
  ),
  [T.myRequest]: rule([], 'requestKind', true),
  [T.profile]: rule(['profile'], 'nothing', true),
  [T.ratings]: rule(['ratings'], 'nothing', true),
  [T.favorites]: rule(['favorites'], 'nothing', true),
  [T.contactUs]: rule(['contact_us'], 'nothing', false),
  [T.updateProfile]: rule(['update_profile'], 'nothing', true),
  [T.nearbyMap]: rule(['map_nearby'], 'nothing', false),
  [T.addMissingPlace]: rule(['add_missing_place'], 'nothing', true),
  [T.login]: rule(['login'], 'nothing', false),
  [T.register]: rule(['register'], 'nothing', false),
  [T.offers]: rule(['offers'], 'nothing', false),
  [T.events]: rule(['events'], 'nothing', false),
  [T.category]: rule([], 'entity', false),
  [T.menu]: rule([], 'entityAndSecondary', false),
  [T.feedbackChat]: rule([], 'entityAndSecondary', true),
  [T.claim]: rule([], 'entityAndSecondary', true),
  [T.businessCentre]: rule([], 'nothing', false),
  [T.unsupported]: rule([], 'never', false),
});

/** The target a whole screen word names, if any. */
export function targetOfScreenWord(word: string): T | null {
  for (const [target, { screenWords }] of Object.entries(notificationTargetRules)) {
    if (screenWords.includes(word)) return target as T;
  }
  return null;
}
