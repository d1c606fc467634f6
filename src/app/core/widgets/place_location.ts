// Addresses are free text from many hands, in Arabic, English or both. Cards want one short
// line: the area (neighbourhood or street) and the city, found with fixed word lists.

const _bidi = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
/**
 * The tatweel only stretches a word for looks, so it is removed even from text that will be shown.
 */
const _tatweel = /\u0640/g;
const _spaces = /\s+/g;
/**
 * The patterns used with test() carry no g flag: a global pattern remembers its last position
 * between calls and would give alternating answers.
 */
const _letter = /\p{L}/u;
const _arabic = /[\u0600-\u06FF]/;
/**
 * A plain hyphen splits unless it has a Latin letter on both sides, so "Deir ez-Zor" stays whole
 * while "المزة - فيلات" splits. Line breaks count too, which works because _findArea splits before
 * _clean turns them into spaces.
 */
const _separator = /[–—،,;؛(/|\n\r]|(?<![A-Za-z])-|-(?![A-Za-z])/;
/**
 * The lookahead wants a space, a separator or the end after the number, so "12 Main" loses its
 * number but "12th" keeps it.
 */
const _leadingNumber = /^\s*[0-9٠-٩]+(?:\s*[-–—]\s*[0-9٠-٩]+)?(?=[\s\-–—،,;؛(/|]|$)\s*/;
const _leadingParenthetical = /^\s*\([^)]*\)\s*/;
const _plusCode = /^[0-9A-Z]{4,}\+[0-9A-Z]{2,}$/i;
const _leadingThe = /^the\s+(?=\S)/i;
const _diacritics = /[\u064B-\u0652\u0640]/g;
const _alef = /[أإآ]/g;
/**
 * The article is dropped only at the start of a word, so "الحمراء" and "حمراء" compare as equal.
 */
const _definiteArticle = /(^|\s)ال/g;

const _maxAreaLength = 28;
const _streetWordLimit = 4;

/**
 * Longest first, because the first match wins: if "near" were tried before "near to", the "to"
 * would be left at the head of the area.
 */
const _fillers = [
  'بالقرب من',
  'على طريق',
  'قريب من',
  'بالقرب',
  'بجانب',
  'جانب',
  'مقابل',
  'قرب',
  'خلف',
  'ضمن',
  'في',
  'next to',
  'close to',
  'near to',
  'opposite',
  'behind',
  'beside',
  'within',
  'inside',
  'near',
  'at the',
  'in the',
].sort((a, b) => b.length - a.length);

/**
 * Words that must not end a cut area, such as the "of" in "Gate of". This set and the ones below
 * are built while the module loads, so they must stay below the patterns that _normalize and
 * _clean use.
 */
const _trailingFillers = _normalizedSet([
  'بالقرب',
  'بجانب',
  'جانب',
  'مقابل',
  'قرب',
  'قريب',
  'خلف',
  'ضمن',
  'في',
  'من',
  'عند',
  'على',
  'near',
  'next',
  'to',
  'opposite',
  'behind',
  'beside',
  'within',
  'inside',
  'the',
  'of',
  'at',
  'in',
  'by',
  'al',
  'el',
]);

/**
 * When stripping the city leaves only these words, the city was part of a street's name: "Damascus
 * Old Road" leaves "old road", and the full name is kept.
 */
const _nameWords = _normalizedSet([
  'شارع',
  'طريق',
  'اوتستراد',
  'أوتوستراد',
  'اوتوستراد',
  'جادة',
  'حي',
  'الجديدة',
  'القديمة',
  'الشرقية',
  'الغربية',
  'الشمالية',
  'الجنوبية',
  'street',
  'road',
  'highway',
  'avenue',
  'new',
  'old',
  'east',
  'west',
  'north',
  'south',
]);

/**
 * When stripping a city or country leaves only these words, the segment says no more than the city
 * does, as in "Damascus City", and is skipped.
 */
const _genericWords = _normalizedSet([
  'مدينة',
  'محافظة',
  'منطقة',
  'مركز',
  'وسط',
  'دوار',
  'city',
  'governorate',
  'center',
  'centre',
  'downtown',
]);

const _countries = _cityNames([
  'سوريا',
  'سورية',
  'الجمهورية العربية السورية',
  'Syria',
  'Syrian Arab Republic',
]);

/**
 * Used only to skip a first segment that names a city when more segments follow, so it works even
 * when the caller gives no city.
 */
const _knownCities = new Set(
  [
    'دمشق',
    'ريف دمشق',
    'حلب',
    'حمص',
    'حماة',
    'حماه',
    'اللاذقية',
    'طرطوس',
    'إدلب',
    'دير الزور',
    'الرقة',
    'الحسكة',
    'القامشلي',
    'درعا',
    'السويداء',
    'القنيطرة',
    'Damascus',
    'Rif Dimashq',
    'Damascus Countryside',
    'Aleppo',
    'Homs',
    'Hama',
    'Hamah',
    'Latakia',
    'Lattakia',
    'Tartus',
    'Tartous',
    'Idlib',
    'Idleb',
    'Deir ez-Zor',
    'Deir Ezzor',
    'Raqqa',
    'Hasakah',
    'Al-Hasakah',
    'Qamishli',
    'Daraa',
    'Suwayda',
    'Sweida',
    'As-Suwayda',
    'Quneitra',
  ].map(_normalize),
);

/** The short place line: an area, a city, or both. */
export class PlaceLocation {
  constructor(
    readonly area: string | null,
    readonly city: string | null,
  ) {
    // The same instance is handed to every caller with the same input, so a change made by one
    // would show up for the others.
    Object.freeze(this);
  }

  /** An Arabic comma when the area is written in Arabic. */
  get joiner(): string {
    return this.area !== null && _arabic.test(this.area) ? '، ' : ', ';
  }

  get text(): string {
    if (this.area === null) return this.city ?? '';
    if (this.city === null) return this.area;
    return `${this.area}${this.joiner}${this.city}`;
  }
}

interface AreaCandidate {
  /** The area's own words already name the city, as in a street named after it. */
  readonly includesCity: boolean;
  readonly text: string;
}

type NameList = readonly string[];

/**
 * Tidies text that may be shown, keeping its case and spelling. Blank input becomes null, so later
 * code tests for null alone.
 */
function _clean(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const cleaned = text.replace(_bidi, '').replace(_tatweel, '').replace(_spaces, ' ').trim();
  return cleaned === '' ? null : cleaned;
}

/**
 * Builds a form for comparison only: case, vowel marks, alef variants and the article are folded
 * away. Shown text comes from the raw words, so both sides of a comparison must pass through here.
 */
function _normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(_diacritics, '')
    .replace(_alef, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(_definiteArticle, ' ')
    .replace(_spaces, ' ')
    .trim();
}

function _normalizedSet(words: readonly string[]): ReadonlySet<string> {
  return new Set(words.map(_normalize));
}

function _words(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

/** Each name as its normalised words, the longest names first. */
function _cityNames(names: readonly (string | null | undefined)[]): NameList[] {
  const lists: NameList[] = [];
  for (const name of names) {
    const cleaned = _clean(name);
    if (cleaned === null) continue;
    const words = _normalize(cleaned)
      .split(' ')
      .filter((word) => word !== '');
    if (words.length > 0) lists.push(words);
  }
  // Longest first, so "ريف دمشق" is stripped as a whole; trying "دمشق" first would leave "ريف"
  // behind as part of the area.
  return lists.sort((a, b) => b.length - a.length);
}

/**
 * Removes fillers until none leads: "opposite في قرب Hamra" takes three rounds to reach "Hamra". A
 * filler must be followed by a space or the end, so "nearby" is not cut. Text made of fillers
 * alone gives null.
 */
function _stripLeadingFiller(text: string): string | null {
  let rest = text.trim();
  for (;;) {
    const lower = rest.toLowerCase();
    const filler = _fillers.find(
      (f) => lower.startsWith(f) && (lower.length === f.length || /\s/.test(lower[f.length]!)),
    );
    if (filler === undefined) break;
    rest = rest.slice(filler.length).trim();
    // "the" goes only after a filler that is not Arabic, so "near the Umayyad Mosque" loses it but
    // a name that starts with "The" keeps it.
    if (!_arabic.test(filler)) rest = rest.replace(_leadingThe, '');
  }
  return rest === '' ? null : rest;
}

/**
 * Takes the longest run of leading words within the limit that does not end in a filler and fits
 * _maxAreaLength. Both arrays must line up word for word. Dropping a word for length can expose a
 * filler, so each round checks again. A single word may exceed the length, and null means only
 * fillers were left.
 */
function _fit(raw: readonly string[], normalized: readonly string[], limit: number): string | null {
  let count = Math.min(limit, raw.length);
  while (count > 0) {
    if (_trailingFillers.has(normalized[count - 1]!)) {
      count--;
      continue;
    }
    if (count === 1 || raw.slice(0, count).join(' ').length <= _maxAreaLength) break;
    count--;
  }
  return count === 0 ? null : raw.slice(0, count).join(' ');
}

function _startsWith(words: readonly string[], start: number, name: NameList): boolean {
  return name.every((word, k) => words[start + k] === word);
}

/**
 * Strips city and country names from both ends, never from the middle. It restarts after each hit
 * because one name can hide another: in "Kafr Sousa Damascus Syrian Arab Republic" the country
 * goes first, and only then is "Damascus" at the end.
 */
function _stripNames(
  raw: readonly string[],
  normalized: readonly string[],
  cityLists: readonly NameList[],
) {
  let start = 0;
  let end = raw.length;
  let removed = false;
  let cityRemoved = false;
  const candidates = [
    ...cityLists.map((name) => ({ name, isCity: true })),
    ..._countries.map((name) => ({ name, isCity: false })),
  ];
  let stripped = true;
  while (stripped) {
    stripped = false;
    for (const { name, isCity } of candidates) {
      // Keeps a match inside the words still left, so a name cannot reach into words already
      // stripped.
      if (name.length > end - start) continue;
      if (_startsWith(normalized, start, name)) start += name.length;
      else if (_startsWith(normalized, end - name.length, name)) end -= name.length;
      else continue;
      removed = true;
      cityRemoved ||= isCity;
      stripped = true;
      break;
    }
  }
  return {
    raw: raw.slice(start, end),
    normalized: normalized.slice(start, end),
    removed,
    cityRemoved,
  };
}

/**
 * Repeats because a number can follow a note and a note a number. It must run before the split:
 * "(" is a separator, so the note in "12 (بناء 3) …" would otherwise join the segment and be read
 * as the area.
 */
function _stripLeadingNotes(text: string): string {
  let current = text;
  for (;;) {
    const next = current.replace(_leadingNumber, '').replace(_leadingParenthetical, '');
    if (next === current) return current;
    current = next;
  }
}

/**
 * Returns the first segment that still says something once codes, fillers, cities and countries
 * are gone, or null. The skips run from cheap to specific, and each moves on to the next segment.
 */
function _findArea(
  address: string | null | undefined,
  cityLists: readonly NameList[],
  limit: number,
): AreaCandidate | null {
  const text = _stripLeadingNotes((address ?? '').replace(_bidi, '').replace(_tatweel, '').trim());
  if (text === '') return null;
  const cityWords = new Set(cityLists.flat());
  const segments = text
    .split(_separator)
    .map(_clean)
    .filter((segment): segment is string => segment !== null && _letter.test(segment));

  for (const [i, segment] of segments.entries()) {
    const words = _words(segment);
    while (words.length > 0 && _plusCode.test(words[0]!)) words.shift();
    const withoutFiller = _stripLeadingFiller(words.join(' '));
    if (withoutFiller === null) continue;
    const raw = _words(withoutFiller);
    const normalized = raw.map(_normalize);
    if (normalized.every((word) => cityWords.has(word))) continue;
    // Needs a second segment: "Aleppo, Aziziyeh" gives "Aziziyeh", but "Aleppo" alone stays as the
    // area when no city is given.
    if (i === 0 && segments.length >= 2 && _knownCities.has(normalized.join(' '))) continue;

    const rest = _stripNames(raw, normalized, cityLists);
    if (rest.raw.length === 0) continue;
    if (rest.removed && rest.normalized.every((word) => _genericWords.has(word))) continue;
    if (rest.cityRemoved && rest.normalized.every((word) => _nameWords.has(word))) {
      // Fits the unstripped words, since the city belongs to the name, and uses the fixed street
      // limit instead of the caller's.
      const street = _fit(raw, normalized, _streetWordLimit);
      if (street !== null) return { includesCity: true, text: street };
      continue;
    }
    const area = _fit(rest.raw, rest.normalized, limit);
    // The cut can leave only digits: "15 16 Street" in a later segment, at a limit of two, becomes
    // "15 16" and is passed over.
    if (area !== null && _letter.test(area)) return { includesCity: false, text: area };
  }
  return null;
}

/**
 * The added spaces make the search match whole words, so "Homsi Kitchen" does not name "Homs".
 */
function _namesWhole(text: string, names: readonly string[]): boolean {
  const haystack = ` ${_normalize(text)} `;
  return names.some((name) => {
    const needle = _normalize(name);
    return needle !== '' && haystack.includes(` ${needle} `);
  });
}

function _uniqueNames(
  city: string | null,
  aliases: readonly (string | null | undefined)[],
): string[] {
  const names: string[] = [];
  for (const name of [city, ...aliases.map(_clean)]) {
    if (name !== null && !names.includes(name)) names.push(name);
  }
  return names;
}

// Every card asks for its line at each render, and reading the address is a card's dearest work:
// the answers of a pure function, kept for the places a session shows.
const _locations = new Map<string, PlaceLocation>();
const _keptLocations = 512;

export function placeLocation(
  address: string | null | undefined,
  city: string | null | undefined,
  cityNames: readonly (string | null | undefined)[] = [],
): PlaceLocation {
  // Null, undefined and an empty string share a key because they parse alike. The NUL between
  // parts keeps "ab" + "c" apart from "a" + "bc".
  const key = [address, city, ...cityNames].map((text) => text ?? '').join('\u0000');
  const kept = _locations.get(key);
  if (kept !== undefined) return kept;
  const location = _placeLocation(address, city, cityNames);
  // The whole map is emptied at the limit, so an address seen earlier then gets a new, equal
  // object; identity holds only between clears.
  if (_locations.size >= _keptLocations) _locations.clear();
  _locations.set(key, location);
  return location;
}

function _placeLocation(
  address: string | null | undefined,
  city: string | null | undefined,
  cityNames: readonly (string | null | undefined)[],
): PlaceLocation {
  const cleanedCity = _clean(city);
  const names = _uniqueNames(cleanedCity, cityNames);
  const cityWordCount = cleanedCity === null ? 0 : _words(cleanedCity).length;
  // A longer city leaves less room for the area: four words without a city, three beside one word,
  // two beside two or more.
  const limit = Math.max(2, 4 - cityWordCount);
  const area = _findArea(address, _cityNames(names), limit);
  if (area === null) return new PlaceLocation(null, cleanedCity);
  // The street already contains the city, so the city is left out to avoid "Damascus Old Road,
  // Damascus".
  if (area.includesCity) return new PlaceLocation(area.text, null);
  // Catches a city in the middle, which _stripNames leaves alone; the area is dropped in favour of
  // the city.
  if (_namesWhole(area.text, names)) return new PlaceLocation(null, cleanedCity);
  return new PlaceLocation(area.text, cleanedCity);
}

export function placeLocationLine(
  address: string | null | undefined,
  city: string | null | undefined,
  cityNames: readonly (string | null | undefined)[] = [],
): string {
  return placeLocation(address, city, cityNames).text;
}

/** The area alone, at most 3 words, for headers and branch names. */
export function shortPlaceArea(
  address: string | null | undefined,
  cityNames: readonly (string | null | undefined)[] = [],
): string | null {
  return _findArea(address, _cityNames(cityNames), 3)?.text ?? null;
}

/** The venue with the city, unless the venue already names it. */
export function venueWithCity(
  venue: string,
  city: string | null | undefined,
  { cityFirst = false }: { cityFirst?: boolean } = {},
): string {
  // Only the city is cleaned; the venue is returned or joined exactly as given.
  const cleanedCity = _clean(city);
  if (cleanedCity === null || _namesWhole(venue, [cleanedCity])) return venue;
  return cityFirst ? `${cleanedCity} · ${venue}` : `${venue} · ${cleanedCity}`;
}
