import { normalizeSearchValue } from '../../../../app/core/utils/search_normalizer';

export type RouteStepIcon = 'flag' | 'turnLeft' | 'turnRight' | 'straight' | 'navigation';

// Steps come in the language of the request, so each manoeuvre is known by its words in both. The
// words match inside longer ones ("brightness" turns right, "يميناً" too); "شمال" is left out, as
// it also means north.
const manoeuvres: readonly [RouteStepIcon, readonly string[]][] = [
  ['turnLeft', ['left', 'يسار']],
  ['turnRight', ['right', 'يمين']],
  ['flag', ['arrive', 'destination', 'finish', 'تصل', 'وصل', 'وجهت']],
  ['straight', ['straight', 'continue', 'استمر', 'مباشره', 'مستقيم', 'الامام']],
];

// Vowel marks and the stretching line never change a word.
const marks = /[\u064B-\u0652\u0670\u0640]/g;

/** The last step shows the flag; any other the arrow of the first manoeuvre its words name. */
export function routeStepIcon(instruction: string, isLast: boolean): RouteStepIcon {
  if (isLast) return 'flag';
  const text = normalizeSearchValue(instruction.replace(marks, ''));
  const found = manoeuvres.find(([, words]) => words.some((word) => text.includes(word)));
  return found?.[0] ?? 'navigation';
}
