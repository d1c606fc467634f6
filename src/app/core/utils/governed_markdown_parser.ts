// Operators' texts use a small Markdown subset. Everything outside it stays visible as text;
// no raw markup, no pictures, and a link survives only when its destination is safe. Every pass
// is linear in the length of the text, so no text can stall the screen that shows it.

import {
  asteriskEmphasisSearch,
  asteriskStrongSearch,
  bareLinks,
  codeSpanSearch,
  imageSearch,
  linkSearch,
  patternSearch,
  underscoreEmphasisSearch,
  underscoreStrongSearch,
  type InlineMatch,
  type InlineSearch,
} from './markdown_inline_scanners';

export type MarkdownBlockKind =
  'heading' | 'paragraph' | 'bullet' | 'numbered' | 'rule' | 'quote' | 'code';

export class MarkdownBlock {
  readonly kind: MarkdownBlockKind;
  /** The block's raw inline source, lines joined by a line feed. */
  readonly text: string;
  /** Heading level 1 to 6, else 0. */
  readonly level: number;
  /** The number and its "." or ")" of a numbered item, else empty. */
  readonly marker: string;
  /** Nesting depth of a list item, 0 for the outermost. */
  readonly depth: number;

  constructor(fields: {
    kind: MarkdownBlockKind;
    text?: string;
    level?: number;
    marker?: string;
    depth?: number;
  }) {
    this.kind = fields.kind;
    this.text = fields.text ?? '';
    this.level = fields.level ?? 0;
    this.marker = fields.marker ?? '';
    this.depth = fields.depth ?? 0;
    Object.freeze(this);
  }

  equals(other: MarkdownBlock): boolean {
    return (
      this.kind === other.kind &&
      this.text === other.text &&
      this.level === other.level &&
      this.marker === other.marker &&
      this.depth === other.depth
    );
  }

  toString(): string {
    return `MarkdownBlock.${this.kind}(level: ${this.level}, marker: ${JSON.stringify(this.marker)}, depth: ${this.depth}, text: ${JSON.stringify(this.text)})`;
  }
}

export class MarkdownInline {
  /** Empty for a group. */
  readonly text: string;
  readonly code: boolean;
  /** Empty for a leaf. */
  readonly children: readonly MarkdownInline[];
  readonly strong: boolean;
  readonly emphasis: boolean;
  readonly link: URL | null;

  private constructor(fields: {
    text?: string;
    code?: boolean;
    children?: readonly MarkdownInline[];
    strong?: boolean;
    emphasis?: boolean;
    link?: URL | null;
  }) {
    this.text = fields.text ?? '';
    this.code = fields.code ?? false;
    this.children = Object.freeze([...(fields.children ?? [])]);
    this.strong = fields.strong ?? false;
    this.emphasis = fields.emphasis ?? false;
    this.link = fields.link ?? null;
    Object.freeze(this);
  }

  static plain(text: string): MarkdownInline {
    return new MarkdownInline({ text });
  }

  static codeSpan(text: string): MarkdownInline {
    return new MarkdownInline({ text, code: true });
  }

  static group(
    children: readonly MarkdownInline[],
    styles: { strong?: boolean; emphasis?: boolean; link?: URL | null },
  ): MarkdownInline {
    return new MarkdownInline({ children, ...styles });
  }

  get isGroup(): boolean {
    return this.children.length > 0;
  }

  toString(): string {
    if (!this.isGroup)
      return this.code ? `code ${JSON.stringify(this.text)}` : JSON.stringify(this.text);
    const styles = [
      ...(this.strong ? ['strong'] : []),
      ...(this.emphasis ? ['emphasis'] : []),
      ...(this.link ? [`link(${this.link.href})`] : []),
    ];
    return `${styles.join('+')}[${this.children.map(String).join(', ')}]`;
  }
}

// Block patterns, one line at a time.
const _fence = /^ {0,3}(`{3,}|~{3,})/;
const _setextUnderline = /^ {0,3}(={3,}|-{3,})[ \t]*$/;
const _atxHeading = /^ {0,3}(#{1,6})(?=[ \t]|$)(.*)$/;
const _rule = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const _bullet = /^([ \t]*)[-*+•][ \t]+(\S.*)$/;
const _numbered = /^([ \t]*)(\d{1,9}[.)])[ \t]+(\S.*)$/;
const _quote = /^ {0,3}>[ \t]?(.*)$/;
const _hardBreakBackslash = /(?<!\\)\\$/;

// Link patterns.
const _email = /^[\w.\-+]+@[\w-]+(?:\.[\w-]+)+$/;
const _trailingPunctuation = '.,;:!?';
const _scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// A URI never holds white space, control characters or backslashes; a lenient parser would
// silently drop or rewrite them and open another address than the one written.
function _hasNonUriCharacter(text: string): boolean {
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (code < 0x20 || code === 0x7f || ch === '\\' || /\s/.test(ch)) return true;
  }
  return false;
}

// The two patterns whose attempts stop at the next place another attempt could start.
const _escape = /\\([!-/:-@[-`{-~])/g;
const _automaticLink = /<((?:https?|mailto):[^\s<>]+)>/gi;

interface InlineRule {
  readonly search: (text: string) => InlineSearch;
  readonly literal: boolean;
  readonly build: (match: InlineMatch, linkify: boolean) => MarkdownInline[];
}

const _strong = (match: InlineMatch, linkify: boolean) => [
  MarkdownInline.group(_parseInline(match.first, linkify), { strong: true }),
];
const _emphasis = (match: InlineMatch, linkify: boolean) => [
  MarkdownInline.group(_parseInline(match.first, linkify), { emphasis: true }),
];

// In priority order: the earlier rule wins a tie.
const _inlineRules: readonly InlineRule[] = [
  { search: (text) => patternSearch(_escape, text), literal: true, build: () => [] },
  {
    search: codeSpanSearch,
    literal: false,
    build: (m) => [MarkdownInline.codeSpan(_trimCodeSpan(m.first))],
  },
  { search: imageSearch, literal: false, build: (m, linkify) => _parseInline(m.first, linkify) },
  {
    search: (text) => patternSearch(_automaticLink, text),
    literal: false,
    build: (m) => _linkOrText(m.first, [MarkdownInline.plain(m.first)]),
  },
  {
    search: linkSearch,
    literal: false,
    build: (m) => _linkOrText(m.second, _parseInline(m.first, false)),
  },
  {
    search: (text) => asteriskStrongSearch(text, 3),
    literal: false,
    build: (m, linkify) => [MarkdownInline.group(_emphasis(m, linkify), { strong: true })],
  },
  { search: (text) => asteriskStrongSearch(text, 2), literal: false, build: _strong },
  { search: underscoreStrongSearch, literal: false, build: _strong },
  { search: asteriskEmphasisSearch, literal: false, build: _emphasis },
  { search: underscoreEmphasisSearch, literal: false, build: _emphasis },
];

function _trimCodeSpan(text: string): string {
  if (text.length <= 2) return text;
  return text.startsWith(' ') && text.endsWith(' ') ? text.slice(1, -1) : text;
}

function _linkOrText(destination: string, children: MarkdownInline[]): MarkdownInline[] {
  const link = safeMarkdownLink(destination);
  return link ? [MarkdownInline.group(children, { link })] : children;
}

function _linkifyText(text: string): MarkdownInline[] {
  const out: MarkdownInline[] = [];
  let consumed = 0;
  for (const match of bareLinks(text)) {
    const linked = match.isEmail ? match.text : _withoutTrailingPunctuation(match.text);
    const link = safeMarkdownLink(linked);
    if (!link) continue;
    if (match.start > consumed) out.push(MarkdownInline.plain(text.slice(consumed, match.start)));
    out.push(MarkdownInline.group([MarkdownInline.plain(linked)], { link }));
    consumed = match.start + linked.length;
  }
  if (consumed < text.length) out.push(MarkdownInline.plain(text.slice(consumed)));
  return out;
}

function _withoutTrailingPunctuation(text: string): string {
  let end = text.length;
  while (end > 0 && _trailingPunctuation.includes(text[end - 1]!)) end -= 1;
  return text.slice(0, end);
}

function _parseInline(text: string, linkify: boolean): MarkdownInline[] {
  const out: MarkdownInline[] = [];
  let buffer = '';
  const flush = () => {
    if (buffer === '') return;
    const pending = buffer;
    buffer = '';
    if (linkify) out.push(..._linkifyText(pending));
    else out.push(MarkdownInline.plain(pending));
  };

  // Each rule keeps its next match; it is searched again only once the scan has passed it.
  const searches = _inlineRules.map((rule) => rule.search(text));
  const next: (InlineMatch | null | undefined)[] = _inlineRules.map(() => undefined);
  let p = 0;
  while (p < text.length) {
    let chosen = -1;
    for (let i = 0; i < _inlineRules.length; i++) {
      let match = next[i];
      if (match === null) continue;
      if (match === undefined || match.start < p) {
        match = searches[i]!(p);
        next[i] = match;
      }
      if (match && (chosen < 0 || match.start < next[chosen]!.start)) chosen = i;
    }
    if (chosen < 0) break;
    const rule = _inlineRules[chosen]!;
    const match = next[chosen]!;
    buffer += text.slice(p, match.start);
    if (rule.literal) {
      buffer += match.first;
    } else {
      flush();
      out.push(...rule.build(match, linkify));
    }
    p = match.end;
  }
  buffer += text.slice(p);
  flush();
  return out;
}

/** The inline pieces of a block's text, with bare web and e-mail addresses linked. */
export function parseMarkdownInline(text: string): MarkdownInline[] {
  return _parseInline(text, true);
}

/** The destination as an address that may be opened, or null: web links with a host and e-mail addresses only. */
export function safeMarkdownLink(text: string): URL | null {
  let candidate = text.trim();
  if (candidate === '') return null;
  if (candidate.toLowerCase().startsWith('www.')) candidate = `https://${candidate}`;
  if (_email.test(candidate)) return _parseUri(`mailto:${candidate}`);
  if (_hasNonUriCharacter(candidate)) return null;
  const scheme = _scheme.exec(candidate)?.[1]?.toLowerCase();
  const uri = _parseUri(candidate);
  if (!uri || !scheme) return null;
  if (scheme === 'http' || scheme === 'https') {
    // Checked on the text as written: a lenient parser takes "https:///x" or "https:x" to a host.
    const hasHost = /^\/\/[^/?#]/.test(candidate.slice(scheme.length + 1));
    return hasHost && uri.hostname !== '' ? uri : null;
  }
  if (scheme === 'mailto') return _email.test(uri.pathname) ? uri : null;
  return null;
}

function _parseUri(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The text trimmed; a heading line loses its hashes and closing hashes. */
export function stripMarkdownHeadingMarker(text: string): string {
  const trimmed = text.trim();
  const heading = _atxHeading.exec(trimmed);
  if (!heading) return trimmed;
  return _headingText(heading[2] ?? '');
}

function _headingText(rest: string): string {
  return _withoutClosingHashes(rest.trim()).trim();
}

// Closing hashes: the final run of "#", when it is the whole text or follows a space or tab; the
// spaces before it go with it.
function _withoutClosingHashes(text: string): string {
  let hashes = text.length;
  while (hashes > 0 && text[hashes - 1] === '#') hashes -= 1;
  if (hashes === text.length) return text;
  let start = hashes;
  while (start > 0 && (text[start - 1] === ' ' || text[start - 1] === '\t')) start -= 1;
  return start === hashes && hashes > 0 ? text : text.slice(0, start);
}

function _indentWidth(indent: string): number {
  let width = 0;
  for (const ch of indent) width += ch === '\t' ? 4 : 1;
  return width;
}

interface OpenItem {
  readonly kind: 'bullet' | 'numbered';
  readonly marker: string;
  readonly depth: number;
  readonly lines: string[];
}

/** The blocks of a text, in document order. */
export function parseMarkdownBlocks(text: string): MarkdownBlock[] {
  const lines = text.replace(/\r\n/g, '\n').replace(/\r/g, '\n').split('\n');
  const out: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let item: OpenItem | null = null;
  let quote: string[] = [];
  let code: string[] = [];
  let fence: string | null = null;
  let indents: number[] = [];

  const closeParagraph = () => {
    if (paragraph.length === 0) return;
    out.push(new MarkdownBlock({ kind: 'paragraph', text: paragraph.join('\n') }));
    paragraph = [];
  };
  const closeItem = () => {
    if (!item) return;
    out.push(
      new MarkdownBlock({
        kind: item.kind,
        marker: item.marker,
        depth: item.depth,
        text: item.lines.join('\n'),
      }),
    );
    item = null;
  };
  const closeQuote = () => {
    if (quote.length === 0) return;
    out.push(new MarkdownBlock({ kind: 'quote', text: quote.join('\n') }));
    quote = [];
  };
  const closeAll = () => {
    closeParagraph();
    closeItem();
    closeQuote();
  };
  // An indent between two levels joins the shallower one, which from then on has that indent.
  const depthFor = (width: number): number => {
    let fellBack = false;
    while (indents.length > 0 && width < indents[indents.length - 1]!) {
      indents.pop();
      fellBack = true;
    }
    const top = indents.length - 1;
    if (top < 0) indents.push(width);
    else if (indents[top]! < width) {
      if (fellBack) indents[top] = width;
      else indents.push(width);
    }
    return indents.length - 1;
  };

  for (const raw of lines) {
    if (fence !== null) {
      const closing = _fence.exec(raw)?.[1];
      if (
        closing &&
        closing[0] === fence[0] &&
        closing.length >= fence.length &&
        raw.trim() === closing
      ) {
        out.push(new MarkdownBlock({ kind: 'code', text: code.join('\n') }));
        code = [];
        fence = null;
      } else {
        code.push(raw);
      }
      continue;
    }

    let line = raw.trimEnd();
    if (_hardBreakBackslash.test(line)) line = line.slice(0, -1);

    if (line.trim() === '') {
      closeAll();
      continue;
    }
    const opening = _fence.exec(line);
    if (opening) {
      closeAll();
      indents = [];
      fence = opening[1]!;
      continue;
    }
    const underline = _setextUnderline.exec(line);
    if (underline && paragraph.length > 0 && !item) {
      const level = underline[1]!.startsWith('=') ? 1 : 2;
      out.push(new MarkdownBlock({ kind: 'heading', level, text: paragraph.join('\n') }));
      paragraph = [];
      indents = [];
      continue;
    }
    const heading = _atxHeading.exec(line);
    if (heading) {
      closeAll();
      indents = [];
      out.push(
        new MarkdownBlock({
          kind: 'heading',
          level: heading[1]!.length,
          text: _headingText(heading[2] ?? ''),
        }),
      );
      continue;
    }
    if (_rule.test(line)) {
      closeAll();
      indents = [];
      out.push(new MarkdownBlock({ kind: 'rule' }));
      continue;
    }
    const bullet = _bullet.exec(line);
    const numbered = bullet ? null : _numbered.exec(line);
    if (bullet || numbered) {
      closeAll();
      const depth = depthFor(_indentWidth((bullet ?? numbered)![1]!));
      item = bullet
        ? { kind: 'bullet', marker: '', depth, lines: [bullet[2]!] }
        : { kind: 'numbered', marker: numbered![2]!, depth, lines: [numbered![3]!] };
      continue;
    }
    const quoted = _quote.exec(line);
    if (quoted) {
      closeParagraph();
      closeItem();
      indents = [];
      quote.push((quoted[1] ?? '').trim());
      continue;
    }
    if (item) {
      (item as OpenItem).lines.push(line.trim());
    } else {
      closeQuote();
      indents = [];
      paragraph.push(line.trim());
    }
  }

  if (fence !== null) out.push(new MarkdownBlock({ kind: 'code', text: code.join('\n') }));
  closeAll();
  return out;
}
