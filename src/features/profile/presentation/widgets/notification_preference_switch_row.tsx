/*
 * Draws a settings row whose switch, spinner and note come entirely from its props, so the row
 * keeps no state of its own. A tap only reports the opposite of the current value through
 * `onChanged`; the switch moves once the parent passes the new value back. Text, spinner and input
 * sit inside one label, which is how a tap beside the switch still reaches the checkbox.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import {
  NotificationPreferenceHint,
  type NotificationPreferenceHint as Hint,
} from '../cubit/notification_preferences_settings_state';
import styles from './notification_setting_row.module.css';
import { PreferenceIcon } from './preference_icon';

/** One preference with its switch; the whole row toggles, and a note replaces its second line. */
export function NotificationPreferenceSwitchRow({
  testId,
  icon,
  title,
  subtitle,
  hint,
  hintMessage,
  value,
  busy,
  enabled,
  onChanged,
}: {
  readonly testId: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly hint: Hint | null;
  readonly hintMessage: string | null;
  readonly value: boolean;
  readonly busy: boolean;
  /**
   * Separate from `busy`: the spinner alone does not block the switch, so a caller that wants taps
   * ignored during a change must also pass false here.
   */
  readonly enabled: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  const second = (() => {
    // A null hint matches no case and falls to the subtitle. `hintMessage` is used for the demo
    // hint alone; the other hints ignore it.
    switch (hint) {
      case NotificationPreferenceHint.notAvailableYet:
        return t('offersNewsUnavailable');
      case NotificationPreferenceHint.demoPreview:
        return hintMessage ?? t('demoPreviewMessage');
      case NotificationPreferenceHint.failed:
        return t('defaultError');
      default:
        return subtitle;
    }
  })();
  return (
    <div className={styles.row} data-testid={testId}>
      <label className={styles.main} aria-disabled={!enabled}>
        <PreferenceIcon>{icon}</PreferenceIcon>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.subtitle} data-testid={`${testId}-subtitle`} aria-live="polite">
            {second}
          </span>
        </span>
        {busy && (
          <span className={styles.spinner}>
            <KitSpinner size={18} testId={`${testId}-busy`} />
          </span>
        )}
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={value}
          disabled={!enabled}
          onChange={() => onChanged(!value)}
          data-testid={`${testId}-switch`}
        />
      </label>
    </div>
  );
}
