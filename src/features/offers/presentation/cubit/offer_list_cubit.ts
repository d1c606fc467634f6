import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';

/** The state of the older offer list holder: nothing a screen reads any more. */
export class OfferListState {
  private constructor() {
    Object.freeze(this);
  }

  static readonly initial = new OfferListState();
}

/** The older offer list holder, still registered for callers that look it up; no screen does. */
export class OfferListCubit extends Cubit<OfferListState> {
  constructor() {
    super(OfferListState.initial);
  }
}

export const offerListCubitToken = token<OfferListCubit>('OfferListCubit');
