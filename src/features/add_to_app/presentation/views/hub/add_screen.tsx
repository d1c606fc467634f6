/*
 * Renders the contribution hub: a back button and three action buttons. The event and offer
 * buttons share one path, which tests for a signed-in user at the tap and then either navigates or
 * shows the sign-in prompt. The place button takes another path and leaves everything after the
 * tap to openSuggestPlace. Navigation goes back to a form that is already on the stack, so a hub
 * opened above it does not stack a second one.
 */
import { useTranslation } from 'react-i18next';
import { PrimaryBackButton } from '../../../../../app/core/widgets/primary_back_button';
import { useModals } from '../../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../../app/di/registry_context';
import type { AnyRoute } from '../../../../../app/routes/app_route';
import { AddEventRoute, AddOfferRoute } from '../../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../../app/routes/router_context';
import type { StackRouter } from '../../../../../app/routes/stack_router';
import { showSignInPrompt } from '../../../../../app/core/navigation/sign_in_prompt';
import { openSuggestPlace, signedInNow } from '../../contribution_entries';
import { AddActionButton } from '../add_action_button';
import styles from './add_screen.module.css';

/** Back to a page of this route when one is on the stack, else a new one on top. */
function navigateTo(router: StackRouter, route: AnyRoute): void {
  // With AddRoute, AddEventRoute, AddRoute on the stack, an event tap pops the upper hub and lands
  // on the form that is already there. The route passed in then serves only for its name and is
  // dropped.
  if (router.routeNames.includes(route.name)) router.popUntilName(route.name);
  else void router.push(route);
}

/** The contribution hub: an event, an offer or a missing place. */
export default function AddScreen() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const registry = useRegistry();
  const modals = useModals();
  // openSuggestPlace runs from a tap, where hooks cannot be called, so what it needs is collected
  // here during the render.
  const context = { modals, router, registry, t };
  // A guest would only fail at the send; sign-in first spares the typing.
  const openForm = (route: AnyRoute) => () => {
    // Read at the tap and not during the render, so someone who has signed in while the hub stayed
    // open goes straight to the form.
    if (signedInNow(registry)) navigateTo(router, route);
    else void showSignInPrompt(modals, router, t, registry);
  };
  return (
    <main className={styles.hub} data-testid="add-screen">
      <span className={styles.back}>
        <PrimaryBackButton
          foregroundColor="#ffffff"
          backgroundColor="transparent"
          testId="add-screen-back"
        />
      </span>
      <h1 className={styles.title}>{t('addScreenWelcomeTitle')}</h1>
      <p className={styles.subtitle}>{t('addScreenSubtitle')}</p>
      <div className={styles.actions}>
        <AddActionButton
          icon="assets/icons/add_event.svg"
          title={t('addEventActionTitle')}
          subtitle={t('addEventActionSubtitle')}
          colors={['#ff8a3d', '#e8590c']}
          onTap={openForm(new AddEventRoute())}
          testId="add-screen-event"
        />
        <AddActionButton
          icon="assets/icons/add_classified.svg"
          title={t('addClassifiedActionTitle')}
          subtitle={t('addClassifiedActionSubtitle')}
          colors={['#b06ee8', '#7b3fc4']}
          onTap={openForm(new AddOfferRoute())}
          testId="add-screen-offer"
        />
        <AddActionButton
          icon="assets/icons/location.svg"
          smallIcon
          title={t('addMissingPlaceActionTitle')}
          subtitle={t('addMissingPlaceActionSubtitle')}
          colors={['#e6f4ea', '#c8e6c9']}
          onTap={() => openSuggestPlace(context)}
          testId="add-screen-place"
        />
      </div>
      <p className={styles.support}>{t('addSupportText')}</p>
    </main>
  );
}
