import type { TFunction } from 'i18next';
import type { Modals } from '../widgets/modal_host';
import { LoginRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';

/**
 * Asks a guest to sign in first: approving opens sign-in, cancelling only closes the prompt. The
 * dialog's code comes with the first prompt, not with the screens that may show one.
 */
export async function showSignInPrompt(
  modals: Modals,
  router: StackRouter,
  t: TFunction,
): Promise<void> {
  const { alertDialog } = await import('../widgets/alert_dialog');
  return alertDialog(modals, t('signInToContinue'), () => void router.push(new LoginRoute()), {
    approveButtonTitle: 'signIn',
    rejectButtonTitle: 'cancel',
  });
}
