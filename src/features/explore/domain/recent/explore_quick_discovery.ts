const discoveries = {
  highestRated: { sort: 'top_rated', labelKey: 'highestRated' },
  nearYou: { sort: 'distance', labelKey: 'nearYou' },
  mostVisited: { sort: 'most_visited', labelKey: 'mostVisited' },
} as const;

/** The hub's quick discoveries, each a place listing in one order. */
export type ExploreQuickDiscovery = keyof typeof discoveries;
export const ExploreQuickDiscovery = {
  values: Object.freeze(Object.keys(discoveries)) as readonly ExploreQuickDiscovery[],
  /** The listing's sort value. */
  sortOf(discovery: ExploreQuickDiscovery): string {
    return discoveries[discovery].sort;
  },
  /** The translation key of its title. */
  labelKeyOf(discovery: ExploreQuickDiscovery): string {
    return discoveries[discovery].labelKey;
  },
  /** The first discovery with exactly that sort value; none for any other text or none. */
  fromSort(sort: string | null): ExploreQuickDiscovery | null {
    return ExploreQuickDiscovery.values.find((member) => discoveries[member].sort === sort) ?? null;
  },
};
