const _phonePattern = /^\+?[0-9][0-9()\s-]*$/;

/** Optional; 6 to 32 characters (UTF-16 units, trimmed) of digits, brackets, spaces and hyphens. */
export function _validatePhone(text: string | null | undefined): string | null {
  const phone = (text ?? '').trim();
  if (phone === '') return null;
  if (phone.length < 6 || phone.length > 32) return 'claimPhoneInvalid';
  return _phonePattern.test(phone) ? null : 'claimPhoneInvalid';
}

/** Required; at most 500 characters (UTF-16 units, trimmed). */
export function _validateNote(text: string | null | undefined): string | null {
  const note = (text ?? '').trim();
  if (note === '') return 'fieldRequired';
  return note.length > 500 ? 'claimNoteTooLong' : null;
}
