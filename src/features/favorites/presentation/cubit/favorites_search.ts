/*
 * Narrows a section of saved items to those matching a typed query. Each kind of item has a
 * function that gathers its searchable texts into one flat list, and the filter takes that
 * function as a parameter, so it needs no knowledge of the item's shape. Texts may be null or
 * undefined, since the matcher is handed the list as it is.
 */
import {
  normalizeSearchValue,
  searchMatchesAny,
} from '../../../../app/core/utils/search_normalizer';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { OfferEntity } from '../../../offers/domain/entities/offer_entity';
import type { FavoritePlaceEntity } from '../../domain/entities/favorite_place_entity';
import type { FavoritesSectionState } from './favorites_section_state';

type Texts = readonly (string | null | undefined)[];

interface NamedCity {
  readonly titleAr: string | null;
  readonly titleEn: string | null;
  readonly nameAr: string | null;
  readonly nameEn: string | null;
}

const cityTexts = (cities: readonly NamedCity[]): Texts =>
  cities.flatMap((city) => [city.nameAr, city.nameEn, city.titleAr, city.titleEn]);

export function placeSearchTexts(place: FavoritePlaceEntity): Texts {
  return [
    place.name,
    ...place.nameAliases,
    place.address,
    place.locationAddress,
    place.mainCategoryName,
    place.categoryName,
    place.cityName,
    ...place.cityAliases,
  ];
}

export function eventSearchTexts(event: EventEntity): Texts {
  return [
    event.titleAr,
    event.titleEn,
    event.descriptionAr,
    event.descriptionEn,
    event.address,
    event.eventType?.titleAr,
    event.eventType?.titleEn,
    event.place?.nameAr,
    event.place?.nameEn,
    event.place?.address,
    ...cityTexts(event.cities),
  ];
}

export function offerSearchTexts(offer: OfferEntity): Texts {
  return [
    offer.titleAr,
    offer.titleEn,
    offer.descriptionAr,
    offer.descriptionEn,
    offer.offerType?.titleAr,
    offer.offerType?.titleEn,
    ...offer.places.flatMap((place) => [place.nameAr, place.nameEn, place.address]),
    ...cityTexts(offer.cities),
  ];
}

/**
 * The section as the search shows it: only the items one of whose texts holds the folded query,
 * `empty` when none is left. Paging fields stay those of the whole list.
 */
export function filterSection<T>(
  section: FavoritesSectionState<T>,
  query: string,
  texts: (item: T) => Texts,
): FavoritesSectionState<T> {
  // Normalized once here rather than once per item.
  const needle = normalizeSearchValue(query);
  // Returning early also keeps the status: an empty list that is still `loading` or ended in
  // `failure` is not relabelled `empty`.
  if (needle === '' || section.items.length === 0) return section;
  const items = section.items.filter((item) => searchMatchesAny(needle, texts(item)));
  // Filtering only removes, so equal lengths mean every item matched and the same section object
  // can be handed back.
  if (items.length === section.items.length) return section;
  // With 20 items and 3 matches the status stays as it was; with no match it becomes `empty`, even
  // from `refreshing`.
  return section.copyWith({ items, status: items.length === 0 ? 'empty' : section.status });
}
