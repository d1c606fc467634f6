/** The value of the failure that a text shows. */
export type TextArgument = 'seconds' | 'min' | 'max';

/**
 * One row of a text table: what is matched (a backend code or message key), the translation key,
 * the argument the text shows and the key used when that argument cannot be shown.
 */
export type ErrorTextRow = readonly [
  match: string,
  key: string,
  argument?: TextArgument,
  fallback?: string,
];
