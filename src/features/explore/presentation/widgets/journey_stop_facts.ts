/*
 * Builds the text line and the reasons that a stop card shows. Small helpers each return one fact
 * or null, and the line joins what is left, so a missing fact leaves no stray separator. Nothing
 * here keeps state.
 */
import type { TFunction } from 'i18next';
import {
  groupedNumber,
  ratingText as ratingValueText,
} from '../../../../app/core/functions/number_text';
import { EventUiHelper } from '../../../../app/core/functions/event_ui_helper';
import { unbrokenDistanceText } from '../../../../app/core/functions/format_distance';
import { offerPricingLabel } from '../../../../app/core/functions/offer_labels';
import type {
  JourneyReasonEntity,
  JourneyStopEntity,
} from '../../domain/entities/journey_stop_entity';

const SEPARATOR = ' · ';

/**
 * Folds null, undefined and blank text into null, the one value that the facts line filters out.
 */
function present(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function kindTitle(stop: JourneyStopEntity): string | null {
  const kind =
    stop.type === 'offer' ? stop.offerType : stop.type === 'event' ? stop.eventType : stop.category;
  return present(kind?.title);
}

/**
 * An average without votes is not shown: a count of 0 gives null. Writing the test as a negated
 * "greater than" rejects NaN too.
 */
function ratingText(stop: JourneyStopEntity): string | null {
  const rating = stop.rating;
  if (rating === null || !(rating.count > 0)) return null;
  return `${ratingValueText(rating.average)} ★ (${groupedNumber(rating.count)})`;
}

/**
 * Offers give their pricing label, events their start date if they have one, and other stops
 * nothing.
 */
function whenOrPrice(stop: JourneyStopEntity, language: string, t: TFunction): string | null {
  if (stop.type === 'offer') {
    return offerPricingLabel(
      stop.discountType,
      stop.discountValue,
      language,
      stop.price,
      stop.priceType,
      t,
    );
  }
  if (stop.type === 'event' && stop.startsAt !== null)
    return present(EventUiHelper.formatDate(stop.startsAt, language));
  return null;
}

function distanceOf(stop: JourneyStopEntity): string | null {
  const text = present(stop.location.distance);
  return text === null ? null : unbrokenDistanceText(text);
}

/** The card's line of facts: kind, rating, price or date, distance; else the subtitle. */
export function journeyStopFacts(stop: JourneyStopEntity, language: string, t: TFunction): string {
  const parts = [
    kindTitle(stop),
    ratingText(stop),
    whenOrPrice(stop, language, t),
    distanceOf(stop),
  ].filter((part): part is string => part !== null);
  // With only a kind "Cafe" the line is "Cafe", without a separator. The subtitle is used only
  // when all four facts are null.
  if (parts.length > 0) return parts.join(SEPARATOR);
  return present(stop.subtitle) ?? '';
}

/** The stop's reasons, less an "open now" that a stop timed for tomorrow cannot speak for. */
export function journeyStopReasons(stop: JourneyStopEntity): readonly JourneyReasonEntity[] {
  // Only an explicit true filters; a stop without a slot keeps its reasons, in the same array.
  if (stop.slot?.nextDay !== true) return stop.reasons;
  return stop.reasons.filter((reason) => reason.code !== 'openNow');
}
