import { sentBy } from './business_request_sends';
import { errorEnvelope, type ErrorEnvelope, type JsonObject } from './envelope';
import { LAYLA, demoClaims, demoPlaceBySlug } from './fixtures/business_requests';
import type { DemoLanguage } from './request_language';

// One account's claim of one place, whichever form sent it: what the account sent since the
// backend started (newest first), else a claim it had before (Layla's).

/** The account's latest claim of the place, as the place's claim lookup answers it; none without. */
export function accountClaimOf(
  account: string,
  placeId: string,
  language: DemoLanguage,
): JsonObject | null {
  const sent = sentBy(account, 'claims');
  const own = sent.find((record) => record.place?.id === placeId);
  if (own !== undefined)
    return {
      _id: own.id,
      placeRef: placeId,
      note: own.fields['note'] ?? '',
      contactPhone: own.fields['phone'] ?? null,
      status: 'pending',
      createdAt: own.createdAt,
      updatedAt: own.updatedAt,
    };
  if (account !== LAYLA) return null;
  const listed = demoClaims.find(
    (claim) =>
      demoPlaceBySlug(claim.placeSlug).id === placeId &&
      !sent.some((record) => record.id === claim.id),
  );
  return listed === undefined
    ? null
    : {
        _id: listed.id,
        placeRef: placeId,
        note: listed.note[language],
        contactPhone: listed.contactPhone,
        status: listed.status,
        createdAt: listed.createdAt,
        updatedAt: listed.updatedAt,
      };
}

export function claimPendingRefusal(language: DemoLanguage): ErrorEnvelope {
  return errorEnvelope({
    statusCode: 409,
    code: 'CLAIM_ALREADY_PENDING',
    messageKey: 'errors.place.claim.alreadyPending',
    message:
      language === 'ar'
        ? 'لديك طلب ملكية قيد المراجعة لهذا المكان.'
        : 'You already have a claim of this place in review.',
  });
}

/** The refusal of a new claim while the account's claim of the place is in review; none otherwise. */
export function secondClaimRefusal(
  account: string,
  placeId: string,
  language: DemoLanguage,
): ErrorEnvelope | null {
  return accountClaimOf(account, placeId, language)?.['status'] === 'pending'
    ? claimPendingRefusal(language)
    : null;
}
