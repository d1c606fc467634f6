/*
 * Answers the requests that save or unsave an event or offer and those that list what an account
 * has saved. The saves live in saved_flags under an account and a kind: the toggles write them
 * through toggleSaved, and the lists read them back through savedItemsOf. Only ids and times are
 * held there, so each list looks its records up in the fixture catalogues and renders the card
 * afresh in the request's language. Every reply resolves the account first and answers a guest
 * with the unauthorized envelope.
 */
import { demoOperation } from './demo_operation';
import type { JsonObject } from './envelope';
import { successEnvelope } from './envelope';
import { eventCardWire } from './event_handlers';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { placeCardWire } from './fixtures/home_wire';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { demoPagePlaces } from './fixtures/page_places';
import { notFound, RECORD_ID } from './listing_page';
import { offerCardWire } from './offer_handlers';
import { requestAccount } from './auth/request_account';
import { numberParam } from './place_geo';
import type { DemoLanguage } from './request_language';
import { savedItemsOf, toggleSaved, type SavedKind } from './saved_flags';
import { scenarioErrorEnvelope } from './scenario_replies';

/**
 * Places are left out because their list has a path and a row shape of its own. A kind added to
 * SavedKind lands here too, and KNOWN and CARDS then fail to compile until they have an entry for
 * it.
 */
type CardKind = Exclude<SavedKind, 'place'>;

/**
 * Reads the same catalogues as CARDS, so an id that passes here also finds its card when the list
 * is built.
 */
const KNOWN: Record<CardKind, (id: string) => boolean> = {
  event: (id) => demoCatalogueEvents.some((event) => event.id === id),
  offer: (id) => demoCatalogueOffers.some((offer) => offer.id === id),
};

function toggleHandler(kind: CardKind) {
  return demoOperation<JsonObject>({
    operation: kind === 'event' ? 'toggleEventFavorite' : 'toggleOfferFavorite',
    method: 'post',
    path: `${kind}/:id/save/toggle`,
    reply: ({ request, params, language }) => {
      const account = requestAccount(request);
      if (account === null) return scenarioErrorEnvelope('unauthorized', language);
      const id = String(params['id']);
      // The shape is tested before the catalogue is searched, and both failures give the same
      // not-found reply. Without this check an unknown id would be stored as a save that no list
      // could show.
      if (!RECORD_ID.test(id) || !KNOWN[kind](id)) return notFound(language, kind);
      const saved = toggleSaved(account, kind, id);
      return successEnvelope({ saved, is_saved: saved });
    },
    // The spread comes first so that the string replaces the status. A client that only tests for
    // truthiness would still accept 'true'.
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  });
}

// The card of a saved item as the lists write it, with the reader's flag on it.
const CARDS: Record<
  CardKind,
  (id: string, language: DemoLanguage, index: number) => JsonObject | null
> = {
  event: (id, language, index) => {
    const event = demoCatalogueEvents.find((candidate) => candidate.id === id);
    return event ? eventCardWire(event, language, new Date(), null, index) : null;
  },
  offer: (id, language, index) => {
    const offer = demoCatalogueOffers.find((candidate) => candidate.id === id);
    return offer ? offerCardWire(offer, language, new Date(), null, index) : null;
  },
};

// A saved row's own id: the item's id under a prefix of the saves collection.
const rowId = (id: string) => `5a${id.slice(2)}`;

function savedListHandler(kind: CardKind) {
  return demoOperation<JsonObject[]>({
    operation: kind === 'event' ? 'getFavoriteEvents' : 'getFavoriteOffers',
    method: 'get',
    path: `${kind}/saved/my`,
    reply: ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return scenarioErrorEnvelope('unauthorized', language);
      const params = new URL(request.url).searchParams;
      // Fractions are cut and low values raised: page 2.9 reads as 2, and page 0 or -3 as 1. A
      // limit of 200 becomes 50 and a limit of 0 becomes 1, so the slice below never gets a
      // negative start.
      const page = Math.max(1, Math.trunc(numberParam(params, 'page') ?? 1));
      const limit = Math.min(50, Math.max(1, Math.trunc(numberParam(params, 'limit') ?? 10)));
      // An id without a catalogue record adds no row. Dropping it before the slice keeps pages
      // full and lets the total count only rows that can be shown.
      const rows = savedItemsOf(account, kind).flatMap(({ id, savedAt }, index) => {
        const card = CARDS[kind](id, language, index);
        return card === null
          ? []
          : [
              {
                _id: rowId(id),
                [kind]: { ...card, is_saved: true },
                saved_at: savedAt.toISOString(),
              },
            ];
      });
      // Page 2 with limit 10 takes rows 10 to 19. A page past the end is an empty list with the
      // total unchanged.
      return successEnvelope(rows.slice((page - 1) * limit, page * limit), {
        meta: { page, limit, total: rows.length },
      });
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  });
}

/** Saving and unsaving events and offers, and each account's saved events, offers and places. */
export const favoriteHandlers = [
  toggleHandler('event'),
  toggleHandler('offer'),
  savedListHandler('event'),
  savedListHandler('offer'),
  demoOperation<JsonObject[]>({
    operation: 'getSaved',
    method: 'get',
    path: 'profile/saved',
    reply: ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return scenarioErrorEnvelope('unauthorized', language);
      const now = new Date();
      // Unlike the event and offer lists, this one is not paged and returns bare cards without a
      // row id or saved time.
      return successEnvelope(
        savedItemsOf(account, 'place').flatMap(({ id }) => {
          const place = demoPagePlaces.find((candidate) => candidate.id === id);
          if (place === undefined) return [];
          const card = placeCardWire(place, { language, now, distanceKm: null, badge: null });
          // The flag sits inside the card's flags, so both levels are spread; replacing flags
          // outright would lose the card's other flags.
          return [{ ...card, flags: { ...card.flags, is_saved: true } }];
        }),
      );
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
];
