import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { PublicBuildingIcon } from './org_icons';
import styles from './org_badge_chip.module.css';

/** The official (green) or verified (blue) mark of an organization; compact drops the icon. */
export function OrgBadgeChip({
  official,
  compact,
}: {
  /** The official mark, else the verified one. */
  readonly official: boolean;
  readonly compact: boolean;
}) {
  const { t } = useTranslation();
  let text = t('badgeVerified');
  if (official) text = t(compact ? 'orgBadgeOfficialShort' : 'chainOfficialOrg');
  const classes = [styles.chip, official ? styles.official : styles.verified];
  if (!compact) classes.push(styles.full);
  return (
    <span
      className={classes.join(' ')}
      data-testid={official ? 'org-badge-official' : 'org-badge-verified'}
    >
      {!compact && (official ? <PublicBuildingIcon size={14} /> : <Icon name="check" size={14} />)}
      <span className={styles.text}>{text}</span>
    </span>
  );
}
