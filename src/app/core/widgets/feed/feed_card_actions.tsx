/*
 * Lays out the three buttons at the foot of a feed card and reports taps to the card's owner.
 * Saved and saving come in as props, so the row keeps no state of its own and changes its heart or
 * spinner when the owner passes new values. All three buttons share one component, which hands its
 * own DOM element to the tap handler; sharing uses that element as an anchor, while save and
 * details ignore it.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, type IconName } from '../icons';
import { KitSpinner } from '../kit_spinner';
import styles from './feed_kit.module.css';

/** Save, share and details at the foot of a feed card. */
export function FeedCardActions({
  keyPrefix,
  saved,
  saving,
  onSave,
  onShare,
  onDetails,
}: {
  readonly keyPrefix: string;
  readonly saved: boolean;
  /**
   * While true, the save button shows a spinner instead of the heart.
   */
  readonly saving: boolean;
  readonly onSave: () => void;
  /** Given the share button, to anchor the share sheet. */
  readonly onShare: (button: HTMLElement) => void;
  readonly onDetails: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.cardActions}>
      <FeedActionButton
        share={3}
        icon={saved ? 'heart' : 'heartOutline'}
        iconColor={saved ? '#e7000b' : '#45556c'}
        label={t('save')}
        busy={saving}
        selected={saved}
        onTap={() => {
          // A busy button is not disabled and still receives clicks, so a second save during a
          // running one is stopped here.
          if (!saving) onSave();
        }}
        testId={`${keyPrefix}-save`}
      />
      <FeedActionButton
        share={3}
        icon="share"
        iconColor="#45556c"
        label={t('shareShort')}
        onTap={onShare}
        testId={`${keyPrefix}-share`}
      />
      <FeedActionButton
        share={4}
        icon="chevronForward"
        iconColor="#1a50a4"
        textColor="#1a50a4"
        label={t('viewDetails')}
        iconAfter
        strong
        onTap={onDetails}
        testId={`${keyPrefix}-details`}
      />
    </div>
  );
}

function FeedActionButton({
  share,
  icon,
  iconColor,
  textColor = '#45556c',
  label,
  busy = false,
  selected,
  onTap,
  iconAfter = false,
  strong = false,
  testId,
}: {
  /**
   * The flex-grow weight. With 3, 3 and 4 the row's free space is split in tenths, and details
   * gets the largest part.
   */
  readonly share: number;
  readonly icon: IconName;
  readonly iconColor: string;
  readonly textColor?: string;
  readonly label: string;
  readonly busy?: boolean;
  /**
   * Left undefined for share and details, so React omits aria-pressed and they are not announced
   * as toggles; save passes true or false.
   */
  readonly selected?: boolean;
  readonly onTap: (button: HTMLElement) => void;
  /**
   * Puts the icon behind the label and gives it the mirrored class, as the forward chevron needs.
   */
  readonly iconAfter?: boolean;
  readonly strong?: boolean;
  readonly testId: string;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  // Built once and placed before or after the label below, so the spinner takes the same spot as
  // the icon it replaces.
  const picture = busy ? (
    <span className={styles.actionSpinner}>
      <KitSpinner size={18} />
    </span>
  ) : (
    <span style={{ color: iconColor }} className={iconAfter ? styles.mirrored : undefined}>
      <Icon name={icon} size={20} />
    </span>
  );
  return (
    <button
      ref={ref}
      type="button"
      className={iconAfter ? `${styles.action} ${styles.actionAfter}` : styles.action}
      style={{ flexGrow: share }}
      aria-pressed={selected}
      aria-busy={busy}
      onClick={() => {
        // The ref is typed as nullable; the check lets handlers rely on a real element.
        if (ref.current) onTap(ref.current);
      }}
      data-testid={testId}
    >
      {!iconAfter && picture}
      <span
        className={styles.actionLabel}
        style={{ color: textColor, fontWeight: strong ? 800 : 600 }}
      >
        {label}
      </span>
      {iconAfter && picture}
    </button>
  );
}
