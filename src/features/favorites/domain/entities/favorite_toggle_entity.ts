/** The saved flag after a toggle, as the server reports it. */
export class FavoriteToggleEntity {
  constructor(
    readonly saved: boolean,
    readonly message: string | null,
    readonly messageKey: string | null,
  ) {
    Object.freeze(this);
  }

  equals(other: FavoriteToggleEntity): boolean {
    return (
      this.saved === other.saved &&
      this.message === other.message &&
      this.messageKey === other.messageKey
    );
  }
}
