import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import type { JourneyStopEnrichmentEntity } from '../../domain/entities/journey_stop_enrichment_entity';
import type { JourneySuggestEntity } from '../../domain/entities/journey_suggest_entity';
import { definedOnly, sameField, type Writable } from './state_fields';

const resultEnrichmentStatuses = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
/** How the latest load of the outing's saved states went. */
export type ResultEnrichmentStatus =
  (typeof resultEnrichmentStatuses)[keyof typeof resultEnrichmentStatuses];
export const ResultEnrichmentStatus = resultEnrichmentStatuses;

const resultRefreshStatuses = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  /** The question asked again answered no stops. */
  empty: 'empty',
  failure: 'failure',
} as const;
/** How the latest swap or new outing went. */
export type ResultRefreshStatus =
  (typeof resultRefreshStatuses)[keyof typeof resultRefreshStatuses];
export const ResultRefreshStatus = resultRefreshStatuses;

export interface ExploreResultFields {
  readonly outcome: ExploreJourneyOutcome | null;
  /** The outing shown: the outcome's, then the latest answer asked again. */
  readonly suggestion: JourneySuggestEntity | null;
  /** Stops left out by the swaps and new outings that answered, in order. */
  readonly excludedIds: ReadonlySet<string>;
  readonly enrichments: ReadonlyMap<string, JourneyStopEnrichmentEntity>;
  readonly enrichmentStatus: ResultEnrichmentStatus;
  readonly enrichmentError: string | null;
  readonly refreshStatus: ResultRefreshStatus;
  readonly refreshError: string | null;
  /** The stop whose swap is being asked. */
  readonly swappingStopId: string | null;
}

type Changes = Partial<Omit<ExploreResultFields, 'outcome'>> & {
  readonly clearEnrichmentError?: boolean;
  readonly clearRefreshError?: boolean;
  readonly clearSwappingStopId?: boolean;
};

const FIELDS: readonly (keyof ExploreResultFields)[] = [
  'outcome',
  'suggestion',
  'excludedIds',
  'enrichments',
  'enrichmentStatus',
  'enrichmentError',
  'refreshStatus',
  'refreshError',
  'swappingStopId',
];

/** The outing screen: the outing shown, what was left out of it and its stops' saved states. */
export class ExploreResultState implements ExploreResultFields {
  readonly outcome: ExploreJourneyOutcome | null;
  readonly suggestion: JourneySuggestEntity | null;
  readonly excludedIds: ReadonlySet<string>;
  readonly enrichments: ReadonlyMap<string, JourneyStopEnrichmentEntity>;
  readonly enrichmentStatus: ResultEnrichmentStatus;
  readonly enrichmentError: string | null;
  readonly refreshStatus: ResultRefreshStatus;
  readonly refreshError: string | null;
  readonly swappingStopId: string | null;

  constructor(fields: Partial<ExploreResultFields> = {}) {
    this.outcome = fields.outcome ?? null;
    this.suggestion = fields.suggestion ?? null;
    this.excludedIds = new Set(fields.excludedIds ?? []);
    this.enrichments = new Map(fields.enrichments ?? []);
    this.enrichmentStatus = fields.enrichmentStatus ?? 'idle';
    this.enrichmentError = fields.enrichmentError ?? null;
    this.refreshStatus = fields.refreshStatus ?? 'idle';
    this.refreshError = fields.refreshError ?? null;
    this.swappingStopId = fields.swappingStopId ?? null;
    Object.freeze(this);
  }

  /** The outcome stays; a clear flag wins over a value. */
  copyWith({
    clearEnrichmentError,
    clearRefreshError,
    clearSwappingStopId,
    ...changes
  }: Changes): ExploreResultState {
    const next: Writable<ExploreResultFields> = {
      ...this,
      ...definedOnly(changes),
      outcome: this.outcome,
    };
    if (clearEnrichmentError) next.enrichmentError = null;
    if (clearRefreshError) next.refreshError = null;
    if (clearSwappingStopId) next.swappingStopId = null;
    return new ExploreResultState(next);
  }

  equals(other: ExploreResultState): boolean {
    return FIELDS.every((field) => sameField(this[field], other[field]));
  }
}
