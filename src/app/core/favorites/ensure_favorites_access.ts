/*
 * Lets a save go ahead only for a user who is not a guest. The answer to a guest is false even
 * when they choose to sign in, so the save has to be started again afterwards.
 */
import type { TFunction } from 'i18next';
import type { AppPreferences } from '../../app_prefs';
import { alertDialog } from '../widgets/alert_dialog';
import type { Modals } from '../widgets/modal_host';
import { LoginRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';

/** A guest is asked to sign in and answers false; anyone else may save. */
export async function ensureFavoritesAccess(
  {
    prefs,
    modals,
    router,
  }: {
    readonly prefs: Pick<AppPreferences, 'isGuest'>;
    readonly modals: Modals;
    readonly router: Pick<StackRouter, 'push'>;
  },
  t: TFunction,
): Promise<boolean> {
  if (!prefs.isGuest()) return true;
  // The answer waits for the dialog's promise, but not for the login route it may push.
  await alertDialog(modals, t('loginRequired'), () => void router.push(new LoginRoute()), {
    subtitle: t('pleaseLoginToUseFavorites'),
    approveButtonTitle: 'signIn',
    rejectButtonTitle: 'cancel',
  });
  return false;
}
