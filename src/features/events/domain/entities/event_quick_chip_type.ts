/** The quick filters of the events feed: three other lists, then three date ranges. */
export const EventQuickChipType = {
  nearby: 'nearby',
  trending: 'trending',
  endingSoon: 'endingSoon',
  today: 'today',
  week: 'week',
  month: 'month',
} as const;
export type EventQuickChipType = (typeof EventQuickChipType)[keyof typeof EventQuickChipType];
