/*
 * Shows the support hub: a cubit loads the help options, and the page turns them into a list of
 * action cards with an optional working-hours section. The outer component chooses between a
 * spinner, an error with retry and the cards, so the inner one can count on loaded options. Cards
 * that lead to the user's own tickets go through one guest check at the tap; questions, WhatsApp
 * and contributing do not. The unread counter is optional, so each use first checks that it is
 * registered.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { launchURL } from '../../../../app/core/services/external_links';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { supportUnreadCubitToken } from '../../../../app/core/widgets/support_unread';
import { suggestionOpenerToken } from '../../../../app/ports/feed_ports';
import { useContributionContext } from '../../../../app/core/widgets/feed/use_contribution_context';
import { useRegisteredLater } from '../../../../app/di/use_registered_later';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import {
  CreateTicketRoute,
  CreateTicketRouteArgs,
  FaqsRoute,
  SupportTicketsRoute,
} from '../../../../app/routes/route_objects';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { showSignInPrompt } from '../../../../app/core/navigation/sign_in_prompt';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import type { HelpOptionsModel } from '../../data/models/help_options_model';
import { helpOptionsCubitToken } from '../cubit/help_options_cubit';
import { SupportNewReplyBadge } from '../widgets/support_badges';
import { SupportUnreadBuilder } from '../widgets/support_unread_builder';
import { CALLBACK_CATEGORY, PROBLEM_CATEGORY } from './create_ticket_rules';
import { SupportActionCard, WorkingHoursCard } from './support_action_card';
import styles from './help_support.module.css';

/** The way into support: questions, WhatsApp, a call-back, a problem report and the user's tickets. */
export default function HelpSupportScreen() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const cubit = useCubit(helpOptionsCubitToken, {
    // The counter's refresh is started and not awaited, so the options load does not wait for it.
    // With no counter registered the step is skipped.
    prepare: () => {
      if (registry.isRegistered(supportUnreadCubitToken))
        void registry.resolve(supportUnreadCubitToken).refresh();
    },
  });
  // `void` makes the effect return undefined. React would otherwise take the returned promise for
  // a cleanup function.
  useEffect(() => void cubit.fetchOptions(), [cubit]);
  const state = useCubitState(cubit);
  let body;
  // Idle is treated like loading because the fetch starts in an effect, after the first render;
  // without it that render would fall through to the error view. A finished load whose options are
  // null also ends in the error view, which is what lets HelpActions take a non-null model.
  if (state.status === RequestState.idle || state.status === RequestState.loading)
    body = <LoadingWidget />;
  else if (state.status === RequestState.error || state.options === null)
    body = <ErrorView message={state.message} onRetry={() => void cubit.fetchOptions()} />;
  else body = <HelpActions options={state.options} />;
  return (
    <main className={styles.page} data-testid="help-support-screen">
      <DiscoveryBackLayout
        backButtonKey="help-support-back"
        title={<DiscoveryPageTitle title={t('helpSupportTitle')} />}
        body={body}
      />
    </main>
  );
}

/**
 * Cards appear in the order they are written here. One whose condition fails is left out rather
 * than shown disabled.
 */
function HelpActions({ options }: { readonly options: HelpOptionsModel }) {
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  // Null means no opener is registered, and the contribution card is then left out.
  const suggestions = useRegisteredLater(suggestionOpenerToken);
  const contribution = useContributionContext();
  // A function rather than a value, so the registry is asked when the counter is needed and not
  // when the page renders. Null makes the `?.` call below a no-op.
  const counter = () =>
    registry.isRegistered(supportUnreadCubitToken)
      ? registry.resolve(supportUnreadCubitToken)
      : null;

  // Whether the user is a guest is read at the tap: they may have signed in since the hub opened.
  const _guarded = (action: () => void) => () => {
    // The prompt is not given the action, so nothing here resumes it after a sign-in: the user
    // taps the card again.
    if (registry.resolve(appPreferencesToken).isGuest())
      return void showSignInPrompt(modals, router, t, registry);
    // Reached by signed-in users only. An async action, such as the one on the tickets card, is
    // started here but not awaited.
    action();
  };

  const { whatsapp } = options;
  // Folds three conditions into one nullable value: a disabled channel with a link gives null, and
  // so does an enabled one whose link is null or empty. The card then needs a single test, and its
  // tap handler gets a plain string.
  const deepLink =
    whatsapp.enabled && whatsapp.deepLink !== null && whatsapp.deepLink !== ''
      ? whatsapp.deepLink
      : null;
  // Regional tags count as their language, so 'ar-EG' reads the Arabic hours. Any language outside
  // Arabic, such as 'fr', reads the English ones. A null result drops the whole section, heading
  // included.
  const hours = options.workingHours.forLanguage(i18n.language.startsWith('ar') ? 'ar' : 'en');
  return (
    <div className={styles.scroll}>
      <ul className={styles.cards}>
        <SupportActionCard
          testId="help-support-faq"
          icon="helpOutline"
          tint="#EDEBFB"
          title={t('helpSupportFaq')}
          description={t('helpSupportFaqDescription')}
          onTap={() => void router.push(new FaqsRoute())}
        />
        {deepLink !== null && (
          <SupportActionCard
            testId="help-support-whatsapp"
            icon="chat"
            tint="#E9F8F1"
            title={t('helpSupportWhatsapp')}
            description={t('helpSupportWhatsappDescription')}
            onTap={() =>
              void launchURL(deepLink, {
                launcher: registry.resolve(linkLauncherToken),
                toaster: registry.resolve(toastControllerToken),
              })
            }
          />
        )}
        {options.callback.enabled && (
          <SupportActionCard
            testId="help-support-request-call"
            icon="phone"
            tint="#FFF6D8"
            title={t('helpSupportRequestCall')}
            description={t('helpSupportRequestCallDescription')}
            onTap={_guarded(
              () =>
                void router.push(
                  new CreateTicketRoute(
                    new CreateTicketRouteArgs({
                      initialCategory: CALLBACK_CATEGORY,
                      lockCategory: true,
                    }),
                  ),
                ),
            )}
          />
        )}
        <SupportActionCard
          testId="help-support-report-problem"
          icon="warning"
          tint="#FDEBEE"
          title={t('helpSupportReportProblem')}
          description={t('helpSupportReportProblemDescription')}
          onTap={_guarded(
            () =>
              void router.push(
                new CreateTicketRoute(
                  new CreateTicketRouteArgs({ initialCategory: PROBLEM_CATEGORY }),
                ),
              ),
          )}
        />
        {suggestions !== null && (
          <SupportActionCard
            testId="help-support-contribute"
            icon="sparkles"
            tint="#EAF4FF"
            title={t('contributeEntry')}
            description={t('contributeEntryDescription')}
            onTap={() => suggestions.openContributionHub(contribution)}
          />
        )}
        <SupportUnreadBuilder
          builder={(count) => (
            <SupportActionCard
              testId="help-support-my-requests"
              icon="ticket"
              tint="#F0F5FF"
              title={t('helpSupportMyRequests')}
              description={t('helpSupportMyRequestsDescription')}
              badge={count > 0 ? <SupportNewReplyBadge count={count} /> : undefined}
              onTap={_guarded(async () => {
                // The order matters: the counter is refreshed only after this push has settled,
                // not at the moment of the tap.
                await router.push(new SupportTicketsRoute());
                // The counter is looked up after the wait, so one registered in the meantime is
                // found too.
                await counter()?.refresh({ force: true });
              })}
            />
          )}
        />
      </ul>
      {hours !== null && (
        <section className={styles.info}>
          <h2 className={styles.infoTitle}>{t('helpSupportInfoTitle')}</h2>
          <WorkingHoursCard title={t('helpSupportWorkingHours')} text={hours} />
        </section>
      )}
    </div>
  );
}
