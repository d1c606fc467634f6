// The searches of the inline markdown rules and of bare links, each linear in the length of the
// text. A search is asked for the first match at or after a position that only moves forward, so
// every forward scan remembers where it stopped and no part of the text is scanned twice.

/** A rule's match: where it starts and ends, its text (group 1) and, for a link, its destination. */
export interface InlineMatch {
  readonly start: number;
  readonly end: number;
  readonly first: string;
  readonly second: string;
}

/** The first match starting at or after `from`, or null; `from` never moves back. */
export type InlineSearch = (from: number) => InlineMatch | null;

const BACKSLASH = 0x5c;
const BACKTICK = 0x60;
const ASTERISK = 0x2a;
const UNDERSCORE = 0x5f;
const BANG = 0x21;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const OPEN_PAREN = 0x28;
const CLOSE_PAREN = 0x29;
const LESS = 0x3c;
const GREATER = 0x3e;
const QUOTE = 0x22;
const AT = 0x40;
const DOT = 0x2e;
const PLUS = 0x2b;
const HYPHEN = 0x2d;

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** The white space of regular expressions (`\s`). */
export function isSpace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

function isLineTerminator(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

function isAsciiWord(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === UNDERSCORE
  );
}

/**
 * The first index at or after `from` where `holds` is true, or the text's length. Asked with a
 * `from` that does not move back, it scans each index at most once.
 */
function forwardSearch(
  length: number,
  holds: (index: number) => boolean,
): (from: number) => number {
  let askedFrom = Number.POSITIVE_INFINITY;
  let found = -1;
  return (from) => {
    if (from >= askedFrom && from <= found) return found;
    let index = from;
    while (index < length && !holds(index)) index += 1;
    askedFrom = from;
    found = index;
    return index;
  };
}

/**
 * A global regular expression searched from a position, its group 1 as the match's text. Linear
 * only for a pattern whose attempts never scan past the next place another attempt starts.
 */
export function patternSearch(pattern: RegExp, text: string): InlineSearch {
  const own = new RegExp(pattern.source, pattern.flags);
  return (from) => {
    own.lastIndex = from;
    const match = own.exec(text);
    if (!match) return null;
    return {
      start: match.index,
      end: match.index + match[0].length,
      first: match[1] ?? '',
      second: '',
    };
  };
}

interface Delimiters {
  readonly width: number;
  readonly opensAt: (index: number) => boolean;
  readonly closesAt: (index: number) => boolean;
}

/**
 * An opening run, at least one character, and the first closing run after it. Whether a closing
 * run follows an opening run depends only on where it is, so once none follows one opener, none
 * follows any later one.
 */
function delimitedSearch(text: string, { width, opensAt, closesAt }: Delimiters): InlineSearch {
  const nextOpener = forwardSearch(text.length, opensAt);
  const nextCloser = forwardSearch(text.length, closesAt);
  let exhausted = false;
  return (from) => {
    if (exhausted) return null;
    const opener = nextOpener(from);
    const closer = opener < text.length ? nextCloser(opener + width + 1) : text.length;
    if (closer >= text.length) {
      exhausted = true;
      return null;
    }
    return {
      start: opener,
      end: closer + width,
      first: text.slice(opener + width, closer),
      second: '',
    };
  };
}

function codePointBefore(text: string, index: number): number | undefined {
  if (index <= 0) return undefined;
  const low = text.charCodeAt(index - 1);
  if (low >= 0xdc00 && low <= 0xdfff && index >= 2) {
    const high = text.charCodeAt(index - 2);
    if (high >= 0xd800 && high <= 0xdbff) return text.codePointAt(index - 2);
  }
  return low;
}

// [\p{L}\p{N}_] of one code point; none (the text's edge) is not one.
function isWordPoint(point: number | undefined): boolean {
  if (point === undefined) return false;
  return point === UNDERSCORE || LETTER_OR_DIGIT.test(String.fromCodePoint(point));
}

function run(text: string, index: number, code: number, width: number): boolean {
  for (let at = index; at < index + width; at++) if (text.charCodeAt(at) !== code) return false;
  return true;
}

/** `***text***` and `**text**`: the text starts and ends with a character other than a space. */
export function asteriskStrongSearch(text: string, width: 2 | 3): InlineSearch {
  return delimitedSearch(text, {
    width,
    opensAt: (i) => run(text, i, ASTERISK, width) && nonSpaceAt(text, i + width),
    closesAt: (i) => run(text, i, ASTERISK, width) && nonSpaceAt(text, i - 1),
  });
}

/** `*text*`: the text neither starts nor ends with a space or an asterisk, nor is followed by one. */
export function asteriskEmphasisSearch(text: string): InlineSearch {
  const plain = (i: number) => nonSpaceAt(text, i) && text.charCodeAt(i) !== ASTERISK;
  return delimitedSearch(text, {
    width: 1,
    opensAt: (i) => text.charCodeAt(i) === ASTERISK && plain(i + 1),
    closesAt: (i) =>
      text.charCodeAt(i) === ASTERISK && plain(i - 1) && text.charCodeAt(i + 1) !== ASTERISK,
  });
}

/** `__text__`, outside a word on both sides. */
export function underscoreStrongSearch(text: string): InlineSearch {
  return delimitedSearch(text, {
    width: 2,
    opensAt: (i) =>
      run(text, i, UNDERSCORE, 2) &&
      !isWordPoint(codePointBefore(text, i)) &&
      nonSpaceAt(text, i + 2),
    closesAt: (i) =>
      run(text, i, UNDERSCORE, 2) &&
      nonSpaceAt(text, i - 1) &&
      !isWordPoint(text.codePointAt(i + 2)),
  });
}

/** `_text_`, outside a word on both sides; the text neither starts nor ends with a space or "_". */
export function underscoreEmphasisSearch(text: string): InlineSearch {
  const plain = (i: number) => nonSpaceAt(text, i) && text.charCodeAt(i) !== UNDERSCORE;
  return delimitedSearch(text, {
    width: 1,
    opensAt: (i) =>
      text.charCodeAt(i) === UNDERSCORE && !isWordPoint(codePointBefore(text, i)) && plain(i + 1),
    closesAt: (i) =>
      text.charCodeAt(i) === UNDERSCORE && plain(i - 1) && !isWordPoint(text.codePointAt(i + 1)),
  });
}

function nonSpaceAt(text: string, index: number): boolean {
  return index >= 0 && index < text.length && !isSpace(text.charCodeAt(index));
}

/**
 * A run of backticks, the code, and a run of exactly as many backticks. An opener may use only
 * part of its run (the rest then belongs to the code); the longest part with a closing run wins,
 * and the first closing run of that length closes it.
 */
export function codeSpanSearch(text: string): InlineSearch {
  const runs: { readonly start: number; readonly end: number }[] = [];
  const startsByLength = new Map<number, number[]>();
  for (let i = 0; i < text.length;) {
    if (text.charCodeAt(i) !== BACKTICK) {
      i += 1;
      continue;
    }
    const start = i;
    while (i < text.length && text.charCodeAt(i) === BACKTICK) i += 1;
    const starts = startsByLength.get(i - start) ?? [];
    starts.push(runs.length);
    startsByLength.set(i - start, starts);
    runs.push({ start, end: i });
  }
  const longest = Math.max(0, ...startsByLength.keys());
  // Per length, the first run of that length not yet passed; runs are asked for in order.
  const cursors = new Map<number, number>();
  const firstRunAfter = (length: number, runIndex: number): number | null => {
    const starts = startsByLength.get(length);
    if (!starts) return null;
    let cursor = cursors.get(length) ?? 0;
    while (cursor < starts.length && starts[cursor]! <= runIndex) cursor += 1;
    cursors.set(length, cursor);
    return cursor < starts.length ? starts[cursor]! : null;
  };
  let runIndex = 0;
  return (from) => {
    while (runIndex < runs.length && runs[runIndex]!.end <= from) runIndex += 1;
    for (let r = runIndex; r < runs.length; r++) {
      const opener = runs[r]!;
      const start = Math.max(from, opener.start);
      for (let width = Math.min(opener.end - start, longest); width >= 1; width--) {
        const closer = firstRunAfter(width, r);
        if (closer === null) continue;
        const closing = runs[closer]!.start;
        return {
          start,
          end: closing + width,
          first: text.slice(start + width, closing),
          second: '',
        };
      }
    }
    return null;
  };
}

/** `![alt](address "title")`; the title is optional and the address holds no space. */
export function imageSearch(text: string): InlineSearch {
  const n = text.length;
  const code = (i: number) => text.charCodeAt(i);
  const nextOpener = forwardSearch(n, (i) => code(i) === BANG && code(i + 1) === OPEN_BRACKET);
  const nextAltEnd = forwardSearch(n, (i) => code(i) === CLOSE_BRACKET);
  const nextAddressEnd = forwardSearch(n, (i) => code(i) === CLOSE_PAREN || isSpace(code(i)));
  const nextNonSpace = forwardSearch(n, (i) => !isSpace(code(i)));
  const nextQuote = forwardSearch(n, (i) => code(i) === QUOTE);
  const endAfter = (altEnd: number): number | null => {
    if (code(altEnd + 1) !== OPEN_PAREN) return null;
    const addressEnd = nextAddressEnd(altEnd + 2);
    if (addressEnd >= n) return null;
    if (code(addressEnd) === CLOSE_PAREN) return addressEnd + 1;
    const titleStart = nextNonSpace(addressEnd);
    if (code(titleStart) !== QUOTE) return null;
    const titleEnd = nextQuote(titleStart + 1);
    return titleEnd < n && code(titleEnd + 1) === CLOSE_PAREN ? titleEnd + 2 : null;
  };
  return (from) => {
    for (let opener = nextOpener(from); opener < n; opener = nextOpener(opener + 1)) {
      const altEnd = nextAltEnd(opener + 2);
      if (altEnd >= n) return null;
      const end = endAfter(altEnd);
      if (end !== null)
        return { start: opener, end, first: text.slice(opener + 2, altEnd), second: '' };
    }
    return null;
  };
}

/**
 * `[text](<address> "title")`: the text holds no bracket except an escaped one; angle brackets
 * around the address and the title are optional.
 */
export function linkSearch(text: string): InlineSearch {
  const n = text.length;
  const code = (i: number) => text.charCodeAt(i);
  const nextOpener = forwardSearch(n, (i) => code(i) === OPEN_BRACKET);
  const spaces = () => forwardSearch(n, (i) => !isSpace(code(i)));
  const [afterParen, beforeTitle, afterTitle, withoutTitle] = [
    spaces(),
    spaces(),
    spaces(),
    spaces(),
  ];
  const nextAddressEnd = forwardSearch(n, (i) => {
    const c = code(i);
    return isSpace(c) || c === LESS || c === GREATER || c === OPEN_PAREN || c === CLOSE_PAREN;
  });
  const nextQuote = forwardSearch(n, (i) => code(i) === QUOTE);

  // The last scan of a link text. An opener inside it is an escaped bracket, so its own scan
  // would go the same way from the next index on.
  let scannedFrom = -1;
  let scanEnd = -1;
  let closed = false;
  const textEnd = (from: number): number | null => {
    if (!(from > scannedFrom && from <= scanEnd)) {
      let i = from;
      closed = false;
      while (i < n) {
        const c = code(i);
        if (c === CLOSE_BRACKET) {
          closed = true;
          break;
        }
        if (c === OPEN_BRACKET) break;
        if (c === BACKSLASH) {
          if (i + 1 >= n || isLineTerminator(code(i + 1))) break;
          i += 2;
        } else {
          i += 1;
        }
      }
      scannedFrom = from;
      scanEnd = i;
    }
    return closed && scanEnd > from ? scanEnd : null;
  };

  let tailOf = -1;
  let tail: { readonly end: number; readonly address: string } | null = null;
  const tailAfter = (textClose: number) => {
    if (textClose === tailOf) return tail;
    tailOf = textClose;
    tail = null;
    if (code(textClose + 1) !== OPEN_PAREN) return tail;
    let at = afterParen(textClose + 2);
    if (code(at) === LESS) at += 1;
    const addressEnd = nextAddressEnd(at);
    const address = text.slice(at, addressEnd);
    const afterAddress = code(addressEnd) === GREATER ? addressEnd + 1 : addressEnd;
    if (isSpace(code(afterAddress))) {
      const titleStart = beforeTitle(afterAddress);
      if (code(titleStart) === QUOTE) {
        const titleEnd = nextQuote(titleStart + 1);
        const close = titleEnd < n ? afterTitle(titleEnd + 1) : n;
        if (code(close) === CLOSE_PAREN) return (tail = { end: close + 1, address });
      }
    }
    const close = withoutTitle(afterAddress);
    if (code(close) === CLOSE_PAREN) tail = { end: close + 1, address };
    return tail;
  };

  return (from) => {
    for (let opener = nextOpener(from); opener < n; opener = nextOpener(opener + 1)) {
      const textClose = textEnd(opener + 1);
      const found = textClose === null ? null : tailAfter(textClose);
      if (textClose !== null && found !== null) {
        return {
          start: opener,
          end: found.end,
          first: text.slice(opener + 1, textClose),
          second: found.address,
        };
      }
    }
    return null;
  };
}

/** A bare address in plain text: an e-mail address, a web address with its scheme, or one from "www.". */
export interface BareLink {
  readonly start: number;
  readonly text: string;
  readonly isEmail: boolean;
}

function isLocalPart(code: number): boolean {
  return isAsciiWord(code) || code === DOT || code === HYPHEN || code === PLUS;
}

function isDomainPart(code: number): boolean {
  return isAsciiWord(code) || code === HYPHEN;
}

function asciiLower(code: number): number {
  return code >= 0x41 && code <= 0x5a ? code + 0x20 : code;
}

function startsWithWord(text: string, index: number, word: string): boolean {
  for (let k = 0; k < word.length; k++) {
    if (asciiLower(text.charCodeAt(index + k)) !== word.charCodeAt(k)) return false;
  }
  return true;
}

/** Every bare address, left to right: at each index an e-mail address first, then a web address. */
export function bareLinks(text: string): BareLink[] {
  const n = text.length;
  const code = (i: number) => text.charCodeAt(i);
  const nextNonLocal = forwardSearch(n, (i) => !isLocalPart(code(i)));
  const nextAddressEnd = forwardSearch(n, (i) => {
    const c = code(i);
    return isSpace(c) || c === LESS || c === GREATER || c === OPEN_PAREN || c === CLOSE_PAREN;
  });
  let domainOf = -1;
  let domainEnd: number | null = null;
  // A label, then at least one "." and a label, as far as they go.
  const domainAfter = (at: number): number | null => {
    if (at === domainOf) return domainEnd;
    domainOf = at;
    let end = at;
    while (end < n && isDomainPart(code(end))) end += 1;
    let labels = 0;
    while (end > at && code(end) === DOT && isDomainPart(code(end + 1))) {
      end += 1;
      while (end < n && isDomainPart(code(end))) end += 1;
      labels += 1;
    }
    domainEnd = labels > 0 ? end : null;
    return domainEnd;
  };
  const webEnd = (i: number): number | null => {
    let bodyStart: number | null = null;
    if (startsWithWord(text, i, 'http')) {
      if (startsWithWord(text, i + 4, 's://')) bodyStart = i + 8;
      else if (startsWithWord(text, i + 4, '://')) bodyStart = i + 7;
    } else if (startsWithWord(text, i, 'www.')) {
      bodyStart = i + 4;
    }
    if (bodyStart === null) return null;
    const end = nextAddressEnd(bodyStart);
    return end > bodyStart ? end : null;
  };
  const found: BareLink[] = [];
  for (let i = 0; i < n;) {
    let end: number | null = null;
    let isEmail = false;
    if (isLocalPart(code(i))) {
      const at = nextNonLocal(i);
      end = code(at) === AT ? domainAfter(at + 1) : null;
      isEmail = end !== null;
    }
    end ??= webEnd(i);
    if (end === null) {
      i += 1;
      continue;
    }
    found.push({ start: i, text: text.slice(i, end), isEmail });
    i = end;
  }
  return found;
}
