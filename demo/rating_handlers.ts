/*
 * Takes and returns star ratings per account, laying those given on this page over the seeded
 * ones. The rate handler writes to the nested map, and the exported readers combine it with the
 * fixtures, so other code should go through them to see both sources.
 */
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type Envelope, type JsonObject } from './envelope';
import { invalidValue, jsonObjectBody } from './request_checks';
import type { DemoLanguage } from './request_language';
import { requestAccount } from './auth/request_account';
import { ownsPlace } from './demo_accounts';
import { knownPlace, placeNotFound } from './known_place';
import { seededRatingsOf } from './fixtures/rated_history';

// Each account's ratings since the page (or the test) started, by place.
const ratesByAccount = new Map<string, Map<string, number>>();

function signInFirst(language: DemoLanguage): Envelope<never> {
  return errorEnvelope({
    statusCode: 401,
    code: 'unauthorized',
    messageKey: 'errors.auth.unauthorized',
    message: language === 'ar' ? 'يجب تسجيل الدخول' : 'Sign in first',
  });
}

/**
 * Creates the account's map on first use. The readers below query the outer map directly, so
 * merely looking up a rating adds no entry.
 */
function ratesOf(account: string): Map<string, number> {
  let rates = ratesByAccount.get(account);
  if (!rates) {
    rates = new Map();
    ratesByAccount.set(account, rates);
  }
  return rates;
}

/** The account's rating of the place: its latest on this page, else the one it came with. */
export function accountRate(account: string | null, placeId: string): number | null {
  // A guest has no rating. For an account the page's rating wins: a seeded 5 followed by a new 2
  // reads as 2.
  if (account === null) return null;
  return (
    ratesByAccount.get(account)?.get(placeId) ??
    seededRatingsOf(account).find((entry) => entry.placeId === placeId)?.rate ??
    null
  );
}

/** The places the account rated, before the demo started or on this page. */
export function ratedPlaceIds(account: string): ReadonlySet<string> {
  // The set folds a seeded place that was rated again into one entry.
  return new Set([
    ...seededRatingsOf(account).map((entry) => entry.placeId),
    ...(ratesByAccount.get(account)?.keys() ?? []),
  ]);
}

export const ratingHandlers = [
  demoOperation<JsonObject>({
    operation: 'rateItem',
    method: 'post',
    path: 'place/:id/rate',
    reply: async ({ params, language, request }) => {
      const placeId = params['id'];
      // Checked before sign-in, so a guest asking for an unknown place gets the not-found reply.
      if (!knownPlace(placeId)) return placeNotFound(language);
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      if (ownsPlace(account, placeId))
        return errorEnvelope({
          statusCode: 403,
          code: 'forbidden',
          messageKey: 'errors.rate.ownPlace',
          message: language === 'ar' ? 'لا يمكنك تقييم مكانك' : 'You cannot rate your own place',
        });
      const rate = (await jsonObjectBody(request))?.['rate'];
      // Whole numbers 1 to 5 pass; 4.5, 0, 6 and "4" do not. An unreadable body leaves `rate`
      // undefined and is refused here too.
      if (typeof rate !== 'number' || !Number.isInteger(rate) || rate < 1 || rate > 5)
        return invalidValue('rate', language);
      // Overwrites the account's earlier rating, so a place counts once.
      ratesOf(account).set(placeId, rate);
      return successEnvelope({ rate });
    },
    wrongType: (envelope) => ({ ...envelope, status: 'true' }),
  }),
  demoOperation<JsonObject>({
    operation: 'getMyPlaceRate',
    method: 'get',
    path: 'place/:id/my-rate',
    reply: ({ params, language, request }) => {
      const placeId = params['id'];
      if (!knownPlace(placeId)) return placeNotFound(language);
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      const rate = accountRate(account, placeId);
      // The backend has sent the rating under either key.
      const key = Number.parseInt(placeId.slice(-1), 16) % 2 === 0 ? 'my_rate' : 'rate';
      return successEnvelope({ [key]: rate });
    },
    wrongType: (envelope) => ({ ...envelope, data: { my_rate: 'four' } }),
  }),
];
