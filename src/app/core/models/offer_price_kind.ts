/**
 * Sorts an offer's raw price fields into one of four kinds. A discount type or value, when
 * present, decides alone; the plain price is classified only when both are null.
 */
export const OfferPriceKind = {
  fixedPrice: 'fixedPrice',
  percentDiscount: 'percentDiscount',
  amountDiscount: 'amountDiscount',
  unknown: 'unknown',
} as const;
export type OfferPriceKind = (typeof OfferPriceKind)[keyof typeof OfferPriceKind];

/** What an offer's price fields amount to; codes compare exactly, case and all. */
export function classifyOfferPrice(
  discountType: string | null,
  discountValue: number | null,
  price: number | null,
  priceType: string | null,
): OfferPriceKind {
  if (priceType === 'none') return OfferPriceKind.unknown;
  const knownPrice = price !== null && Number.isFinite(price) && price >= 0 ? price : null;
  if (discountType !== null || discountValue !== null) {
    // An unusable discount gives unknown even beside a good fixed price.
    if (discountValue === null || !Number.isFinite(discountValue) || discountValue <= 0)
      return OfferPriceKind.unknown;
    if (discountType === 'percent' && discountValue <= 100) return OfferPriceKind.percentDiscount;
    // Against a price of 50, a discount of 60 is unknown and one of 50 is an amount discount; with
    // no known price the comparison is skipped.
    if (discountType === 'amount' && discountValue > 1)
      return knownPrice !== null && discountValue > knownPrice
        ? OfferPriceKind.unknown
        : OfferPriceKind.amountDiscount;
    return OfferPriceKind.unknown;
  }
  return knownPrice !== null &&
    knownPrice > 1 &&
    (priceType === 'fixed_price' || priceType === 'fixed')
    ? OfferPriceKind.fixedPrice
    : OfferPriceKind.unknown;
}
