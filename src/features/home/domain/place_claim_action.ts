/*
 * Picks the claim action from the place's claimable flag, the guest flag and the visitor's own
 * claim. The checks run in order, and the first that matches decides.
 */
import type { ClaimItemModel } from '../data/models/claim_item_model';

/** The claim action the place page offers. */
export const PlaceClaimAction = {
  none: 'none',
  claim: 'claim',
  resubmit: 'resubmit',
  underReview: 'underReview',
} as const;
export type PlaceClaimAction = (typeof PlaceClaimAction)[keyof typeof PlaceClaimAction];

export function resolvePlaceClaimAction(
  isClaim: boolean | null,
  isGuest: boolean,
  myClaim: ClaimItemModel | null,
): PlaceClaimAction {
  const status = myClaim?.status?.trim().toLowerCase() ?? null;
  if (!isGuest && status === 'accepted') return PlaceClaimAction.none;
  // Null counts as not claimable.
  if (isClaim !== true) return PlaceClaimAction.none;
  if (isGuest || myClaim === null) return PlaceClaimAction.claim;
  // Any status left here other than rejected, a missing one included, reads as under review.
  return status === 'rejected' ? PlaceClaimAction.resubmit : PlaceClaimAction.underReview;
}
