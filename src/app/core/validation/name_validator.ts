/** What can be wrong with a typed name; a field shows the first one found. */
export const NameProblem = {
  required: 'required',
  tooLong: 'tooLong',
  hiddenCharacters: 'hiddenCharacters',
  noLetter: 'noLetter',
} as const;
export type NameProblem = (typeof NameProblem)[keyof typeof NameProblem];

/** The longest person's name, in UTF-16 units of the trimmed text. */
export const PERSON_NAME_MAX_LENGTH = 100;

const CONTROL = /\p{Cc}/u;
// The directional marks, embeddings, overrides and isolates: they reorder what others see.
const BIDI_CONTROL = /\p{Bidi_Control}/u;
const LETTER = /\p{L}/u;

/**
 * The first problem of a name, or none. Without a limit the backend answers for the length.
 * Zero-width characters may stay inside a name, but only a letter makes it visible.
 */
export function nameProblem(text: string): Exclude<NameProblem, 'tooLong'> | null;
export function nameProblem(text: string, maxLength: number): NameProblem | null;
export function nameProblem(text: string, maxLength?: number): NameProblem | null {
  const trimmed = text.trim();
  if (trimmed === '') return NameProblem.required;
  if (maxLength !== undefined && trimmed.length > maxLength) return NameProblem.tooLong;
  if (CONTROL.test(text) || BIDI_CONTROL.test(text)) return NameProblem.hiddenCharacters;
  if (!LETTER.test(trimmed)) return NameProblem.noLetter;
  return null;
}

/** The translation keys of the problems a name field words the same everywhere. */
export const NAME_PROBLEM_KEYS = {
  tooLong: 'nameTooLong',
  hiddenCharacters: 'nameHiddenCharacters',
  noLetter: 'nameNoLetter',
} as const satisfies Record<Exclude<NameProblem, 'required'>, string>;

/** The message of a person's name field, or none; a missing name is "fieldRequired". */
export function personNameMessage(
  text: string,
  t: (key: string, values?: { readonly count: number }) => string,
): string | null {
  const problem = nameProblem(text, PERSON_NAME_MAX_LENGTH);
  if (problem === null) return null;
  if (problem === NameProblem.required) return t('fieldRequired');
  if (problem === NameProblem.tooLong)
    return t(NAME_PROBLEM_KEYS.tooLong, { count: PERSON_NAME_MAX_LENGTH });
  return t(NAME_PROBLEM_KEYS[problem]);
}
