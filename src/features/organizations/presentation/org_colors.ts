/** The colour of the organization screens and of a chain without a brand colour of its own. */
export const ORG_BRAND_BLUE = '#1a50a4';
/** The colour of a government body, whatever brand colour it names. */
export const ORG_GOVERNMENT_GREEN = '#1f6b4a';
/** The official mark of a place. */
export const PLACE_OFFICIAL_TEAL = '#00786f';
