/*
 * Offers a way from the questions to a support ticket. A press either asks a guest to sign in or
 * opens the ticket form with no category given, so the user picks the topic there.
 */
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { Icon } from '../../../../app/core/widgets/icons';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { CreateTicketRoute, CreateTicketRouteArgs } from '../../../../app/routes/route_objects';
import { showSignInPrompt } from '../../../../app/core/navigation/sign_in_prompt';
import styles from './support_screens.module.css';

/** The way on to a new ticket; a guest is asked to sign in first. */
export function FaqHelpCta() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const open = () => {
    // The guest flag is read at the press and not while rendering, so a sign-in or sign-out since
    // the last render counts. The `return` keeps a guest from reaching the push below.
    if (registry.resolve(appPreferencesToken).isGuest())
      return void showSignInPrompt(modals, router, t, registry);
    // The push gives a promise for the page's result; `void` marks it as deliberately not awaited.
    void router.push(new CreateTicketRoute(new CreateTicketRouteArgs({})));
  };
  return (
    <div className={styles.faqHelp} data-testid="faq-help-cta">
      <p className={styles.faqHelpText}>{t('faqStillNeedHelp')}</p>
      <PrimaryButton
        testId="faq-create-ticket"
        text={t('faqCreateTicketCta')}
        icon={<Icon name="supportAgent" size={20} />}
        onPress={open}
        growWithText
      />
    </div>
  );
}
