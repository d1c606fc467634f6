/*
 * Answers the place page and the two older claim requests for the places in demoPagePlaces. A
 * place's position in that list decides the shape of its page, whether it can be claimed and
 * whether a claim is shown by default, so reordering the list changes the replies. Claims sent
 * here go through keepSent, and accountClaimOf reads them back for later lookups and for refusing
 * a second claim. The last handler also supplies altered replies: a flag of the wrong type and a
 * record with another id.
 */
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type Envelope, type JsonObject } from './envelope';
import { placeCardWire } from './fixtures/home_wire';
import { placeDetailsExtras } from './fixtures/place_details_extras';
import { demoPlacePageSections } from './fixtures/place_page_sections';
import type { DemoPlace } from './fixtures/places';
import { RECORD_ID } from './listing_page';
import { requestAccount } from './auth/request_account';
import { isSavedBy } from './saved_flags';
import { ownsPlace } from './demo_accounts';
import { accountRate } from './rating_handlers';
import type { DemoLanguage } from './request_language';
import { placeNotFound } from './known_place';
import { demoPagePlaces } from './fixtures/page_places';
import { keepSent } from './business_request_sends';
import { accountClaimOf, secondClaimRefusal } from './place_claims';
import { placeSpans } from './place_hours';

// The place page: every place of the index, half of them flat and half under "item".

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Gives one row per opening span, not per day. A Sunday open 09:00 to 14:00 and 18:00 to 23:00
 * yields two Sunday rows, and a day without spans yields none. The weekday passed on is the index
 * in DAYS, so 0 is Sunday.
 */
export function hourRows(place: DemoPlace): JsonObject[] {
  return DAYS.flatMap((day, weekday) =>
    placeSpans(place, weekday).map(([open, close]) => ({
      day,
      is_open: true,
      open_time: open,
      close_time: close,
    })),
  );
}

/** What the place's flags tell one viewer: their save and rating, and whether they own it. */
interface PlaceViewer {
  readonly saved: boolean;
  /**
   * Null means the viewer has not rated the place. is_rated is derived from this value.
   */
  readonly myRate: number | null;
  readonly owner: boolean;
}

// Most ratings are high, a few low, as on a well-liked place; the counts add up to the total.
function ratingDistribution(count: number): JsonObject {
  // The shares add up to 0.94 and each is rounded down, so the one-star count takes the rest and
  // the total holds. For 101 ratings the counts are 55, 25, 10 and 4, which leaves 7.
  const shares = [0.55, 0.25, 0.1, 0.04];
  const [five, four, three, two] = shares.map((share) => Math.floor(count * share)) as [
    number,
    number,
    number,
    number,
  ];
  return { five, four, three, two, one: count - five - four - three - two };
}

/**
 * Builds the page from the place card, the extras for its slug and the viewer's flags. The index
 * picks the form: an even one gives a flat record, an odd one puts the body under "item", and a
 * multiple of 3 is claimable. Index 3 is thus nested and claimable, while index 4 is flat and not
 * claimable by its index.
 */
function placeWire(
  place: DemoPlace,
  language: DemoLanguage,
  index: number,
  viewer: PlaceViewer,
): JsonObject {
  const card = placeCardWire(place, { language, now: new Date(), distanceKm: null, badge: null });
  const extras = placeDetailsExtras[place.slug]?.(language) ?? {};
  // The extras are spread last and the merge is shallow, so an extra contacts block replaces the
  // whole default block, not single entries of it.
  const ui = {
    contacts: { phone: '+963 11 231 0000', website: `https://korvel.example/${place.slug}` },
    working_hours: { raw: hourRows(place), hours_confirmed: true, source: 'owner' },
    ...extras.ui,
  };
  const flags = {
    is_saved: viewer.saved,
    is_rated: viewer.myRate !== null,
    my_rate: viewer.myRate,
    is_commented: false,
    can_rate: !viewer.owner,
    viewer_is_owner: viewer.owner,
  };
  // Later entries win: the card gives the base, the extras may replace what is above them, and the
  // page sections may replace both.
  const body = {
    ...card,
    images: [card.image, card.image_medium],
    description:
      language === 'ar'
        ? `${place.name.ar} في ${place.address.ar}.`
        : `${place.name.en}, ${place.address.en}.`,
    rating: {
      rating_average: place.ratingAverage,
      rating_count: place.ratingCount,
      distribution: ratingDistribution(place.ratingCount),
    },
    flags,
    is_have_menu: false,
    ...extras.body,
    ...demoPlacePageSections[place.slug],
  };
  // Naranj and Al-Nawfara Café can be claimed too: Naranj's prefill offers Instagram under the
  // older key, and the older claim form's walk-through claims Al-Nawfara.
  const claimable = index % 3 === 0 || place.slug === 'naranj' || place.slug === 'al-nawfara';
  // Both shapes the backend sends: the place flat with its blocks, or under "item".
  return index % 2 === 0
    ? { ...body, ui, is_claim: claimable }
    : { item: body, ui, is_claim: claimable };
}

/**
 * Gives -1 for an id that is not a string, is malformed or is unknown, so callers have a single
 * case to handle.
 */
const placeAt = (id: unknown) =>
  typeof id === 'string' && RECORD_ID.test(id)
    ? demoPagePlaces.findIndex((place) => place.id === id)
    : -1;

/**
 * The status code is 200, so having no claim is an ordinary answer that the client tells apart by
 * its code or message key, unlike an unknown place.
 */
function claimNotFound(language: DemoLanguage): Envelope<never> {
  return errorEnvelope({
    statusCode: 200,
    code: 'not_found',
    messageKey: 'errors.place.claim.notFound',
    message: language === 'ar' ? 'لا يوجد طلب ملكية' : 'No claim',
  });
}

/**
 * The id is the first 16 characters of the place id plus a fixed ending of 8, so it has 24
 * characters and depends on the place alone. Both dates come from one reading of the clock and are
 * equal.
 */
function claimWire(placeId: string, note: string, phone: string | null): JsonObject {
  const now = new Date().toISOString();
  return {
    _id: `${placeId.slice(0, 16)}c1a10000`,
    userRef: 'demo-user',
    placeRef: placeId,
    note,
    contactPhone: phone,
    status: 'pending',
    createdAt: now,
    updatedAt: now,
    saved: true,
    updated: false,
  };
}

export const placeDetailsHandlers = [
  demoOperation<JsonObject>({
    operation: 'getMyPlaceClaim',
    method: 'get',
    path: 'place/:id/claim',
    reply: ({ params, language, request }) => {
      const index = placeAt(params['id']);
      if (index < 0) return placeNotFound(language);
      const account = requestAccount(request);
      if (account === null) return claimNotFound(language);
      // A real claim, sent or listed for the account, takes precedence over the default one below.
      const own = accountClaimOf(account, String(params['id']), language);
      if (own !== null) return successEnvelope(own);
      // Every third signed-in place already has a claim under review.
      if (index % 6 !== 0) return claimNotFound(language);
      // Reached for indexes 0, 6, 12 and so on. This claim is built for the reply and not kept, so
      // its dates are those of the lookup.
      return successEnvelope(claimWire(String(params['id']), 'مالك المكان', null));
    },
    wrongType: (envelope) => ({ ...envelope, data: 'claim' }),
  }),
  demoOperation<JsonObject>({
    operation: 'claimItem',
    method: 'post',
    path: 'place/:id/claim',
    reply: async ({ params, language, request }) => {
      // An index of -1 reads undefined from the array, so the next line covers malformed and
      // unknown ids alike.
      const place = demoPagePlaces[placeAt(params['id'])];
      if (place === undefined) return placeNotFound(language);
      const account = requestAccount(request);
      // Without an account there is nothing to compare with, so the check is skipped. Such a claim
      // is answered below but not kept.
      const second = account === null ? null : secondClaimRefusal(account, place.id, language);
      if (second !== null) return second;
      // A body that is not a form makes formData reject. Turning that into null leads to the 400
      // on 'note' instead of a failed handler.
      const form = await request.formData().catch(() => null);
      const note = form?.get('note');
      if (typeof note !== 'string' || note.trim() === '')
        return errorEnvelope({
          statusCode: 400,
          code: 'validation_error',
          messageKey: 'errors.validation.invalid',
          message: language === 'ar' ? 'قيمة غير صالحة.' : 'Invalid value.',
          field: 'note',
        });
      const phone = form?.get('phone');
      // The phone is optional. If absent, it is null in this reply and left out of the kept
      // fields, and accountClaimOf turns the gap back into null.
      const claim = claimWire(place.id, note, typeof phone === 'string' ? phone : null);
      // Kept as the newer form's claims are: the place's lookup and the user's requests show it.
      if (account !== null)
        keepSent(account, 'claims', {
          id: String(claim['_id']),
          createdAt: String(claim['createdAt']),
          updatedAt: String(claim['updatedAt']),
          fields: { note, ...(typeof phone === 'string' ? { phone } : {}) },
          images: [],
          place,
        });
      return successEnvelope(claim);
    },
    wrongType: (envelope) => ({ ...envelope, data: 'claim' }),
  }),
  demoOperation<JsonObject>({
    operation: 'getItemData',
    method: 'get',
    path: 'place/:id',
    reply: ({ params, language, request }) => {
      const index = placeAt(params['id']);
      const place = demoPagePlaces[index];
      if (place === undefined) return placeNotFound(language);
      const account = requestAccount(request);
      return successEnvelope(
        placeWire(place, language, index, {
          saved: isSavedBy(request, 'place', place.id),
          myRate: accountRate(account, place.id),
          owner: ownsPlace(account, place.id),
        }),
      );
    },
    // A saved flag sent as a text, which the reader refuses.
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, is_claim: 'true' } }),
    // The place merged into another one: the record names the place it now is.
    otherRecord: (envelope) => ({ ...envelope, data: withAnotherPlaceId(envelope.data) }),
  }),
];

/**
 * Changes only the _id and works on copies, so the envelope it was given stays as it was. It
 * accepts both page shapes and returns the one it received.
 */
function withAnotherPlaceId(data: JsonObject): JsonObject {
  const nested = data['item'];
  const body =
    typeof nested === 'object' && nested !== null && !Array.isArray(nested)
      ? (nested as JsonObject)
      : data;
  const at = demoPagePlaces.findIndex((place) => place.id === body['_id']);
  // Takes the next place in the list, and the remainder wraps the last one round to the first. An
  // id that is not found gives -1, which also leads to the first place.
  const other = demoPagePlaces[(at + 1) % demoPagePlaces.length]!.id;
  const moved = { ...body, _id: other };
  // body is the same object as data only when the record was flat, so this comparison tells which
  // shape to rebuild.
  return body === data ? moved : { ...data, item: moved };
}
