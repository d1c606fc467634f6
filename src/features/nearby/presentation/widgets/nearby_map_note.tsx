import { Icon } from '../../../../app/core/widgets/icons';
import { NearbyIcon, type NearbyIconName } from './nearby_icons';
import styles from './nearby_map_note.module.css';

/** The note's one control: a small close mark, or a worded button. */
export interface NearbyMapNoteAction {
  readonly kind: 'close' | 'worded';
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}

/** A white card low on the map: an icon, what to know, and one control at its end. */
export function NearbyMapNote({
  icon,
  text,
  testId,
  action,
}: {
  readonly icon: NearbyIconName;
  readonly text: string;
  readonly testId: string;
  readonly action: NearbyMapNoteAction;
}) {
  const closes = action.kind === 'close';
  return (
    <div
      className={`${styles.card} ${closes ? '' : styles.wraps}`}
      data-testid={testId}
      role="status"
    >
      <NearbyIcon name={icon} size={18} className={styles.icon} />
      <p className={styles.text}>{text}</p>
      <button
        type="button"
        className={closes ? styles.close : styles.worded}
        title={closes ? action.label : undefined}
        aria-label={closes ? action.label : undefined}
        data-testid={action.testId}
        onClick={action.onTap}
      >
        {closes ? <Icon name="close" size={18} /> : action.label}
      </button>
    </div>
  );
}
