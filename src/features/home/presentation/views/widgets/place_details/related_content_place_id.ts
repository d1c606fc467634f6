import type { ItemData } from '../../../../data/models/category_item_model';

/** The id the place's offers and events are listed under. */
export function relatedContentPlaceId(place: ItemData, fallbackId: string): string {
  const id = place.item.id.trim();
  return id === '' ? fallbackId : id;
}
