import type { PlaceSearchSuggestion } from '../../../../data/models/place_search_suggestion';

const TYPE_LABELS: Readonly<Record<string, { readonly rtl: string; readonly ltr: string }>> = {
  place: { rtl: 'مكان', ltr: 'Place' },
  category: { rtl: 'فئة', ltr: 'Category' },
  main_category: { rtl: 'تصنيف رئيسي', ltr: 'Main category' },
  city: { rtl: 'مدينة', ltr: 'City' },
};

/** What kind of thing a suggestion is, in the reading direction's language; none for others. */
export function suggestionTypeLabel(type: string, isRtl: boolean): string | null {
  const labels = Object.hasOwn(TYPE_LABELS, type) ? TYPE_LABELS[type] : undefined;
  if (labels === undefined) return null;
  return isRtl ? labels.rtl : labels.ltr;
}

/**
 * Where a suggestion belongs: the first of its city, category, main category and query that
 * says something besides its own name.
 */
export function suggestionContextLabel(suggestion: PlaceSearchSuggestion): string | null {
  const name = suggestion.displayName.trim().toLowerCase();
  const candidates = [
    suggestion.city?.title,
    suggestion.category?.title,
    suggestion.mainCategory?.title,
    suggestion.query,
  ];
  for (const candidate of candidates) {
    const text = candidate?.trim() ?? '';
    if (text !== '' && text.toLowerCase() !== name) return text;
  }
  return null;
}

/** The second line of a suggestion row: type and context joined by a middle dot. */
export function suggestionSecondLine(suggestion: PlaceSearchSuggestion, isRtl: boolean): string {
  return [suggestionTypeLabel(suggestion.type, isRtl), suggestionContextLabel(suggestion)]
    .filter((part): part is string => part !== null && part.trim() !== '')
    .join(' · ');
}

const ROW = 84;
const LIST_PADDING = 8;

/**
 * The panel's height for a number of rows, at most `maxHeight`: rows and padding in design
 * units of `unit` pixels, each divider one pixel.
 */
export function suggestionsPanelHeight(rows: number, maxHeight: number, unit = 1): number {
  const content = (rows * ROW + LIST_PADDING) * unit + Math.max(0, rows - 1);
  return Math.min(maxHeight, content);
}

/** Room for the panel under the field: at most 320, nothing when the keyboard leaves none. */
export function suggestionsPanelMaxHeight(room: {
  readonly screenHeight: number;
  readonly keyboard: number;
  readonly safeBottom: number;
  readonly fieldBottom: number;
  readonly margin: number;
  readonly cap: number;
}): number {
  const free = room.screenHeight - room.keyboard - room.safeBottom - room.fieldBottom - room.margin;
  return Math.max(0, Math.min(room.cap, free));
}
