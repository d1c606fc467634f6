/** A text or number with every run of white space made one blank, trimmed; anything else "". */
export function readOfferLabel(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  return String(value).replace(/\s+/g, ' ').trim();
}

/** A boolean unchanged, a number only when 1, a text when it reads "true" in any case. */
export function readOfferIsUpcoming(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'string') return value.trim().toLowerCase() === 'true';
  return false;
}
