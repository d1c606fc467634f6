export interface ProposedPlaceChanges {
  readonly phone?: string | null;
  readonly workTime?: string | null;
  readonly newAddress?: string | null;
}

/** A suggested edit of a place: what is wrong, a note, and the proposed values. */
export class PlaceCorrectionRequest {
  readonly kinds: readonly string[];
  readonly proposed: ProposedPlaceChanges;

  constructor(
    kinds: readonly string[],
    readonly note: string,
    proposed: ProposedPlaceChanges = {},
  ) {
    this.kinds = Object.freeze([...kinds]);
    this.proposed = Object.freeze({ ...proposed });
    Object.freeze(this);
  }

  /** `proposed` holds only the values given, and is left out when none is. */
  toJson(): { kinds: string[]; note: string; proposed?: Record<string, string> } {
    const proposed: Record<string, string> = {};
    for (const key of ['phone', 'workTime', 'newAddress'] as const) {
      const value = this.proposed[key];
      if (value !== null && value !== undefined) proposed[key] = value;
    }
    return {
      kinds: [...this.kinds],
      note: this.note.trim(),
      ...(Object.keys(proposed).length > 0 ? { proposed } : {}),
    };
  }
}
