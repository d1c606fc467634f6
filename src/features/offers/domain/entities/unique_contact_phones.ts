// One number written several ways (0 11…, +963 11…, 00963 11…) compares as one.
function comparisonKey(phone: string): string {
  const key = phone.replace(/\D/g, '').replace(/^00/, '').replace(/^963/, '').replace(/^0/, '');
  return key === '' ? phone : key;
}

/** The non-empty phones, trimmed, each number once in its first spelling. */
export function uniqueContactPhones(
  phones: readonly (string | null | undefined)[],
): readonly string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const entry of phones) {
    const phone = (entry ?? '').trim();
    if (phone === '') continue;
    const key = comparisonKey(phone);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(phone);
  }
  return Object.freeze(out);
}
