/** The ids a field's input is described by: its hint line and its error line, when shown. */
export function describedBy(
  base: string,
  helpText: string | undefined,
  error: string | undefined,
): string | undefined {
  const ids = [helpText !== undefined && `${base}-hint`, error && `${base}-error`].filter(Boolean);
  return ids.length === 0 ? undefined : ids.join(' ');
}
