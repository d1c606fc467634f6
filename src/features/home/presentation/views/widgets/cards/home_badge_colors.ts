/**
 * The badge colours of the home's place cards. Each keeps the badge's white 9.5 px text at a
 * contrast of 4.5:1 or more; the lighter brand shades of cyan, orange and green do not.
 */
export const HomeBadgeColor = {
  red: '#e7000b',
  cyan: '#0e7490',
  orange: '#b45309',
  green: '#3f7d1b',
} as const;
