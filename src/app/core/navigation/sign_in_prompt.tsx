import type { TFunction } from 'i18next';
import type { DependencyRegistry } from '../../di/injection';
import type { StackRouter } from '../../routes/stack_router';
import { loadForModal } from '../widgets/load_failure_sheet';
import type { Modals } from '../widgets/modal_host';
import { signInFromPrompt } from './explorer_auth_return';

/**
 * Asks a guest to sign in first: approving opens sign-in, which comes back to this page and goes
 * on with `resume` there; cancelling only closes the prompt. The dialog's code comes with the
 * first prompt, not with the screens that may show one.
 */
export async function showSignInPrompt(
  modals: Modals,
  router: StackRouter,
  t: TFunction,
  registry: DependencyRegistry,
  resume: (() => void) | null = null,
): Promise<void> {
  const dialog = await loadForModal(modals, () => import('../widgets/alert_dialog'));
  if (dialog === undefined) return;
  const { alertDialog } = dialog;
  return alertDialog(
    modals,
    t('signInToContinue'),
    () => signInFromPrompt(registry, router, resume),
    { approveButtonTitle: 'signIn', rejectButtonTitle: 'cancel' },
  );
}
