/** What one tap on the rating sheet's send button sends. */
export type FeedbackSendPlan =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'send'; readonly rate: number | null; readonly comment: string | null };

export interface FeedbackSendInput {
  readonly starsOffered: boolean;
  readonly selected: number;
  readonly myRate: number | null;
  /** The rating this sheet already had accepted, so a retry does not send it again. */
  readonly acceptedRate: number | null;
  readonly comment: string;
}

/** A new rating of at least one star, and the trimmed comment when there is one. */
export function feedbackSendPlan(input: FeedbackSendInput): FeedbackSendPlan {
  const rateChanged =
    input.starsOffered &&
    input.selected >= 1 &&
    input.selected !== input.myRate &&
    input.selected !== input.acceptedRate;
  const comment = input.comment.trim();
  if (!rateChanged && comment === '') return { kind: 'nothing' };
  return {
    kind: 'send',
    rate: rateChanged ? input.selected : null,
    comment: comment === '' ? null : comment,
  };
}

/** Stars are offered to a viewer who may rate, once their earlier rating is known. */
export function offersStars(canRate: boolean, hasRated: boolean, myRate: number | null): boolean {
  return canRate && (!hasRated || myRate !== null);
}
