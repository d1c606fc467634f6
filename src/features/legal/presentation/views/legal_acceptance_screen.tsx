/*
 * Renders the legal page from the cubit's state as a spinner, an error with retry, an empty notice
 * or the list of documents. Mounting starts the load; a tick in a card goes to the cubit, and the
 * state that comes back decides whether the button has a press handler. `args.forRegistration`
 * picks the ending: pop with the acceptance body, or submit it and pop with true. The back button
 * pops without a value in either mode.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { EmptyView } from '../../../../app/core/widgets/empty_view';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { Icon } from '../../../../app/core/widgets/icons';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { showToast } from '../../../../app/core/functions/toast_message';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../app/di/registry_context';
import type { LegalAcceptanceRouteArgs } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { legalAcceptanceCubitToken } from '../cubit/legal_acceptance_cubit_token';
import { LegalDocumentCard } from './legal_document_card';
import styles from './legal_acceptance_screen.module.css';

/**
 * The current legal documents, each ticked on its own. Opened by the legal gate it records the
 * acceptance and closes with true; for a registration it hands the acceptance back unsent.
 */
export default function LegalAcceptanceScreen({
  args,
}: {
  readonly args: LegalAcceptanceRouteArgs;
}) {
  const { t, i18n } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const cubit = useCubit(legalAcceptanceCubitToken);
  const state = useCubitState(cubit);
  // Fixed at mount by the state initialiser, so a language switch while the page is open does not
  // reload the bundle and empty the ticks. 'ar-SY' gives 'ar', and 'fr' gives 'en'.
  const [language] = useState(() => (i18n.language.startsWith('ar') ? 'ar' : 'en'));
  // Tells accept() whether the page is still mounted once its request ends. A ref is used because
  // the running closure must read the current value, and changing it needs no render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: when React runs the effect a
    // second time, as Strict Mode does in development, it would otherwise stay false and a
    // successful submit would not close the page.
    shown.current = true;
    void cubit.load(language);
    return () => {
      shown.current = false;
    };
  }, [cubit, language]);

  const accept = async () => {
    if (args.forRegistration) {
      const body = cubit.acceptanceBody();
      // The body is null unless every document is ticked, and then the page stays open.
      if (body !== null) router.pop(body);
      return;
    }
    // The order matters: `shown` has to be read after the request. If the user went back while it
    // ran, a second pop would act on whatever page is on top by then. A false from submit() also
    // keeps the page open, where the error banner can show.
    if ((await cubit.submit()) && shown.current) router.pop(true);
  };

  // The load state is tested before the bundle because a failed reload keeps the earlier bundle in
  // the state; this way the error is shown in place of old documents. Idle counts as loading,
  // since the first render comes before the effect has called load().
  const { bundle } = state;
  let body;
  if (state.loadState === RequestState.idle || state.loadState === RequestState.loading)
    body = <LoadingWidget />;
  else if (state.loadState === RequestState.error)
    body = <ErrorView message={state.error} onRetry={() => void cubit.load(language)} />;
  else if (bundle === null || !bundle.canBeAccepted)
    body = <EmptyView title={t('legalDocumentsUnavailable')} />;
  else
    body = (
      <div className={styles.column}>
        <div className={styles.list}>
          <p className={styles.intro}>{t('legalAcceptanceIntro')}</p>
          {bundle.documents.map((document) => (
            <LegalDocumentCard
              key={document.kind}
              document={document}
              accepted={state.acceptedKinds.has(document.kind)}
              onChanged={(accepted) => cubit.setAccepted(document.kind, accepted)}
            />
          ))}
        </div>
        {state.submitState === RequestState.error && (
          <AppErrorBanner
            tone="error"
            message={state.error ?? t('legalAcceptanceFailed')}
            testId="legal-accept-error"
          />
        )}
        <PrimaryButton
          text={t('legalAcceptAndContinue')}
          testId="legal-accept-button"
          loading={state.submitState === RequestState.loading}
          onPress={state.allAccepted ? () => void accept() : undefined}
          onDisabledPress={() =>
            void showToast(t('legalAcceptEachDocument'), {
              toasts: registry.resolve(toastControllerToken),
              isError: true,
            })
          }
        />
      </div>
    );
  // The header stands outside the switched body, so the user can go back while loading or after a
  // failure too.
  return (
    <main className={styles.page} data-testid="legal-acceptance-screen">
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('back')}
          data-testid="legal-acceptance-back"
          onClick={() => router.pop()}
        >
          <Icon name="arrowBack" size={24} className={styles.mirrored} />
        </button>
        <h1 className={styles.title}>{t('legalAcceptanceTitle')}</h1>
      </header>
      <div className={styles.body}>{body}</div>
    </main>
  );
}
