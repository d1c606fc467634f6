import type { TFunction } from 'i18next';
import { withWesternDigits } from '../../../../../../app/core/functions/detail_date_format';
import type { JsonMap } from '../../../../../../app/core/models/json_value';
import { localFields } from '../../../../../../app/core/utils/date_pattern_formatter';
import { formatDatePattern } from '../../../../../../app/core/utils/date_pattern_writer';
import { parseIsoDateTime } from '../../../../../../app/core/utils/iso_date_reader';
import type { MessageModel } from '../../../../data/models/message_model';
import { placeStarOfKey } from './place_rating_count';

const DAY_MS = 86_400_000;
const BUSINESS = 'business';

/** One bar of the ratings summary: the star and its share of the most frequent star, 0 to 1. */
export interface PlaceRatingShare {
  readonly star: number;
  readonly share: number;
}

function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  const parsed = Number.parseInt(String(value ?? '').trim(), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Stars 5 to 1, each against the most frequent star, so that one always fills its bar. */
export function placeRatingShares(distribution: JsonMap | null): readonly PlaceRatingShare[] {
  const counts = [0, 0, 0, 0, 0];
  for (const [key, value] of Object.entries(distribution ?? {})) {
    const star = placeStarOfKey(key);
    if (star !== null) counts[star - 1] = (counts[star - 1] ?? 0) + countOf(value);
  }
  const reference = Math.max(0, ...counts);
  return [5, 4, 3, 2, 1].map((star) => {
    const count = counts[star - 1] ?? 0;
    return { star, share: reference === 0 ? 0 : Math.max(0, count / reference) };
  });
}

const calendarDay = (date: Date) =>
  Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;

/** "Today", "Yesterday" … "3 weeks ago" within 30 days, else the date; none when unreadable. */
export function placeReviewDate(
  createdAt: string | null,
  languageCode: string,
  now: Date,
  t: TFunction,
): string | null {
  const at = createdAt === null ? null : parseIsoDateTime(createdAt.trim());
  if (at === null) return null;
  const days = calendarDay(now) - calendarDay(at);
  if (days < 0 || days > 29)
    return withWesternDigits(formatDatePattern(localFields(at), 'd MMMM y', languageCode));
  if (days === 0) return t('placeReviewToday');
  if (days === 1) return t('placeReviewYesterday');
  if (days === 2) return t('placeReviewTwoDays');
  if (days <= 6) return t('placeReviewDays', { count: days });
  if (days <= 13) return t('placeReviewLastWeek');
  if (days <= 20) return t('placeReviewTwoWeeks');
  return t('placeReviewWeeks', { count: Math.floor(days / 7) });
}

const isBusiness = (authorType: string | null) => authorType?.trim().toLowerCase() === BUSINESS;

/** The owner answers a customer's review once: not the business's own, nor one it answered. */
export function placeReviewReplyOffered(review: MessageModel, viewerIsOwner: boolean): boolean {
  return (
    viewerIsOwner &&
    review.id !== null &&
    review.id !== '' &&
    !isBusiness(review.authorType) &&
    !review.replies.some((reply) => isBusiness(reply.authorType))
  );
}

/** Only the author deletes a review, and only one with an id. */
export function placeReviewDeleteOffered(review: MessageModel): boolean {
  return review.isMine === true && review.id !== null && review.id !== '';
}

/** The review's author: their name, else the place's for the business, else nothing. */
export function placeReviewAuthor(review: MessageModel, placeName: string): string {
  const name = review.user.name?.trim() ?? '';
  if (name !== '') return name;
  return isBusiness(review.authorType) ? placeName : '';
}

/** The heading of a reply box: the owner's, unless a non-business reply carries its own label. */
export function placeReplyHeading(
  reply: { readonly authorType: string | null; readonly authorLabel: string | null },
  t: TFunction,
): string {
  const label = reply.authorLabel?.trim() ?? '';
  return isBusiness(reply.authorType) || label === '' ? t('placeOwnerReply') : label;
}
