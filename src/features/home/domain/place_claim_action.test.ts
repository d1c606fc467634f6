/*
 * Checks which claim action follows from the claimable flag, the guest flag and the visitor's
 * claim, and how a claim model is written back to JSON.
 */
import { describe, expect, it } from 'vitest';
import { ClaimItemModel } from '../data/models/claim_item_model';
import { resolvePlaceClaimAction } from './place_claim_action';

const claim = (status: string) => ClaimItemModel.fromJson({ _id: 'c1', status });

describe('resolvePlaceClaimAction', () => {
  // 'Rejected ' shows that case and outer spaces do not matter. An accepted claim hides the action
  // for a signed-in user, but not for a guest.
  it.each([
    [true, false, null, 'claim'],
    [true, false, claim('Rejected '), 'resubmit'],
    [true, false, claim('pending'), 'underReview'],
    [true, false, claim('accepted'), 'none'],
    [true, true, claim('accepted'), 'claim'],
    [false, false, null, 'none'],
    [null, true, null, 'none'],
  ] as const)('claimable %s, guest %s', (isClaim, guest, myClaim, expected) => {
    expect(resolvePlaceClaimAction(isClaim, guest, myClaim)).toBe(expected);
  });

  it('writes the claim with its id under both names', () => {
    expect(ClaimItemModel.fromJson({ id: 7, saved: 'yes' }).toJson()).toMatchObject({
      id: '7',
      _id: '7',
      saved: false,
    });
  });
});
