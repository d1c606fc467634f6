import type { ElementType } from 'react';
import { textDirection } from '../utils/text_direction';
import { withUnbrokenHyphens } from './unbroken_hyphens';
import clamp from './clamped_text.module.css';
import styles from './own_direction_text.module.css';

type Tag = 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'strong';

/**
 * Text from a user or the backend (names, titles, messages, comments, addresses, notes), laid out
 * in its own direction whatever the interface language, and cut at its logical end by `lines`.
 */
export function OwnDirectionText({
  text,
  as: Element = 'span' as Tag,
  lines,
  className,
  testId,
}: {
  readonly text: string;
  readonly as?: Tag;
  readonly lines?: 1 | 2;
  readonly className?: string;
  readonly testId?: string;
}) {
  const Tagged: ElementType = Element;
  const classes = [
    styles.text,
    lines === 1 && styles.oneLine,
    lines === 2 && clamp.twoLines,
    className,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <Tagged className={classes} dir={textDirection(text) ?? 'auto'} data-testid={testId}>
      {withUnbrokenHyphens(text)}
    </Tagged>
  );
}
