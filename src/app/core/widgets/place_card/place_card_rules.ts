import { categoryLabel } from '../../functions/category_label';
import type { CategoryDetailsModel } from '../../../../features/home/data/models/category_details_model';
import { selectCardImage } from '../../utils/place_image';
import { placeLocation, type PlaceLocation } from '../place_location';

const filled = (text: string | null): text is string => text !== null && text !== '';

/**
 * The card's category line: the matched pair when both names came, else the card's own pair;
 * none when a name of the chosen pair is missing.
 */
export function placeCardCategoryLine(
  card: CategoryDetailsModel,
  isArabic: boolean,
): string | null {
  const matched = filled(card.matchedMainCategoryName) && filled(card.matchedCategoryName);
  const main = matched ? card.matchedMainCategoryName : card.mainCategoryName;
  const sub = matched ? card.matchedCategoryName : card.category;
  if (!filled(main) || !filled(sub)) return null;
  return categoryLabel(main, sub, isArabic);
}

/** The temporary closure text, shown as a warning, or none. */
export function placeCardStatusLine(card: CategoryDetailsModel): string | null {
  return filled(card.temporaryClosureText) ? card.temporaryClosureText : null;
}

/** Area and city of the card, the location's address standing in for a missing address. */
export function placeCardLocation(card: CategoryDetailsModel): PlaceLocation {
  return placeLocation(card.address ?? card.location.address, card.cityName, card.cityAliases);
}

/** The card's picture, none when the card names no main image. */
export function placeCardPicture(card: CategoryDetailsModel): string | null {
  return filled(card.image) ? selectCardImage(card.image, card.imageMedium, card.imageThumb) : null;
}

/** A card with no name, no address and no picture says nothing and is left out. */
export function isHiddenPlaceCard(card: CategoryDetailsModel): boolean {
  return card.name === null && card.address === null && !filled(card.image);
}

/** The thumbnail's side in design units, scaled with the screen's width. */
export const PLACE_CARD_THUMB = 50;

// Lengths of the card's parts, in logical pixels as its style draws them.
const PADDING = 10;
const BORDER = 1;
const NAME_LINE = 15 * 1.9;
const LINE = 18;
const LINE_GAP = 3;

/**
 * The card's height from the lines it shows beside a thumbnail of `thumb` pixels, the status
 * counted at its two lines: where a list places a row before it is drawn.
 */
export function placeCardHeight(card: CategoryDetailsModel, isArabic: boolean, thumb: number) {
  const location = placeCardLocation(card).text !== '' || isDistance(card.travelKm);
  const categoryRow = placeCardCategoryLine(card, isArabic) !== null || card.ratingCount > 0;
  const lines = [
    NAME_LINE,
    placeCardStatusLine(card) !== null ? 2 * LINE : 0,
    location ? LINE : 0,
    categoryRow ? LINE : 0,
  ].filter((height) => height > 0);
  const column = lines.reduce((sum, height) => sum + height, 0) + LINE_GAP * (lines.length - 1);
  return Math.max(thumb, column) + 2 * (PADDING + BORDER);
}

function isDistance(km: number | null): km is number {
  return km !== null && Number.isFinite(km) && km >= 0;
}
