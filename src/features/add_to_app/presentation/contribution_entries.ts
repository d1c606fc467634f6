import { appPreferencesToken } from '../../../app/app_prefs';
import {
  explorerAuthReturnIntentToken,
  type ExplorerAuthReturn,
} from '../../../app/core/navigation/explorer_auth_return';
import { isSignedIn } from '../../../app/core/notifications/signed_in';
import type { ContributionContext } from '../../../app/ports/feed_ports';
import { alertDialog } from '../../../app/core/widgets/alert_dialog';
import type { DependencyRegistry } from '../../../app/di/injection';
import type { AnyRoute } from '../../../app/routes/app_route';
import {
  AddMissingPlaceRoute,
  AddRoute,
  LoginRoute,
  SuggestEventRoute,
} from '../../../app/routes/route_objects';

type ContributionReturn = Extract<
  ExplorerAuthReturn,
  'suggestPlace' | 'suggestEvent' | 'contribute'
>;

/** Read at the tap: a stored token does not make a guest signed in. */
export function signedInNow(registry: DependencyRegistry): boolean {
  return (
    registry.isRegistered(appPreferencesToken) && isSignedIn(registry.resolve(appPreferencesToken))
  );
}

/**
 * Opens the form for a signed-in user; a guest is asked to sign in first, and the form follows a
 * sign-in. Leaving sign-in without signing in forgets the wish, unless another flow replaced it.
 */
export function openExplorerContribution(
  context: ContributionContext,
  route: AnyRoute,
  message: string,
  kind: ContributionReturn,
): void {
  const { modals, router, registry } = context;
  if (signedInNow(registry)) {
    void router.push(route);
    return;
  }
  void alertDialog(
    modals,
    message,
    () => {
      const intent = registry.isRegistered(explorerAuthReturnIntentToken)
        ? registry.resolve(explorerAuthReturnIntentToken)
        : null;
      intent?.request(kind);
      const forget = () => intent?.cancel(kind);
      void router.push(new LoginRoute()).then(forget, forget);
    },
    { approveButtonTitle: 'signIn', rejectButtonTitle: 'cancel' },
  );
}

export function openSuggestPlace(context: ContributionContext): void {
  openExplorerContribution(
    context,
    new AddMissingPlaceRoute(),
    context.t('suggestPlaceSignIn'),
    'suggestPlace',
  );
}

export function openSuggestEvent(context: ContributionContext): void {
  openExplorerContribution(
    context,
    new SuggestEventRoute(),
    context.t('suggestEventSignIn'),
    'suggestEvent',
  );
}

export function openContributionHub(context: ContributionContext): void {
  openExplorerContribution(context, new AddRoute(), context.t('contributeSignIn'), 'contribute');
}
