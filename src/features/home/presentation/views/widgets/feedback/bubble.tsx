import { TextDirectionUtils } from '../../../../../../app/text_direction_utils';
import styles from './bubble.module.css';

/**
 * The coloured speech bubble of one comment: an optional badge and name above the text. It
 * reads right to left, right-aligned, as soon as the text holds one Arabic letter. The pointed
 * corner is the bottom one on the screen side the bubble stands on.
 */
export function Bubble({
  text,
  name,
  isMine,
  badge,
  pointedCorner,
}: {
  readonly text: string;
  readonly name?: string | null;
  readonly isMine: boolean;
  readonly badge?: string | null;
  readonly pointedCorner: 'left' | 'right';
}) {
  const direction = TextDirectionUtils.getTextDirection(text);
  const classes = [
    styles.bubble,
    isMine ? styles.mine : styles.theirs,
    pointedCorner === 'left' ? styles.pointedLeft : styles.pointedRight,
  ].join(' ');
  return (
    <div className={styles.slot}>
      <div className={classes} dir={direction} data-testid="bubble">
        {badge != null && (
          <span className={styles.badge} data-testid="bubble-badge">
            <bdi>{badge}</bdi>
          </span>
        )}
        {name != null && (
          <span className={styles.name} data-testid="bubble-name">
            <bdi>{name}</bdi>
          </span>
        )}
        <p className={styles.text}>
          <bdi>{text}</bdi>
        </p>
      </div>
    </div>
  );
}
