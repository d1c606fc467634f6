import { mapResult } from '../../../app/core/domain/result';
import type { LinkedPlaceReader } from '../../../app/ports/place_details_port';
import { parseTodayHoursLabel } from '../../../app/core/utils/linked_place_json';
import type { ItemData } from '../data/models/category_item_model';
import { PlaceOpenStatus } from './place_open_status';
import type { CategoryItemDetailsRepo } from './repos/category_item_details_repo';

/** What an event or offer page takes over from its place's own details; null where they say nothing. */
export interface LinkedPlaceFacts {
  readonly id: string;
  /** In the language of the request. */
  readonly name: string;
  readonly address: string | null;
  readonly image: string | null;
  readonly images: readonly string[] | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly ratingAverage: number | null;
  readonly ratingCount: number | null;
  /** The category's name, else the main category's, trimmed. */
  readonly category: string | null;
  readonly isOpenNow: boolean | null;
  readonly todayHours: string | null;
  readonly closesAt: string | null;
  /** Today's hours as the place's answer words them, and its own open-now flag. */
  readonly reportedHours: {
    readonly label: string | null;
    readonly isOpenNow: boolean | null;
  } | null;
}

const present = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** `language` is the one the details are answered in; today's spans are joined with its comma. */
export function linkedPlaceFacts(details: ItemData, now: Date, language: string): LinkedPlaceFacts {
  const { item } = details;
  const status = PlaceOpenStatus.of(details, now);
  const images = (item.images ?? []).filter((image) => present(image) !== null && image !== 'null');
  return {
    id: item.id,
    name: item.name,
    address: present(item.address),
    image: present(item.image),
    images: images.length === 0 ? null : images,
    latitude: item.location.latitude,
    longitude: item.location.longitude,
    ratingAverage: item.rating?.average ?? null,
    ratingCount: item.rating?.count ?? null,
    category: present(details.category?.name) ?? present(details.mainCategory?.name),
    isOpenNow: status.isOpen,
    todayHours: status.hoursTodayIn(language),
    closesAt:
      status.hoursToday === null
        ? null
        : (parseTodayHoursLabel(status.hoursToday)?.closesAt ?? null),
    reportedHours: details.ui.workingHours,
  };
}

/** Reads a place's facts through the place page's own repository, in the app's language. */
export function linkedPlaceReader(
  repository: Pick<CategoryItemDetailsRepo, 'getCategoryItems'>,
  language: () => string,
): LinkedPlaceReader {
  return {
    read: async (placeId, now) =>
      mapResult(await repository.getCategoryItems(placeId), (details) =>
        linkedPlaceFacts(details, now, language()),
      ),
  };
}
