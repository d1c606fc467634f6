import { createElement, useEffect } from 'react';
import type { AppPreferences } from '../../../../app/app_prefs';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import type { PromptTurns } from '../../../../app/core/widgets/prompt_turns';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { OnboardingCubit, OnboardingState } from '../../../../app/ports/onboarding_port';
import {
  dismissAdminMessage,
  isAdminMessageDismissed,
} from '../../data/admin_message/admin_message_dismissal';

/** A message is shown only with both a text and a picture. */
export function isShowableMessage(state: OnboardingState): boolean {
  return (
    state.messageState === RequestState.success &&
    state.message !== null &&
    (state.message.message?.trim() ?? '') !== '' &&
    (state.message.image?.trim() ?? '') !== ''
  );
}

/**
 * For the home screen: asks for the admin message each time it starts, and shows it once per
 * run of the app; a message without text or picture is never shown, so the next start asks again.
 * Once closed, the same message stays closed on this device. Without the onboarding holder there
 * is no message.
 */
export function useAdminMessage(
  cubit: OnboardingCubit | null,
  prefs: Pick<AppPreferences, 'getString' | 'setString'>,
  modals: Modals,
  turns: PromptTurns,
): void {
  useEffect(() => {
    if (cubit === null) return;
    let previous = cubit.state;
    const stop = cubit.subscribe((state) => {
      const changed =
        state.messageState !== previous.messageState || state.message !== previous.message;
      previous = state;
      if (!changed || !isShowableMessage(state) || state.message === null) return;
      const message = state.message;
      if (isAdminMessageDismissed(prefs, message)) return;
      // The dialog's code comes with the first message, not with the home screen.
      turns.request('adminMessage', () =>
        import('./widgets/admin_message/onboarding_admin_message_dialog').then(
          ({ OnboardingAdminMessageDialog }) =>
            modals
              .open<never>((close) =>
                createElement(OnboardingAdminMessageDialog, { message, close }),
              )
              // However it closes; a write that fails only shows it once more.
              .then(() => dismissAdminMessage(prefs, message).catch(() => false)),
        ),
      );
      cubit.dontShowMessageAgen();
    });
    void cubit.getAdminMessage();
    return stop;
  }, [cubit, prefs, modals, turns]);
}
