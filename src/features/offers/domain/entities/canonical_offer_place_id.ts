/** True when the whole text is 24 hexadecimal characters. */
export function isCanonicalOfferPlaceId(id: string): boolean {
  return /^[a-fA-F0-9]{24}$/.test(id);
}
