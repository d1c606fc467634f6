// Country code first, else a single trunk zero: "+963 944-123", "0944123" and "944123" agree.
function nationalDigits(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('963')) return digits.slice(3);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}

/** Whether the claim phone is the signed-in account's own number, however either is written. */
export function isAccountPhone(
  phone: string | null | undefined,
  accountPhone: string | null | undefined,
): boolean {
  if (!phone || !accountPhone) return false;
  if (!/[0-9]/.test(phone) || !/[0-9]/.test(accountPhone)) return false;
  return nationalDigits(phone) === nationalDigits(accountPhone);
}
