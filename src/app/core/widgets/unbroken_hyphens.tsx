import type { ReactNode } from 'react';
import styles from './unbroken_hyphens.module.css';

// Letters joined by hyphens, as in "Al-Aqqad": a browser may break a line after any hyphen.
const HYPHENATED = /[\p{L}\p{M}]+(?:-[\p{L}\p{M}]+)+/gu;

/**
 * The text with each hyphenated word kept on one line, so "Beit Al-Aqqad" wraps at its space and
 * never leaves "Al-" at a line's end. The text itself is unchanged for reading and copying.
 */
export function withUnbrokenHyphens(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let from = 0;
  for (const match of text.matchAll(HYPHENATED)) {
    if (match.index > from) parts.push(text.slice(from, match.index));
    parts.push(
      <span key={match.index} className={styles.word}>
        {match[0]}
      </span>,
    );
    from = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (from < text.length) parts.push(text.slice(from));
  return parts;
}
