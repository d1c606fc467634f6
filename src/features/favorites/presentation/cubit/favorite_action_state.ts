/** The saved flags the server gave since the app started, and the toggles in flight, by kind. */
export class FavoriteActionState {
  constructor(
    readonly placeOverrides: ReadonlyMap<string, boolean>,
    readonly offerOverrides: ReadonlyMap<string, boolean>,
    readonly eventOverrides: ReadonlyMap<string, boolean>,
    readonly loadingOfferIds: ReadonlySet<string>,
    readonly loadingEventIds: ReadonlySet<string>,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new FavoriteActionState(
    new Map(),
    new Map(),
    new Map(),
    new Set(),
    new Set(),
  );

  copyWith(changes: Partial<FavoriteActionState>): FavoriteActionState {
    return new FavoriteActionState(
      changes.placeOverrides ?? this.placeOverrides,
      changes.offerOverrides ?? this.offerOverrides,
      changes.eventOverrides ?? this.eventOverrides,
      changes.loadingOfferIds ?? this.loadingOfferIds,
      changes.loadingEventIds ?? this.loadingEventIds,
    );
  }
}

export type FavoriteKind = 'event' | 'offer' | 'place';

export interface FavoriteActionResult {
  readonly success: boolean;
  readonly kind: FavoriteKind;
  readonly id: string;
  readonly saved: boolean | null;
  /** The server's or the transport's message on failure. */
  readonly message: string | null;
}
