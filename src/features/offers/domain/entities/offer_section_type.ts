/** The sections of the offers feed; none is the plain feed. */
export const OfferSectionType = {
  nearby: 'nearby',
  topInWeek: 'topInWeek',
  trending: 'trending',
  endingSoon: 'endingSoon',
} as const;
export type OfferSectionType = (typeof OfferSectionType)[keyof typeof OfferSectionType];
