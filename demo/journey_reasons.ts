/*
 * Builds the short explanations shown with a suggested stop. The reason tied to an event or offer
 * comes first, then general facts are tested in a fixed order, and the list is cut to its maximum
 * at the end. Texts are kept in both languages until that last step, where the requested one is
 * picked. The order of the tests is therefore the ranking, and moving one changes which reasons
 * survive.
 */
import { damascusDay } from './damascus_clock';
import { nextShowing } from './event_days';
import { categoryNamesOf, offerRun, type JourneyCandidate } from './journey_candidates';
import { DAY_MS } from './listing_page';
import type { DemoLanguage, Localized } from './request_language';

// Why a stop is suggested, read from the record's own facts, at most three, strongest first.

export interface ReasonFacts {
  readonly now: Date;
  /** The stop's own time: now for a pick, its visit in an outing. */
  readonly at: Date;
  /** Open now and at the stop's own time: "open now" says nothing of a later outing. */
  readonly openNow: boolean;
  /** Kilometres from the user or the chosen point, when the request gave one. */
  readonly distanceKm: number | null;
  /**
   * Counts for place stops alone; events and offers ignore it.
   */
  readonly categoryMatched: boolean;
}

interface Reason {
  readonly code: string;
  readonly text: Localized;
}

const MAX_REASONS = 3;

export function distanceText(km: number): Localized {
  if (km < 1) {
    // Metres are rounded to tens and never fall below 10: 0.347 km reads 350 m, and 0.004 km reads
    // 10 m instead of 0 m.
    const metres = Math.max(10, Math.round((km * 1000) / 10) * 10);
    return { ar: `${metres} م`, en: `${metres} m` };
  }
  const text = km.toFixed(1);
  return { ar: `${text} كم`, en: `${text} km` };
}

function daysAway(days: number, time: string): Localized {
  if (days <= 0) return { ar: `اليوم الساعة ${time}`, en: `Today at ${time}` };
  if (days === 1) return { ar: `غداً الساعة ${time}`, en: `Tomorrow at ${time}` };
  if (days === 2) return { ar: `بعد يومين، الساعة ${time}`, en: `In 2 days, at ${time}` };
  // Arabic takes the plural noun for 3 to 10 days and the singular from 11 on.
  const unit = days <= 10 ? 'أيام' : 'يوماً';
  return { ar: `بعد ${days} ${unit}، الساعة ${time}`, en: `In ${days} days, at ${time}` };
}

// An event's day is that of its showing at the stop's time, named from the day of the question.
function kindReason(candidate: JourneyCandidate, now: Date, at: Date): Reason | null {
  const { event, offer } = candidate;
  if (event !== null) {
    const showing = nextShowing(event, now, at);
    // An event with no showing found for that time gets no date reason, though the later tests may
    // still add others.
    if (showing === null) return null;
    const days = Math.round((showing.day - damascusDay(now)) / DAY_MS);
    return { code: 'upcoming_event', text: daysAway(days, event.startTime) };
  }
  if (offer !== null) {
    // Whether the offer runs is judged at the time of asking, not at the visit, so an offer
    // starting later today reads as coming soon.
    const running = offerRun(offer, now).start.getTime() <= now.getTime();
    const label = offer.label.en === '' ? offer.title : offer.label;
    return {
      code: 'active_offer',
      text: running
        ? { ar: `عرض جارٍ: ${label.ar}`, en: `On offer now: ${label.en}` }
        : { ar: `عرض قريب: ${label.ar}`, en: `Offer coming soon: ${label.en}` },
    };
  }
  return null;
}

export function reasonsOf(
  candidate: JourneyCandidate,
  facts: ReasonFacts,
  language: DemoLanguage,
): { code: string; text: string }[] {
  const reasons: Reason[] = [];
  const add = (code: string, text: Localized) => reasons.push({ code, text });
  const kind = kindReason(candidate, facts.now, facts.at);
  if (kind !== null) reasons.push(kind);
  // An event or offer may carry a place too. Narrowing by kind keeps the place reasons, such as
  // open now or quiet, off those stops.
  const place = candidate.kind === 'place' ? candidate.place : null;
  if (candidate.editorsSelect)
    add('korvel_select', { ar: 'من اختيارات كورفل', en: 'A Korvel select' });
  if (candidate.ratingAverage !== null && candidate.ratingAverage >= 4.6)
    add('top_rated', {
      ar: `تقييم الزوار ${candidate.ratingAverage} من 5`,
      en: `Visitors rate it ${candidate.ratingAverage} of 5`,
    });
  if (place !== null && facts.openNow) add('open_now', { ar: 'مفتوح الآن', en: 'Open now' });
  // Exactly 2 km still counts as near, and an unknown distance gives no reason.
  if (facts.distanceKm !== null && facts.distanceKm <= 2) {
    const away = distanceText(facts.distanceKm);
    add('near_you', { ar: `على بعد ${away.ar}`, en: `${away.en} away` });
  }
  if (place !== null && facts.categoryMatched) {
    const { main } = categoryNamesOf(place);
    add('matches_category', { ar: `من فئة ${main.ar}`, en: `In ${main.en}` });
  }
  if (place !== null && place.daysListed <= 7)
    add('new_this_week', { ar: 'جديد هذا الأسبوع', en: 'New this week' });
  if (candidate.visits >= 12000)
    add('popular', { ar: 'من أكثر الأماكن زيارة', en: 'One of the most visited' });
  // Between 3,000 and 11,999 visits neither this nor the popular reason applies. Popular can go to
  // any kind of stop, quiet only to a place.
  if (place !== null && candidate.visits < 3000)
    add('quiet', { ar: 'هادئ وبعيد عن الزحام', en: 'Quiet, away from the crowds' });
  // The fallback keeps the list from ever being empty.
  if (reasons.length === 0) add('recommended', { ar: 'مقترح لك', en: 'Suggested for you' });
  // An editors' select rated 4.7, open now and 0.5 km away collects four reasons, and the distance
  // is the one dropped.
  return reasons.slice(0, MAX_REASONS).map(({ code, text }) => ({ code, text: text[language] }));
}
