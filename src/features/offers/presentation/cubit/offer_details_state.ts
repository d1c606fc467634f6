import { RequestState } from '../../../../app/core/utils/request_state';
import type { OfferBranch } from '../../../organizations/domain/public_organization';
import type { OfferDetailsEntity } from '../../domain/entities/offer_entity';

export interface OfferDetailsFields {
  readonly status: RequestState;
  readonly details: OfferDetailsEntity | null;
  /** A failed offer request while nothing is shown. */
  readonly error: string | null;
  readonly isEnrichingPlace: boolean;
  /** A failed place request, or a failed offer request while the opening card is shown. */
  readonly enrichmentError: string | null;
  /** One entry per branch id. */
  readonly branches: readonly OfferBranch[];
  readonly branchesTotal: number;
  readonly branchesHasMore: boolean;
  readonly branchesStatus: RequestState;
  /** The first page was asked for with a point, so its first branch is the nearest. */
  readonly branchesByDistance: boolean;
}

type Change = {
  readonly [K in keyof OfferDetailsFields]?: Exclude<OfferDetailsFields[K], null>;
} & {
  readonly error?: string;
  readonly enrichmentError?: string;
  readonly clearError?: boolean;
  readonly clearEnrichmentError?: boolean;
};

const FIELDS: readonly (keyof OfferDetailsFields)[] = [
  'status',
  'details',
  'error',
  'isEnrichingPlace',
  'enrichmentError',
  'branches',
  'branchesTotal',
  'branchesHasMore',
  'branchesStatus',
  'branchesByDistance',
];

/** The offer page's state; the details, once set, are never cleared. */
export class OfferDetailsState implements OfferDetailsFields {
  readonly status!: RequestState;
  readonly details!: OfferDetailsEntity | null;
  readonly error!: string | null;
  readonly isEnrichingPlace!: boolean;
  readonly enrichmentError!: string | null;
  readonly branches!: readonly OfferBranch[];
  readonly branchesTotal!: number;
  readonly branchesHasMore!: boolean;
  readonly branchesStatus!: RequestState;
  readonly branchesByDistance!: boolean;

  private constructor(fields: OfferDetailsFields) {
    Object.assign(this, fields, { branches: Object.freeze([...fields.branches]) });
    Object.freeze(this);
  }

  static initial(): OfferDetailsState {
    return new OfferDetailsState({
      status: RequestState.idle,
      details: null,
      error: null,
      isEnrichingPlace: false,
      enrichmentError: null,
      branches: [],
      branchesTotal: 0,
      branchesHasMore: false,
      branchesStatus: RequestState.idle,
      branchesByDistance: false,
    });
  }

  copyWith({
    clearError = false,
    clearEnrichmentError = false,
    ...change
  }: Change): OfferDetailsState {
    return new OfferDetailsState({
      status: change.status ?? this.status,
      details: change.details ?? this.details,
      error: clearError ? null : (change.error ?? this.error),
      isEnrichingPlace: change.isEnrichingPlace ?? this.isEnrichingPlace,
      enrichmentError: clearEnrichmentError
        ? null
        : (change.enrichmentError ?? this.enrichmentError),
      branches: change.branches ?? this.branches,
      branchesTotal: change.branchesTotal ?? this.branchesTotal,
      branchesHasMore: change.branchesHasMore ?? this.branchesHasMore,
      branchesStatus: change.branchesStatus ?? this.branchesStatus,
      branchesByDistance: change.branchesByDistance ?? this.branchesByDistance,
    });
  }

  /** The details by identity (they have no value equality), the branch list entry by entry. */
  equals(other: OfferDetailsState): boolean {
    return FIELDS.every((key) =>
      key === 'branches'
        ? this.branches.length === other.branches.length &&
          this.branches.every((branch, index) => branch === other.branches[index])
        : this[key] === other[key],
    );
  }
}
