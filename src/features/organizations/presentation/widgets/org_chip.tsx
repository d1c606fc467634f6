import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './org_chip.module.css';

/** A pill-shaped choice of the organization screens: brand blue when chosen, outlined otherwise. */
export function OrgChip({
  label,
  onTap,
  selected,
  icon,
  testId,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly selected: boolean;
  /** Drawn after the label. */
  readonly icon?: IconName;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={styles.chip}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
      {icon !== undefined && <Icon name={icon} size={16} />}
    </button>
  );
}
