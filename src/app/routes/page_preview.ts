/** What the card that opens a page already knows of it, drawn while the page's code or data loads. */
export interface PagePreview {
  readonly title: string;
  /** The card's picture, or null when it had none. */
  readonly picture: string | null;
}

/** The preview a route's arguments carry, if they carry one. */
export function previewOf(args: unknown): PagePreview | null {
  if (typeof args !== 'object' || args === null || !('preview' in args)) return null;
  const preview = (args as { readonly preview: unknown }).preview;
  return isPreview(preview) ? preview : null;
}

const isPreview = (value: unknown): value is PagePreview =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Partial<PagePreview>).title === 'string';
