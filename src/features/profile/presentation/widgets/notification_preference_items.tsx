/*
 * Configures the generic preference row for two settings that share one cubit. Each wrapper
 * supplies its field, texts and icon, plus a function that picks its value from the loaded
 * preferences; loading and saving stay with the generic row and the cubit.
 */
import type { NotificationPreferencesSettingsCubit } from '../cubit/notification_preferences_settings_cubit';
import { NotificationPreferenceField } from '../cubit/notification_preferences_settings_state';
import { BookmarkOutline, MegaphoneOutline } from './notification_preference_icons';
import { NotificationPreferenceSettingItem } from './notification_preference_setting_item';

type Props = { readonly cubit: NotificationPreferencesSettingsCubit };

/** Offers and news: the account's marketing consent. */
export function OffersNewsSettingItem({ cubit }: Props) {
  return (
    <NotificationPreferenceSettingItem
      field={NotificationPreferenceField.offersNews}
      testId="settings-offers-news"
      icon={<MegaphoneOutline />}
      titleKey="offersNewsTitle"
      subtitleKey="offersNewsSubtitle"
      valueOf={(preferences) => preferences.marketingEnabled}
      cubit={cubit}
      showFailedRow
    />
  );
}

/** Updates from followed organisations; shown only while offers and news are on. */
export function FollowerUpdatesSettingItem({ cubit }: Props) {
  // With marketing off the value is null, which hides the row, whereas false would show a switch
  // turned off. The failed row is left to the offers item, so one failed load does not produce two
  // retries.
  return (
    <NotificationPreferenceSettingItem
      field={NotificationPreferenceField.followerUpdates}
      testId="settings-follower-updates"
      icon={<BookmarkOutline />}
      titleKey="followerUpdatesTitle"
      subtitleKey="followerUpdatesSubtitle"
      valueOf={(preferences) =>
        preferences.marketingEnabled ? preferences.followerUpdatesEnabled : null
      }
      cubit={cubit}
      showFailedRow={false}
    />
  );
}
