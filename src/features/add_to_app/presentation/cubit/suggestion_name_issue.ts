import { NAME_PROBLEM_KEYS, nameProblem } from '../../../../app/core/validation/name_validator';

/** The translation key of what is wrong with a suggestion's name. */
export type SuggestionNameIssue = 'nameRequired' | 'nameHiddenCharacters' | 'nameNoLetter';

/** None when the name may be sent; the backend answers for its length. */
export function suggestionNameIssue(name: string | null): SuggestionNameIssue | null {
  const problem = nameProblem(name ?? '');
  if (problem === null) return null;
  return problem === 'required' ? 'nameRequired' : NAME_PROBLEM_KEYS[problem];
}
