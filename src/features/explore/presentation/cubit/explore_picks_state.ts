import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import type { JourneyStopEnrichmentEntity } from '../../domain/entities/journey_stop_enrichment_entity';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';
import { definedOnly, sameField, type Writable } from './state_fields';

const picksMoreStatuses = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  /** The backend had no further picks. */
  exhausted: 'exhausted',
  failure: 'failure',
} as const;
/** How the latest new-picks question went. */
export type PicksMoreStatus = (typeof picksMoreStatuses)[keyof typeof picksMoreStatuses];
export const PicksMoreStatus = picksMoreStatuses;

const picksEnrichmentStatuses = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;
/** How the latest load of the shown picks' saved states went. */
export type PicksEnrichmentStatus =
  (typeof picksEnrichmentStatuses)[keyof typeof picksEnrichmentStatuses];
export const PicksEnrichmentStatus = picksEnrichmentStatuses;

export interface ExplorePicksFields {
  readonly outcome: ExploreJourneyOutcome | null;
  /** The current answer's stops, in the server's order. */
  readonly picks: readonly JourneyStopEntity[];
  readonly visibleCount: number;
  /** Ids of the picks shown when the latest new-picks question started, in order. */
  readonly seenIds: ReadonlySet<string>;
  readonly moreStatus: PicksMoreStatus;
  readonly error: string | null;
  readonly partial: boolean;
  /** By stop id; entries stay across new picks. */
  readonly enrichments: ReadonlyMap<string, JourneyStopEnrichmentEntity>;
  readonly enrichmentStatus: PicksEnrichmentStatus;
  /** The first failed stop's message in the latest load. */
  readonly enrichmentError: string | null;
}

type Changes = Partial<Omit<ExplorePicksFields, 'outcome'>> & {
  readonly clearError?: boolean;
  readonly clearEnrichmentError?: boolean;
};

const FIELDS: readonly (keyof ExplorePicksFields)[] = [
  'outcome',
  'picks',
  'visibleCount',
  'seenIds',
  'moreStatus',
  'error',
  'partial',
  'enrichments',
  'enrichmentStatus',
  'enrichmentError',
];

/** The picks screen: the current answer, how much of it shows, and the shown picks' saved states. */
export class ExplorePicksState implements ExplorePicksFields {
  readonly outcome: ExploreJourneyOutcome | null;
  readonly picks: readonly JourneyStopEntity[];
  readonly visibleCount: number;
  readonly seenIds: ReadonlySet<string>;
  readonly moreStatus: PicksMoreStatus;
  readonly error: string | null;
  readonly partial: boolean;
  readonly enrichments: ReadonlyMap<string, JourneyStopEnrichmentEntity>;
  readonly enrichmentStatus: PicksEnrichmentStatus;
  readonly enrichmentError: string | null;

  constructor(fields: Partial<ExplorePicksFields> = {}) {
    this.outcome = fields.outcome ?? null;
    this.picks = Object.freeze([...(fields.picks ?? [])]);
    this.visibleCount = fields.visibleCount ?? 0;
    this.seenIds = new Set(fields.seenIds ?? []);
    this.moreStatus = fields.moreStatus ?? 'idle';
    this.error = fields.error ?? null;
    this.partial = fields.partial ?? false;
    this.enrichments = new Map(fields.enrichments ?? []);
    this.enrichmentStatus = fields.enrichmentStatus ?? 'idle';
    this.enrichmentError = fields.enrichmentError ?? null;
    Object.freeze(this);
  }

  /** The shown picks. */
  get visible(): readonly JourneyStopEntity[] {
    return Object.freeze(this.picks.slice(0, this.visibleCount));
  }

  /** The outcome stays; a clear flag wins over a value. */
  copyWith({ clearError, clearEnrichmentError, ...changes }: Changes): ExplorePicksState {
    const next: Writable<ExplorePicksFields> = {
      ...this,
      ...definedOnly(changes),
      outcome: this.outcome,
    };
    if (clearError) next.error = null;
    if (clearEnrichmentError) next.enrichmentError = null;
    return new ExplorePicksState(next);
  }

  equals(other: ExplorePicksState): boolean {
    return FIELDS.every((field) => sameField(this[field], other[field]));
  }
}
