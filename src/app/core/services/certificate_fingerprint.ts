/** The hexadecimal digits of a fingerprint, upper-cased: "ab:cd:0f" is "ABCD0F". */
export function normalizeCertificateFingerprint(text: string): string {
  return text.replace(/[^0-9a-fA-F]/g, '').toUpperCase();
}

/**
 * Whether the installed certificate differs from the one side-loaded builds are expected to carry.
 * An empty expectation, or an installed digest that is missing or empty, never applies.
 */
export function signingMigrationApplies(
  expectedFingerprint: string,
  installedFingerprint: string | null,
): boolean {
  const expected = normalizeCertificateFingerprint(expectedFingerprint);
  if (expected === '' || installedFingerprint === null) return false;
  const installed = normalizeCertificateFingerprint(installedFingerprint);
  return installed !== '' && installed !== expected;
}
