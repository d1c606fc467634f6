const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/**
 * A price's number as every screen writes it: grouped by thousands, in Latin digits in both
 * languages, with at most three decimals ("22,000", "27,500.5").
 */
export const formatPriceNumber = (value: number): string => GROUPED.format(value);
