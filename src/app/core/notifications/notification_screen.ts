import { parseLooseUri } from './parse_loose_uri';
import { targetOfScreenWord } from './notification_target_rules';
import { NotificationTargetType as T } from './notification_target_type';

/** What a screen string names: a target and the ids its path carries. */
export interface ParsedTarget {
  readonly target: T;
  readonly entityId: string | null;
  readonly secondaryId: string | null;
}

/** Lower case, "-" read as "_": how screen words, first path segments and type words compare. */
export function targetWord(text: string): string {
  return text.toLowerCase().replaceAll('-', '_');
}

// Two or more segments: the id is the last segment, or (for these) the second.
const LAST_SEGMENT_ID: Readonly<Record<string, T>> = {
  place: T.place,
  place_details: T.place,
  event: T.event,
  event_details: T.event,
  offer: T.offer,
  offer_details: T.offer,
  booking: T.booking,
  booking_details: T.booking,
};
const SECOND_SEGMENT_ID: Readonly<Record<string, T>> = {
  notification_details: T.notificationDetails,
  support_ticket: T.supportTicket,
  category_details: T.category,
};
// Three or more segments: the id is the third segment and the second is the secondary id.
const THIRD_SEGMENT_ID: Readonly<Record<string, T>> = {
  menu: T.menu,
  feedback_chat: T.feedbackChat,
  claim: T.claim,
  my_request: T.myRequest,
};

const parsed = (target: T, entityId: string | null = null, secondaryId: string | null = null) => ({
  target,
  entityId,
  secondaryId,
});

/** The target of a screen string: a screen word, or a path such as "place/P1" or "/item/S1/P1". */
export function parseScreen(screen: string | null): ParsedTarget | null {
  const trimmed = screen?.trim() ?? '';
  if (trimmed === '') return null;
  const word = targetOfScreenWord(targetWord(trimmed));
  if (word !== null) return parsed(word);
  const uri = parseLooseUri(trimmed.startsWith('/') ? `app://local${trimmed}` : trimmed);
  if (uri === null) return null;
  const segments =
    uri.pathSegments.length === 0 && uri.host !== null && uri.host !== '' && uri.host !== 'local'
      ? [uri.host]
      : uri.pathSegments;
  const [head, second, third] = segments;
  if (head === undefined) return null;
  const first = targetWord(head);
  if (segments.length === 1) {
    const target = targetOfScreenWord(first);
    return target === null ? null : parsed(target);
  }
  const last = segments[segments.length - 1]!;
  if (Object.hasOwn(LAST_SEGMENT_ID, first)) return parsed(LAST_SEGMENT_ID[first]!, last);
  if (Object.hasOwn(SECOND_SEGMENT_ID, first)) return parsed(SECOND_SEGMENT_ID[first]!, second);
  if (third === undefined) return null;
  if (first === 'item') return parsed(T.place, last, second);
  if (Object.hasOwn(THIRD_SEGMENT_ID, first))
    return parsed(THIRD_SEGMENT_ID[first]!, third, second);
  return null;
}

/** The target a type word names, when no screen did. */
export function targetFromType(
  type: string | null,
  notificationId: string | null,
  entityId: string | null,
): T {
  switch (type === null ? null : targetWord(type.trim())) {
    case 'place':
      return T.place;
    case 'event':
      return T.event;
    case 'offer':
      return T.offer;
    case 'support_tickets':
      return T.supportTickets;
    case 'support_ticket':
      return T.supportTicket;
    case 'profile':
      return T.profile;
    case 'notifications':
      return T.notifications;
    case 'booking':
      if (entityId !== null) return T.booking;
      break;
    case 'services':
      if (entityId !== null) return T.place;
      break;
  }
  return notificationId !== null ? T.notificationDetails : T.unsupported;
}
