/** A sort the user can choose for the results, with the value sent as "sort" and its label's key. */
export class SearchSortChoice {
  static readonly recommended = new SearchSortChoice(
    'recommended',
    'recommended',
    'sortRecommended',
  );
  static readonly nearest = new SearchSortChoice('nearest', 'distance', 'sortNearest');
  static readonly newest = new SearchSortChoice('newest', 'newest', 'sortNewest');
  static readonly mostVisited = new SearchSortChoice(
    'mostVisited',
    'most_visited',
    'sortMostVisited',
  );
  static readonly featured = new SearchSortChoice('featured', 'featured', 'sortFeaturedOnly');

  static readonly values: readonly SearchSortChoice[] = Object.freeze([
    SearchSortChoice.recommended,
    SearchSortChoice.nearest,
    SearchSortChoice.newest,
    SearchSortChoice.mostVisited,
    SearchSortChoice.featured,
  ]);

  private constructor(
    readonly name: string,
    readonly wireValue: string,
    readonly labelKey: string,
  ) {
    Object.freeze(this);
  }

  /** The first member sent as exactly this value; none otherwise. */
  static fromWireValue(value: string): SearchSortChoice | null {
    return SearchSortChoice.values.find((choice) => choice.wireValue === value) ?? null;
  }

  toString(): string {
    return `SearchSortChoice.${this.name}`;
  }
}
