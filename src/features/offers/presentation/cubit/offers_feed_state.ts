import {
  PagedFeedState,
  PagedFeedStatus,
  initialPagedFeedFields,
  type PagedFeedFields,
} from '../../../../app/core/state/paged_feed_state';
import type { OfferEntity } from '../../domain/entities/offer_entity';

export const OffersFeedStatus = PagedFeedStatus;
export type OffersFeedStatus = PagedFeedStatus;

export interface OffersFeedFields extends PagedFeedFields<OfferEntity> {
  /** The nearby section was asked for without a position. */
  readonly needsLocation: boolean;
}

/**
 * The paged list of the offers tab; empty when the first page had no offers, or nearby was asked
 * for without a position. Whether a position is needed is kept by every change.
 */
export class OffersFeedState extends PagedFeedState<OfferEntity, OffersFeedState> {
  readonly needsLocation: boolean;

  constructor(fields: OffersFeedFields) {
    super(fields);
    this.needsLocation = fields.needsLocation;
    Object.freeze(this);
  }

  static readonly initial = new OffersFeedState({
    ...initialPagedFeedFields,
    needsLocation: false,
  });

  static readonly loading = OffersFeedState.initial.reloading(false);

  static readonly locationNeeded = new OffersFeedState({
    ...initialPagedFeedFields,
    status: PagedFeedStatus.empty,
    hasMore: false,
    needsLocation: true,
  });

  static failed(message: string): OffersFeedState {
    return OffersFeedState.initial.withFirstFailure(message);
  }

  override equals(other: OffersFeedState): boolean {
    return super.equals(other) && this.needsLocation === other.needsLocation;
  }

  protected withFields(fields: PagedFeedFields<OfferEntity>): OffersFeedState {
    return new OffersFeedState({ ...fields, needsLocation: this.needsLocation });
  }

  protected blank(): OffersFeedState {
    return OffersFeedState.initial;
  }
}
