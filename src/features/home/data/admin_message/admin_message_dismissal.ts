import type { AppPreferences } from '../../../../app/app_prefs';
import type { OnboardingMessageModel } from '../../../onboarding/data/models/onboarding_message_model';

export const ADMIN_MESSAGE_DISMISSED_KEY = 'prefs_admin_message_dismissed_v1';

/**
 * What tells one announcement from the next: its id, which stays the same in either language;
 * without one, everything it shows, so an edited message counts as a new one.
 */
function messageKey(message: OnboardingMessageModel): string {
  const id = message.id?.trim() ?? '';
  if (id !== '') return `id:${id}`;
  return `content:${JSON.stringify([message.message, message.image, message.btn, message.goTo])}`;
}

/** Whether the user closed this very message on an earlier start. */
export function isAdminMessageDismissed(
  prefs: Pick<AppPreferences, 'getString'>,
  message: OnboardingMessageModel,
): boolean {
  return prefs.getString(ADMIN_MESSAGE_DISMISSED_KEY) === messageKey(message);
}

/** Keeps the message closed on this device until another one is published. */
export function dismissAdminMessage(
  prefs: Pick<AppPreferences, 'setString'>,
  message: OnboardingMessageModel,
): Promise<boolean> {
  return prefs.setString(ADMIN_MESSAGE_DISMISSED_KEY, messageKey(message));
}
