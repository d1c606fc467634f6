import type { MenuItem } from '../../../../data/models/mune_model';

/** The price a menu row shows: none when missing, not finite, or not above 0. */
export function menuItemPrice(item: MenuItem): number | null {
  const { price } = item;
  return price !== null && Number.isFinite(price) && price > 0 ? price : null;
}
