/** The place page's tabs, in their order. */
export const PlaceTab = {
  overview: 'overview',
  menu: 'menu',
  offers: 'offers',
  events: 'events',
  photos: 'photos',
  ratings: 'ratings',
} as const;
export type PlaceTab = (typeof PlaceTab)[keyof typeof PlaceTab];
