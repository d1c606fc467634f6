import type { JsonMap } from '../../../../app/core/models/json_value';
import { SearchContentKind } from './search_content_kind';

/** A content search answer that does not hold together; the whole page is refused. */
export class ContentFormatError extends Error {
  override readonly name = 'ContentFormatError';
}

/** One event, offer or menu item row of a content search. */
export class ContentSearchItem {
  constructor(
    readonly kind: SearchContentKind,
    /** Never blank; kept as sent. */
    readonly id: string,
    readonly title: string,
    readonly subtitle: string,
    readonly image: string | null,
    /** Always present for a list item. */
    readonly placeId: string | null,
    readonly placeCategoryId: string | null,
    readonly listCategoryName: string | null,
  ) {
    Object.freeze(this);
  }

  /** Unique within a page and within the held rows. */
  get identity(): string {
    return `${this.kind.wireValue}:${this.id}`;
  }

  /** Refuses any row that is not exactly what the kind requires. */
  static fromJson(row: JsonMap): ContentSearchItem {
    const kind = SearchContentKind.restore(row['kind']);
    if (kind === SearchContentKind.all || kind === SearchContentKind.places)
      throw new ContentFormatError('Unknown content kind');
    const price = row['price'];
    if (!isAbsent(price) && !(typeof price === 'number' && Number.isFinite(price) && price >= 0))
      throw new ContentFormatError('Invalid content price');
    const id = row['id'];
    if (typeof id !== 'string' || id.trim() === '')
      throw new ContentFormatError('Missing content id');
    const isListItem = kind === SearchContentKind.listItem;
    const placeId = isListItem
      ? requiredText(row['placeId'], 'Missing content placeId')
      : optionalText(row['placeId'], 'Invalid content placeId');
    if (isListItem) requiredText(row['listCategoryId'], 'Missing content listCategoryId');
    else optionalText(row['listCategoryId'], 'Invalid content listCategoryId');
    return new ContentSearchItem(
      kind,
      id,
      optionalText(row['title'], 'Invalid content title') ?? '',
      optionalText(row['subtitle'], 'Invalid content subtitle') ?? '',
      optionalText(row['image'], 'Invalid content image'),
      placeId,
      optionalText(row['placeCategoryId'], 'Invalid content placeCategoryId'),
      optionalText(row['listCategoryName'], 'Invalid content listCategoryName'),
    );
  }
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

// Absent or empty gives none; another text is kept; anything else is refused.
function optionalText(value: unknown, message: string): string | null {
  if (isAbsent(value) || value === '') return null;
  if (typeof value !== 'string') throw new ContentFormatError(message);
  return value;
}

function requiredText(value: unknown, message: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw new ContentFormatError(message);
  return value;
}
