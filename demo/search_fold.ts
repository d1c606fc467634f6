// How the backend compares search text: Arabic and Latin letters without their marks, the
// Arabic letter variants as one, Arabic-Indic digits as ASCII, lower case, single spaces.

const MARKS = /\p{M}/gu;
const TATWEEL = /\u0640/g;
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

const LETTERS: Readonly<Record<string, string>> = {
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
};

export function foldSearchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(TATWEEL, '')
    .replace(/[ٱىة]/g, (letter) => LETTERS[letter] ?? letter)
    .replace(ARABIC_INDIC_DIGIT, (digit) => String((digit.charCodeAt(0) & 0x0f) % 10))
    .toLowerCase()
    .replace(/[\s\p{P}]+/gu, ' ')
    .trim();
}

const ARTICLE = 'ال';

/** Every word of the query is found in the text; an Arabic word also without its article. */
export function foldedMatch(foldedQuery: string, foldedText: string): boolean {
  return foldedQuery
    .split(' ')
    .every(
      (word) =>
        foldedText.includes(word) ||
        (word.length > ARTICLE.length + 1 &&
          word.startsWith(ARTICLE) &&
          foldedText.includes(word.slice(ARTICLE.length))),
    );
}
