/** What a content search lists: every kind, the places (never asked for here), or one kind. */
export class SearchContentKind {
  static readonly all = new SearchContentKind('all', 'all');
  static readonly places = new SearchContentKind('places', 'places');
  static readonly event = new SearchContentKind('event', 'event');
  static readonly offer = new SearchContentKind('offer', 'offer');
  static readonly listItem = new SearchContentKind('listItem', 'list_item');

  static readonly values: readonly SearchContentKind[] = Object.freeze([
    SearchContentKind.all,
    SearchContentKind.places,
    SearchContentKind.event,
    SearchContentKind.offer,
    SearchContentKind.listItem,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }

  /** The member sent as exactly this value; `all` for anything else. */
  static restore(value: unknown): SearchContentKind {
    return (
      SearchContentKind.values.find((kind) => kind.wireValue === value) ?? SearchContentKind.all
    );
  }

  toString(): string {
    return `SearchContentKind.${this.name}`;
  }
}
