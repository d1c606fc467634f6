import { demoOperation } from './demo_operation';
import type { JsonObject } from './envelope';
import { successEnvelope } from './envelope';
import { demoCatalogueEvents } from './fixtures/event_catalogue';
import { demoCatalogueOffers } from './fixtures/offer_catalogue';
import { notFound, RECORD_ID } from './listing_page';
import { requestAccount } from './auth/request_account';
import { toggleSaved, type SavedKind } from './saved_flags';
import { scenarioErrorEnvelope } from './scenario_replies';

const KNOWN: Record<Exclude<SavedKind, 'place'>, (id: string) => boolean> = {
  event: (id) => demoCatalogueEvents.some((event) => event.id === id),
  offer: (id) => demoCatalogueOffers.some((offer) => offer.id === id),
};

function toggleHandler(kind: Exclude<SavedKind, 'place'>) {
  return demoOperation<JsonObject>({
    operation: kind === 'event' ? 'toggleEventFavorite' : 'toggleOfferFavorite',
    method: 'post',
    path: `${kind}/:id/save/toggle`,
    reply: ({ request, params, language }) => {
      const account = requestAccount(request);
      if (account === null) return scenarioErrorEnvelope('unauthorized', language);
      const id = String(params['id']);
      if (!RECORD_ID.test(id) || !KNOWN[kind](id)) return notFound(language, kind);
      const saved = toggleSaved(account, kind, id);
      return successEnvelope({ saved, is_saved: saved });
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  });
}

/** Saving and unsaving events and offers, kept per demo account. */
export const favoriteHandlers = [toggleHandler('event'), toggleHandler('offer')];
