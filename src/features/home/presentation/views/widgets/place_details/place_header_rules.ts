/*
 * Works out what a place's header can say and offer, without drawing anything: the category chips,
 * the status line, whether directions are possible and the map's picture. The functions are
 * independent of each other, keep no state and answer null, false or an empty list when the data
 * does not suffice, so a caller can leave that part out. Names, category ids and the address pass
 * through `present`, which makes blank text count as missing.
 */
import type { TFunction } from 'i18next';
import { DetailStatusTone } from '../../../../../../app/core/widgets/detail/detail_status_tone';
import type { ItemData } from '../../../../data/models/category_item_model';
import type { PlaceOpenStatus } from '../../../../domain/place_open_status';

/** Where a category chip leads: the place list of a sub-category, or a main category's page. */
export type PlaceChipTarget =
  | { readonly kind: 'list'; readonly subCategoryId: string }
  | { readonly kind: 'main'; readonly categoryId: string; readonly categoryName: string };

export interface PlaceChip {
  readonly id: string;
  readonly label: string;
  readonly isPrimary: boolean;
  /**
   * Null when there is no id to lead to; the chip is then a label only.
   */
  readonly target: PlaceChipTarget | null;
}

/**
 * Null, undefined and blanks all become null, so the `??` chains below move on to the next choice;
 * a string of spaces would otherwise stop them.
 */
const present = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** The place's category first (else its main category), then up to two extra categories. */
export function placeCategoryChipList(
  place: ItemData,
  routeSubName: string | null,
  routeCatName: string | null,
  languageCode: string,
): PlaceChip[] {
  const chips: PlaceChip[] = [];
  const categoryId = present(place.category?.id);
  // The place's own name wins over the one from the route. Ids come from the place alone, so a
  // name from the route may end up on a chip without a target.
  const primary = present(place.category?.name) ?? present(routeSubName);
  const mainId = present(place.mainCategory?.id);
  const main = present(place.mainCategory?.name) ?? present(routeCatName);
  if (primary !== null) {
    chips.push({
      id: categoryId ?? 'primary',
      label: primary,
      isPrimary: true,
      target: categoryId === null ? null : { kind: 'list', subCategoryId: categoryId },
    });
  } else if (main !== null) {
    // Reached only when neither source gives a category name, so the two kinds of primary chip do
    // not appear together.
    chips.push({
      id: mainId ?? 'main',
      label: main,
      isPrimary: true,
      target: mainId === null ? null : { kind: 'main', categoryId: mainId, categoryName: main },
    });
  }
  // A prefix test, so a regional code such as ar-SY counts as Arabic too.
  const arabic = languageCode.startsWith('ar');
  // The filter comes before the cut, so an extra that repeats the place's category does not use up
  // one of the two places: category c1 with extras c1, c2, c3 and c4 gives c2 and c3.
  for (const extra of place.extraCategories
    .filter((entry) => entry.id !== categoryId)
    .slice(0, 2)) {
    const [preferred, other] = arabic
      ? [extra.name, extra.nameEnglish]
      : [extra.nameEnglish, extra.name];
    const label = present(preferred) ?? present(other);
    // An extra with both names blank is left out, and no later one moves up, as the cut is already
    // made.
    if (label !== null)
      chips.push({
        id: extra.id,
        label,
        isPrimary: false,
        target: { kind: 'list', subCategoryId: extra.id },
      });
  }
  return chips;
}

export interface PlaceStatusLineText {
  readonly text: string;
  readonly tone: DetailStatusTone;
}

/** The open-status line; none when the hours do not tell. */
export function placeStatusLine(
  place: ItemData,
  status: PlaceOpenStatus,
  t: TFunction,
): PlaceStatusLineText | null {
  if (status.isOpen === null) return null;
  const open = status.isOpen;
  // An open status wins over a recorded closure; the closure only changes how a closed place is
  // described.
  const temporarilyClosed = !open && place.temporaryClosure !== null;
  // A temporary closure names no opening time, even when the hours hold one for later today.
  const detail = temporarilyClosed
    ? null
    : open
      ? status.closesAt === null
        ? null
        : t('detailClosesAt', { time: status.closesAt })
      : status.opensLaterToday === null
        ? null
        : t('detailOpensAt', { time: status.opensLaterToday });
  const main = open
    ? t('openNow')
    : temporarilyClosed
      ? t('temporaryClosureTitle')
      : t('detailClosedNow');
  return {
    text: detail === null ? main : `${main} · ${detail}`,
    tone: open ? DetailStatusTone.ok : DetailStatusTone.warn,
  };
}

/** Both coordinates are given. */
export const placeHasCoordinates = (place: ItemData): boolean =>
  place.item.location.latitude !== null && place.item.location.longitude !== null;

/** Directions need a point and an address to name it. */
export const placeCanGiveDirections = (place: ItemData): boolean =>
  placeHasCoordinates(place) && present(place.item.address) !== null;

/** The picture the map shows for the place: its image, else its first photo. */
export function placeMapImage(place: ItemData): string | null {
  // An empty photo list yields undefined at index 0, which the last step turns into null.
  return place.item.image ?? place.item.images?.[0] ?? null;
}
