/*
 * Draws the two kinds of card on the support hub. Both are stateless: they receive finished texts,
 * and a tap goes straight to the caller's handler.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './help_support.module.css';

/** One way to get help: a tinted icon tile, title, description, an optional badge and a chevron. */
export function SupportActionCard({
  icon,
  tint,
  title,
  description,
  onTap,
  badge,
  testId,
}: {
  readonly icon: IconName;
  /**
   * Reaches the stylesheet as the custom property `--tint`. The cast below is needed because
   * React's CSSProperties type does not list custom properties.
   */
  readonly tint: string;
  readonly title: string;
  /**
   * A description of nothing but spaces leaves its line out; any other text is shown as given,
   * untrimmed.
   */
  readonly description: string;
  readonly onTap: () => void;
  /**
   * Drawn inside the button, so a tap on the badge counts as a tap on the card.
   */
  readonly badge?: ReactNode;
  readonly testId: string;
}) {
  return (
    <li>
      <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
        <span className={styles.tile} style={{ '--tint': tint } as CSSProperties}>
          <Icon name={icon} size={24} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {description.trim() !== '' && <span className={styles.description}>{description}</span>}
          {badge}
        </span>
        <Icon name="chevronBack" size={20} className={styles.chevron} />
      </button>
    </li>
  );
}

/** The team's working hours in the user's language. */
export function WorkingHoursCard({
  title,
  text,
}: {
  readonly title: string;
  readonly text: string;
}) {
  return (
    <div className={styles.hours} data-testid="help-support-working-hours">
      <Icon name="clock" size={22} />
      <div>
        <p className={styles.title}>{title}</p>
        <p className={styles.hoursText}>{text}</p>
      </div>
    </div>
  );
}
