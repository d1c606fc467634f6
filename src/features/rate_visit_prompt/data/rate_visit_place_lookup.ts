/*
 * Fetches a place and reduces the reply to three outcomes for the rate-visit prompt. A reply that
 * does not describe the requested place counts as gone, and a thrown failure is sorted by its kind
 * and status. The returned function turns a failed request into an outcome instead of rejecting.
 */
import type { AppServiceClient } from '../../../app/network/app_service_client';
import { HttpFailure, HttpFailureKind } from '../../../app/network/http_failure';

export const RateVisitLookupOutcome = {
  found: 'found',
  gone: 'gone',
  unavailable: 'unavailable',
} as const;
export type RateVisitLookupOutcome =
  (typeof RateVisitLookupOutcome)[keyof typeof RateVisitLookupOutcome];

export interface RateVisitPlaceStatus {
  /** Trimmed, never empty. */
  readonly name: string;
  readonly isRated: boolean;
  /**
   * Null when the place has no category or the category's id is empty.
   */
  readonly categoryId: string | null;
}

export type RateVisitLookupResult =
  | { readonly outcome: 'found'; readonly status: RateVisitPlaceStatus | null }
  | { readonly outcome: 'gone' | 'unavailable'; readonly status?: undefined };

export type RateVisitPlaceLookup = (placeId: string) => Promise<RateVisitLookupResult>;

// Refusals that say nothing about the place itself.
const PASSING_STATUSES = new Set([401, 403, 408, 429]);

/** A client error about the place: it is gone for the prompt. */
export function isRateVisitPlaceGone(failure: HttpFailure): boolean {
  // Undefined when no response came back, which rules out gone: a time-out never counts as a
  // missing place.
  const status = failure.response?.status;
  return (
    failure.kind === HttpFailureKind.badResponse &&
    status !== undefined &&
    status >= 400 &&
    status <= 499 &&
    !PASSING_STATUSES.has(status)
  );
}

/** Asks the backend whether a due place still exists, its name and whether it was rated. */
export function rateVisitPlaceLookup(client: AppServiceClient): RateVisitPlaceLookup {
  return async (placeId) => {
    try {
      const envelope = await client.getItemData(placeId);
      const place = envelope.status === true ? envelope.data : null;
      const name = place?.item.name.trim() ?? '';
      // The id must match the one asked for, so a reply about another place is not taken for this
      // one; a whitespace-only name trims to empty and fails as well.
      if (place === null || place.item.id !== placeId || name === '')
        return { outcome: RateVisitLookupOutcome.gone };
      const categoryId = place.category?.id ?? '';
      return {
        outcome: RateVisitLookupOutcome.found,
        status: {
          name,
          isRated: place.item.flags.isRated,
          categoryId: categoryId === '' ? null : categoryId,
        },
      };
    } catch (error) {
      // A transport failure, a 500 or a 401 gives unavailable. A 404 falls through to gone, and so
      // does an error that is not an HttpFailure, such as one thrown while the reply is parsed.
      if (error instanceof HttpFailure && !isRateVisitPlaceGone(error))
        return { outcome: RateVisitLookupOutcome.unavailable };
      return { outcome: RateVisitLookupOutcome.gone };
    }
  };
}
