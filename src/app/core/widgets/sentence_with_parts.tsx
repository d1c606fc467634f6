import { Fragment, type ReactNode } from 'react';

const FIRST_MARK = 0xe000;
const MARKS = /([\ue000-\uf8ff])/u;
const LAST_WORD = /(\S+)$/u;

/**
 * A translated sentence with views in the places of its named values, so the sentence stays one
 * text in its language's own order. Each value goes in as a private-use character, which no text
 * of ours holds, and the sentence is cut around them. A word written against a part (Arabic's
 * "و") stays on its line.
 */
export function sentenceWithParts(
  translate: (values: Record<string, string>) => string,
  parts: Readonly<Record<string, ReactNode>>,
): ReactNode[] {
  const names = Object.keys(parts);
  const marks = Object.fromEntries(
    names.map((name, index) => [name, String.fromCharCode(FIRST_MARK + index)]),
  );
  const pieces = translate(marks).split(MARKS);
  const out: ReactNode[] = [];
  pieces.forEach((piece, index) => {
    const name = index % 2 === 1 ? names[piece.charCodeAt(0) - FIRST_MARK] : undefined;
    if (name === undefined) {
      if (piece !== '') out.push(piece);
      return;
    }
    const before = out.at(-1);
    const word = typeof before === 'string' ? LAST_WORD.exec(before)?.[1] : undefined;
    if (word === undefined) {
      out.push(<Fragment key={index}>{parts[name]}</Fragment>);
      return;
    }
    out[out.length - 1] = (before as string).slice(0, -word.length);
    out.push(
      <span key={index} style={{ whiteSpace: 'nowrap' }}>
        {word}
        {parts[name]}
      </span>,
    );
  });
  return out;
}
