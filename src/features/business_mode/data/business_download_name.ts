import type { SharedFileType } from '../../../platform/share/share_sheet';

/** The largest file the portal may hand over. */
export const BUSINESS_DOWNLOAD_LIMIT = 8_388_608;

const PNG = [137, 80, 78, 71, 13, 10, 26, 10];
const PDF = [37, 80, 68, 70, 45];

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((byte, at) => bytes[at] === byte);

const NAMES: readonly {
  readonly mime: SharedFileType;
  readonly matches: (bytes: Uint8Array) => boolean;
  readonly name: string;
}[] = [
  { mime: 'image/png', matches: (bytes) => startsWith(bytes, PNG), name: 'korvel-qr.png' },
  {
    mime: 'application/pdf',
    matches: (bytes) => startsWith(bytes, PDF),
    name: 'korvel-qr-card.pdf',
  },
  { mime: 'text/plain', matches: () => true, name: 'korvel-recovery-codes.txt' },
];

/**
 * The name a portal download is saved under, with its type, or null when the app does not take
 * it: only the three files the portal makes, with the content their type promises.
 */
export function businessDownloadName(
  mime: string,
  bytes: Uint8Array,
): { readonly mime: SharedFileType; readonly name: string } | null {
  if (bytes.length < 1 || bytes.length > BUSINESS_DOWNLOAD_LIMIT) return null;
  const row = NAMES.find((entry) => entry.mime === mime && entry.matches(bytes));
  return row ? { mime: row.mime, name: row.name } : null;
}
