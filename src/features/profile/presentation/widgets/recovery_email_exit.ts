import type { AppPreferences } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import type { SessionExitHold } from '../../../../app/core/security/session_bound_content';
import { finishSessionExit } from '../../../../app/core/security/session_exit';
import { LoginRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';
import type { ToastController } from '../../../../platform/toast/toast_controller';

export interface RecoveryEmailExitDeps {
  readonly prefs: AppPreferences;
  /** The session generation the dialog opened in. */
  readonly openingGeneration: number;
  /** The whole sign-out: the backend's, the push token's and the device's. */
  readonly signOut: () => Promise<unknown>;
  readonly hold: SessionExitHold;
  readonly toasts: ToastController;
  readonly translate: (key: string) => string;
  readonly closeDialog: () => void;
  readonly router: StackRouter;
}

/**
 * The two ways out of the recovery e-mail dialog, both to a new sign-in: after a completed change,
 * and when the user gives up on an unknown outcome. Each runs once, and only in the session the
 * dialog opened in; the dialog holds off its timed-out page until sign-in has opened.
 */
export function recoveryEmailExits(deps: RecoveryEmailExitDeps) {
  let started = false;
  const exit = (afterSuccess: boolean) => async (): Promise<void> => {
    if (started || deps.prefs.sessionSnapshot.generation !== deps.openingGeneration) return;
    started = true;
    await deps.hold.during(async () => {
      const outcome = await finishSessionExit(deps.signOut, deps.prefs);
      if (!outcome.isCurrent) return;
      const failed = outcome.error !== null;
      const key = failed
        ? 'defaultError'
        : afterSuccess
          ? 'recoveryEmailChangedSignIn'
          : 'recoveryEmailChangeSignInHelp';
      void showToast(deps.translate(key), {
        toasts: deps.toasts,
        isError: failed,
        isSuccess: !failed && afterSuccess,
      });
      deps.closeDialog();
      deps.router.replaceAll([new LoginRoute({ withBackButton: false })]);
    });
  };
  return { afterSuccess: exit(true), toSignIn: exit(false) };
}
