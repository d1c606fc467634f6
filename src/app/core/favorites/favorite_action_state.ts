export type FavoriteItemKind = 'place' | 'offer' | 'event';

type Flags = ReadonlyMap<string, boolean>;
type Ids = ReadonlySet<string>;

export interface FavoriteActionStateChanges {
  readonly eventOverrides?: Flags;
  readonly loadingEventIds?: Ids;
  readonly loadingOfferIds?: Ids;
  readonly loadingPlaceIds?: Ids;
  readonly offerOverrides?: Flags;
  readonly placeOverrides?: Flags;
}

/** The saved flags the server gave in this session, and the toggles in flight, by kind. */
export class FavoriteActionState {
  constructor(
    readonly placeOverrides: Flags,
    readonly offerOverrides: Flags,
    readonly eventOverrides: Flags,
    readonly loadingOfferIds: Ids,
    readonly loadingEventIds: Ids,
    readonly loadingPlaceIds: Ids,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new FavoriteActionState(
    new Map(),
    new Map(),
    new Map(),
    new Set(),
    new Set(),
    new Set(),
  );

  copyWith(changes: FavoriteActionStateChanges): FavoriteActionState {
    return new FavoriteActionState(
      changes.placeOverrides ?? this.placeOverrides,
      changes.offerOverrides ?? this.offerOverrides,
      changes.eventOverrides ?? this.eventOverrides,
      changes.loadingOfferIds ?? this.loadingOfferIds,
      changes.loadingEventIds ?? this.loadingEventIds,
      changes.loadingPlaceIds ?? this.loadingPlaceIds,
    );
  }

  equals(other: FavoriteActionState): boolean {
    return (
      sameFlags(this.placeOverrides, other.placeOverrides) &&
      sameFlags(this.offerOverrides, other.offerOverrides) &&
      sameFlags(this.eventOverrides, other.eventOverrides) &&
      sameIds(this.loadingOfferIds, other.loadingOfferIds) &&
      sameIds(this.loadingEventIds, other.loadingEventIds) &&
      sameIds(this.loadingPlaceIds, other.loadingPlaceIds)
    );
  }
}

function sameFlags(a: Flags, b: Flags): boolean {
  return a.size === b.size && [...a].every(([id, saved]) => b.get(id) === saved);
}

function sameIds(a: Ids, b: Ids): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/** What a toggle came to; a refusal without a message (busy, or a session changed) shows nothing. */
export interface FavoriteActionResult {
  readonly success: boolean;
  readonly kind: FavoriteItemKind;
  readonly id: string;
  /** The server's new flag, on success only. */
  readonly saved: boolean | null;
  /** The server's or the transport's message, when either failed. */
  readonly message: string | null;
}

/** A confirmed change of one item's saved flag. */
export interface FavoriteActionEvent {
  readonly kind: FavoriteItemKind;
  readonly id: string;
  readonly saved: boolean;
}
