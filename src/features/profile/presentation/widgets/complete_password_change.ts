import type { DependencyRegistry } from '../../../../app/di/injection';
import type { HolderReaders } from '../../../../app/root_holders_context';
import { LoginRoute } from '../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../app/routes/stack_router';
import type { ToastController } from '../../../../platform/toast/toast_controller';
import { showToast } from '../../../../app/core/functions/toast_message';
import { authRepoToken } from '../../../../app/ports/auth_repo_port';
import { finishSignOut } from '../views/sign_out_steps';

export interface PasswordChangeCompletion {
  readonly registry: DependencyRegistry;
  readonly rootHolders: HolderReaders;
  /** Taken before the sign-out, which replaces the page that opened the dialog. */
  readonly router: StackRouter;
  readonly toasts: ToastController;
  readonly message: string;
  readonly isShown: () => boolean;
  readonly closeDialog: () => void;
}

/**
 * After a new password: the whole sign-out, with the backend's and the push token's part, since
 * a password is often changed to shut someone out; then sign-in again, with nothing beneath it.
 */
export async function completePasswordChange(completion: PasswordChangeCompletion): Promise<void> {
  const { registry, rootHolders, router, toasts } = completion;
  await registry.resolve(authRepoToken).logout();
  await finishSignOut(registry, rootHolders);
  if (!completion.isShown()) return;
  void showToast(completion.message, { toasts, isSuccess: true });
  completion.closeDialog();
  router.replaceAll([new LoginRoute({ withBackButton: false })]);
}
