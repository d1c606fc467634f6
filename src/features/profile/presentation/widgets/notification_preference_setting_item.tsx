/*
 * Chooses what one preference shows from the state of a cubit that several rows may share. Loaded
 * preferences win and give a switch, unless `valueOf` hides the row; without them a failed load
 * can give a retry row, and otherwise nothing is rendered. Changes and retries go back to the
 * cubit, whose next state redraws the row.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { NotificationPreferences } from '../../../../app/core/notifications/notification_preferences';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import type { NotificationPreferencesSettingsCubit } from '../cubit/notification_preferences_settings_cubit';
import type { NotificationPreferenceField } from '../cubit/notification_preferences_settings_state';
import { NotificationPreferenceFailedRow } from './notification_preference_failed_row';
import { NotificationPreferenceSwitchRow } from './notification_preference_switch_row';

/**
 * One backend preference: its switch once loaded, the failed row where asked for, and nothing for a
 * guest, a feature switched off or a load in flight.
 */
export function NotificationPreferenceSettingItem({
  field,
  testId,
  icon,
  titleKey,
  subtitleKey,
  valueOf,
  cubit,
  showFailedRow,
}: {
  readonly field: NotificationPreferenceField;
  readonly testId: string;
  readonly icon: ReactNode;
  readonly titleKey: string;
  readonly subtitleKey: string;
  /** None hides the row. */
  readonly valueOf: (preferences: NotificationPreferences) => boolean | null;
  readonly cubit: NotificationPreferencesSettingsCubit;
  readonly showFailedRow: boolean;
}) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  // Placed before the early returns, so a row that renders nothing still starts the cubit. Rows
  // sharing one cubit each make this call.
  useEffect(() => cubit.start(), [cubit]);
  if (state.preferences !== null) {
    const value = valueOf(state.preferences);
    if (value === null) return null;
    // The hint belongs to one field, so a note about the other preference does not appear here.
    // Busy state is split likewise: while follower updates are saving, the offers row has `busy`
    // false but `enabled` false too, which blocks a second change.
    const noted = state.hintField === field;
    return (
      <NotificationPreferenceSwitchRow
        testId={testId}
        icon={icon}
        title={t(titleKey)}
        subtitle={t(subtitleKey)}
        hint={noted ? state.hint : null}
        hintMessage={noted ? state.hintMessage : null}
        value={value}
        busy={state.busyField === field}
        enabled={state.busyField === null}
        onChanged={(next) => void cubit.set(field, next)}
      />
    );
  }
  // Reached only without preferences. A retry keeps this row, with its spinner, for as long as
  // `loadFailed` stays true.
  if (state.loadFailed && showFailedRow)
    return (
      <NotificationPreferenceFailedRow
        testId={testId}
        icon={icon}
        title={t(titleKey)}
        retrying={state.loading}
        onRetry={() => void cubit.load()}
      />
    );
  return null;
}
