/** What the card that opens a page already knows of it, drawn while the page's code or data loads. */
export interface PagePreview {
  readonly title: string;
  /** The card's picture, or null when it had none. */
  readonly picture: string | null;
}

/** A record a card hands its page whole (an event, an offer): its title and picture serve as well. */
interface OpenedRecord {
  titleFor(languageCode: string): string | null;
  readonly image: string | null;
}

/**
 * The preview a route's arguments carry: their own, or what the record they open the page on
 * says, in the reader's language.
 */
export function previewOf(args: unknown, languageCode: string): PagePreview | null {
  if (typeof args !== 'object' || args === null) return null;
  const fields = args as { readonly [name: string]: unknown };
  if (isPreview(fields.preview)) return fields.preview;
  const record = [fields.initialEvent, fields.initialOffer].find(isOpenedRecord);
  const title = record?.titleFor(languageCode)?.trim();
  return record && title ? { title, picture: record.image } : null;
}

const isOpenedRecord = (value: unknown): value is OpenedRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<OpenedRecord>).titleFor === 'function';

const isPreview = (value: unknown): value is PagePreview =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<PagePreview>).title === 'string';
