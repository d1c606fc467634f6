import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  MarkdownBlock,
  type MarkdownBlockKind,
  parseMarkdownBlocks,
  parseMarkdownInline,
  safeMarkdownLink,
  stripMarkdownHeadingMarker,
} from './governed_markdown_parser';

const block = (
  kind: MarkdownBlockKind,
  text = '',
  extra: { level?: number; marker?: string; depth?: number } = {},
) => new MarkdownBlock({ kind, text, ...extra });

const inline = (text: string) => parseMarkdownInline(text).map(String);

describe('parseMarkdownBlocks', () => {
  it.each<[string, string, MarkdownBlock[]]>([
    ['setext level 1', 'Title\n=====', [block('heading', 'Title', { level: 1 })]],
    ['setext over two lines', 'One\nTwo\n===', [block('heading', 'One\nTwo', { level: 1 })]],
    ['setext level 2', 'Title\n---', [block('heading', 'Title', { level: 2 })]],
    ['hyphens after a blank line', 'Text\n\n---', [block('paragraph', 'Text'), block('rule')]],
    ['spaced hyphens', '- - -', [block('rule')]],
    ['asterisk rule', '***', [block('rule')]],
    ['seven hashes', '####### word', [block('paragraph', '####### word')]],
    ['hash without space', '#word', [block('paragraph', '#word')]],
    ['closing hashes', '## Title ##', [block('heading', 'Title', { level: 2 })]],
    ['level 6', '   ###### Deep', [block('heading', 'Deep', { level: 6 })]],
    ['equals without a paragraph', '===', [block('paragraph', '===')]],
    ['lazy continuation', '- first\nstill first', [block('bullet', 'first\nstill first')]],
    [
      'bullet characters',
      '- a\n* b\n+ c\n• d',
      [block('bullet', 'a'), block('bullet', 'b'), block('bullet', 'c'), block('bullet', 'd')],
    ],
    [
      'numbered markers',
      '1. one\n2) two',
      [block('numbered', 'one', { marker: '1.' }), block('numbered', 'two', { marker: '2)' })],
    ],
    [
      'paragraph then item then paragraph',
      'Intro\n- item\n\nOutro',
      [block('paragraph', 'Intro'), block('bullet', 'item'), block('paragraph', 'Outro')],
    ],
    ['consecutive quote lines', '> a\n>b\n>   c  ', [block('quote', 'a\nb\nc')]],
    [
      'paragraph then quote',
      'Text\n> quoted',
      [block('paragraph', 'Text'), block('quote', 'quoted')],
    ],
    [
      'quote then paragraph',
      '> quoted\nText',
      [block('quote', 'quoted'), block('paragraph', 'Text')],
    ],
    ['hyphens under an item are a rule', '- item\n---', [block('bullet', 'item'), block('rule')]],
    ['line breaks of every kind', 'a\r\nb\rc', [block('paragraph', 'a\nb\nc')]],
    ['trailing backslash', 'one \\\ntwo', [block('paragraph', 'one\ntwo')]],
    ['double backslash stays', 'one\\\\', [block('paragraph', 'one\\\\')]],
    ['paragraph lines trimmed', '  a  \n   b', [block('paragraph', 'a\nb')]],
    ['blank text', '  \n\t\n', []],
    ['empty text', '', []],
  ])('%s', (_name, text, expected) => {
    expect(parseMarkdownBlocks(text)).toEqual(expected);
  });

  it.each<[string, string, MarkdownBlock[]]>([
    [
      'longer fence is not closed by a shorter one',
      '````js\nA *b*\n```\n  keep  \n````\nafter',
      [block('code', 'A *b*\n```\n  keep  '), block('paragraph', 'after')],
    ],
    ['tilde fence ignores backticks', '~~~\n```\n~~~', [block('code', '```')]],
    ['closing line with text does not close', '```\n``` x\n```', [block('code', '``` x')]],
    [
      'unclosed fence',
      'Intro\n```\nline 1\n\nline 3',
      [block('paragraph', 'Intro'), block('code', 'line 1\n\nline 3')],
    ],
    [
      'markup inside code stays',
      '```\n# not a heading\n- not an item\n```',
      [block('code', '# not a heading\n- not an item')],
    ],
  ])('code: %s', (_name, text, expected) => {
    expect(parseMarkdownBlocks(text)).toEqual(expected);
  });

  it.each<[string, string, number[]]>([
    ['indents 0, 2, 4 then 1', '- a\n  - b\n    - c\n - d', [0, 1, 2, 0]],
    ['a fallen-back level keeps its depth', '- a\n  - b\n - c\n - d\n   - e', [0, 1, 0, 0, 1]],
    ['blank lines keep the indent stack', '- a\n  - b\n\n  - c', [0, 1, 1]],
    ['a tab counts as four', '- a\n\t- b\n    - c', [0, 1, 1]],
    ['a paragraph resets the stack', '  - a\n\nText\n    - b', [0, 0]],
    ['a plain line continues the item', '  - a\nText\n    - b', [0, 1]],
    ['a heading resets the stack', '- a\n  - b\n# H\n  - c', [0, 1, 0]],
    ['numbered and bullets share levels', '1. a\n   - b\n2. c', [0, 1, 0]],
  ])('depth: %s', (_name, text, depths) => {
    const items = parseMarkdownBlocks(text).filter(
      (b) => b.kind === 'bullet' || b.kind === 'numbered',
    );
    expect(items.map((b) => b.depth)).toEqual(depths);
  });

  it('keeps every line of a mixed document in order', () => {
    const text = [
      '# Terms',
      '',
      'Intro line',
      'second line',
      '',
      '1. First',
      '2. Second',
      '',
      '> Note',
      '',
      '***',
      '```',
      'x',
      '```',
    ].join('\n');
    expect(parseMarkdownBlocks(text)).toEqual([
      block('heading', 'Terms', { level: 1 }),
      block('paragraph', 'Intro line\nsecond line'),
      block('numbered', 'First', { marker: '1.' }),
      block('numbered', 'Second', { marker: '2.' }),
      block('quote', 'Note'),
      block('rule'),
      block('code', 'x'),
    ]);
  });

  it('compares blocks by value and prints their fields', () => {
    const heading = block('heading', 'A', { level: 2 });
    expect(heading.equals(block('heading', 'A', { level: 2 }))).toBe(true);
    expect(heading.equals(block('heading', 'A', { level: 3 }))).toBe(false);
    expect(String(heading)).toBe(
      'MarkdownBlock.heading(level: 2, marker: "", depth: 0, text: "A")',
    );
  });
});

describe('parseMarkdownInline', () => {
  it.each<[string, string, string[]]>([
    ['plain text', 'just text', ['"just text"']],
    ['snake case stays plain', 'use snake_case_name here', ['"use snake_case_name here"']],
    ['strong holding emphasis', '**bold *em* text**', ['strong["bold ", emphasis["em"], " text"]']],
    ['strong emphasis', '***both***', ['strong[emphasis["both"]]']],
    [
      'underscore strong and emphasis',
      '__a__ and _b_',
      ['strong["a"]', '" and "', 'emphasis["b"]'],
    ],
    ['underscores inside Arabic words', 'كلمة_أخرى_هنا', ['"كلمة_أخرى_هنا"']],
    ['Arabic emphasis', 'نص _مائل_ هنا', ['"نص "', 'emphasis["مائل"]', '" هنا"']],
    ['escaped asterisks', '\\*not em\\*', ['"*not em*"']],
    ['escape before letters stays', '\\a', ['"\\\\a"']],
    ['code span keeps markup', 'run `a *b* _c_` now', ['"run "', 'code "a *b* _c_"', '" now"']],
    ['code span trims one space each end', '`` `x` ``', ['code "`x`"']],
    ['short code span untouched', '` a`', ['code " a"']],
    ['lonely asterisk', 'a * b', ['"a * b"']],
    [
      'image gives its alternative text',
      'see ![map *here*](https://img.example/x.png "t") now',
      ['"see "', '"map "', 'emphasis["here"]', '" now"'],
    ],
    ['link', '[site](https://example.com/a)', ['link(https://example.com/a)["site"]']],
    [
      'link with title and angle brackets',
      '[site]( <https://example.com> "Title" )',
      ['link(https://example.com/)["site"]'],
    ],
    [
      'link text with markup',
      '[**big** site](https://example.com)',
      ['link(https://example.com/)[strong["big"], " site"]'],
    ],
    [
      'link text is not linkified',
      '[www.a.com](https://b.com)',
      ['link(https://b.com/)["www.a.com"]'],
    ],
    [
      'link to a bare e-mail address',
      '[write](team@example.org)',
      ['link(mailto:team@example.org)["write"]'],
    ],
    ['javascript link keeps its text only', '[click](javascript:alert%281%29)', ['"click"']],
    [
      'link with parentheses stays text',
      '[click](javascript:alert(1))',
      ['"[click](javascript:alert(1))"'],
    ],
    ['data link keeps its text only', '[x](data:text/html,hi)', ['"x"']],
    [
      'automatic link',
      '<HTTPS://Example.com/p>',
      ['link(https://example.com/p)["HTTPS://Example.com/p"]'],
    ],
    ['automatic mailto link', '<mailto:a@b.co>', ['link(mailto:a@b.co)["mailto:a@b.co"]']],
    ['automatic javascript link', '<javascript:alert(1)>', ['"<javascript:alert(1)>"']],
    ['raw HTML stays text', '<b onclick="x">hi</b>', ['"<b onclick=\\"x\\">hi</b>"']],
    [
      'bare www address at the end of a sentence',
      'Visit www.example.com.',
      ['"Visit "', 'link(https://www.example.com/)["www.example.com"]', '"."'],
    ],
    [
      'bare web address with punctuation',
      'go https://a.com/x?y=1!?',
      ['"go "', 'link(https://a.com/x?y=1)["https://a.com/x?y=1"]', '"!?"'],
    ],
    [
      'bare e-mail address',
      'mail me@site.sy.',
      ['"mail "', 'link(mailto:me@site.sy)["me@site.sy"]', '"."'],
    ],
    [
      'bare address inside strong',
      '**www.a.com**',
      ['strong[link(https://www.a.com/)["www.a.com"]]'],
    ],
    ['bare address without a host', 'http://', ['"http://"']],
  ])('%s', (_name, text, expected) => {
    expect(inline(text)).toEqual(expected);
  });

  it('keeps unmatched markup characters as text', () => {
    expect(inline('**open and [bracket and `tick')).toEqual(['"**open and [bracket and `tick"']);
  });

  it('chooses the earliest match, and the earlier rule on a tie', () => {
    expect(inline('*a* **b**')).toEqual(['emphasis["a"]', '" "', 'strong["b"]']);
    expect(inline('`**x**` **y**')).toEqual(['code "**x**"', '" "', 'strong["y"]']);
  });
});

describe('safeMarkdownLink', () => {
  it.each<[string, string | null]>([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  http://example.com  ', 'http://example.com/'],
    ['WWW.Example.com/path', 'https://www.example.com/path'],
    ['someone@example.com', 'mailto:someone@example.com'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
    ['MAILTO:someone@example.com', 'mailto:someone@example.com'],
    ['mailto:not-an-address', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html;base64,PGI+', null],
    ['file:///etc/passwd', null],
    ['tel:+963112345678', null],
    ['myapp://open', null],
    ['http:example.com', null],
    ['https:/example.com', null],
    ['https:///path', null],
    ['https://?q=1', null],
    ['https:\\\\evil.com', null],
    ['https://exa mple.com', null],
    ['https://a.com/\tb', null],
    ['/relative/path', null],
    ['', null],
    ['   ', null],
  ])('%j', (text, expected) => {
    expect(safeMarkdownLink(text)?.href ?? null).toBe(expected);
  });
});

describe('stripMarkdownHeadingMarker', () => {
  it.each([
    ['  ## About us ##  ', 'About us'],
    ['# Title', 'Title'],
    ['Plain title', 'Plain title'],
    ['#hashtag', '#hashtag'],
    ['####### seven', '####### seven'],
    ['## - item > quote', '- item > quote'],
  ])('%j gives %j', (text, expected) => {
    expect(stripMarkdownHeadingMarker(text)).toBe(expected);
  });
});

describe('closing hashes', () => {
  const written = /^ {0,3}(#{1,6})(?=[ \t]|$)(.*)$/;
  const closing = /(^|[ \t]+)#+$/;
  const byPattern = (text: string) => {
    const heading = written.exec(text.trim());
    return heading ? (heading[2] ?? '').trim().replace(closing, '').trim() : text.trim();
  };

  it('are removed as their pattern removes them', () => {
    const line = fc.string({ unit: fc.constantFrom('#', ' ', '\t', 'a', 'ب'), maxLength: 30 });
    fc.assert(
      fc.property(line, (text) => {
        expect(stripMarkdownHeadingMarker(text)).toBe(byPattern(text));
      }),
    );
  });
});
