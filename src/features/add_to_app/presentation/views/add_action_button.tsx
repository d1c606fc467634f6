import styles from './add_to_app_kit.module.css';

/** A card that runs its action: a gradient tile with the icon, the title over the subtitle, an arrow. */
export function AddActionButton({
  icon,
  title,
  subtitle,
  onTap,
  colors,
  smallIcon = false,
  testId,
}: {
  /** The address of the icon's picture. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly colors: readonly [string, string];
  /** The icon drawn 24 by 24 (scaled) instead of at its own size. */
  readonly smallIcon?: boolean;
  readonly testId?: string;
}) {
  const side = smallIcon ? 'calc(24 * var(--scale-radius))' : undefined;
  return (
    <button type="button" className={styles.action} onClick={onTap} data-testid={testId}>
      <span
        className={styles.actionTile}
        style={{ background: `linear-gradient(to bottom, ${colors[0]}, ${colors[1]})` }}
      >
        <img src={icon} alt="" style={side ? { inlineSize: side, blockSize: side } : undefined} />
      </span>
      <span className={styles.actionTexts}>
        <span className={styles.actionTitle}>{title}</span>
        <span className={styles.actionSubtitle}>{subtitle}</span>
      </span>
      <img
        src="assets/icons/arrow_left.svg"
        alt=""
        width={24}
        height={24}
        className={styles.forward}
      />
    </button>
  );
}
