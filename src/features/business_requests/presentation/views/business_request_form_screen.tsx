/*
 * Connects one form cubit to its page. The cubit holds the draft, the load and submit states and
 * the failure; a separate holder keeps the text of the fields. On mount the stored drafts are
 * awaited, the form is started from the route's arguments and the holder is seeded, and until then
 * a spinner is shown. `FormBody` then picks one view from the state: the sent panel, the spinner,
 * the load error or the form. Sends go to the cubit and their outcome returns as state, drawn as a
 * banner or as the sent panel.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  BusinessRequestAuthReturn,
  explorerAuthReturnIntentToken,
} from '../../../../app/core/navigation/explorer_auth_return';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { brandPrimary } from '../../../../app/resources/color_manager';
import { useCurrentPage } from '../../../../app/routes/current_page';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import {
  CreateTicketRoute,
  LoginRoute,
  MyBusinessRequestsRoute,
  type BusinessRequestFormRouteArgs,
} from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { BusinessRequestField } from '../../domain/business_request_failure';
import { BusinessRequestMode } from '../../domain/business_request_mode';
import {
  BusinessRequestErrorAction,
  BusinessRequestErrorText,
  businessRequestActionLabel,
} from '../business_request_messages';
import { businessRequestDraftStoreToken } from '../cubit/business_request_draft_store';
import {
  businessRequestFormCubitToken,
  type BusinessRequestFormCubit,
} from '../cubit/business_request_form_cubit';
import type { BusinessRequestFormState } from '../cubit/business_request_form_state';
import {
  BusinessRequestBanner,
  BusinessRequestBannerTone,
} from '../widgets/business_request_banner';
import { _accountPhone, startBusinessRequestForm } from './business_request_form_start';
import { _sendLabel, _title } from './business_request_form_labels';
import { BusinessRequestHoursSummary } from './fields/business_request_hours_summary';
import {
  BasicsSection,
  ContactSection,
  LocationSection,
  PlainArea,
} from './form_sections/add_sections';
import {
  ClaimPlaceCard,
  CorrectionsSection,
  EvidenceSection,
  _setCorrecting,
} from './form_sections/claim_sections';
import { _issue, type FormSectionProps } from './form_sections/form_section_props';
import { _openHours } from './form_sections/open_hours_sheet';
import { PhotosSection } from './form_sections/photo_sections';
import { RequestFieldError } from '../../../../app/core/widgets/request_form_kit/request_field_error';
import { RequestFormCard } from '../../../../app/core/widgets/request_form_kit/request_form_card';
import { RequestHint } from '../../../../app/core/widgets/request_form_kit/request_hint';
import { RequestInfoNote } from '../../../../app/core/widgets/request_form_kit/request_info_note';
import { RequestPrimaryButton } from '../../../../app/core/widgets/request_form_kit/request_primary_button';
import { RequestTopBar } from '../../../../app/core/widgets/request_form_kit/request_top_bar';
import { RequestFormTextFields } from './request_form_text_fields';
import styles from './business_request_form_screen.module.css';

const SCROLL_MS = 250;

/**
 * The one form for a new listing, a claim, and an edit or resubmission of either. The texts are
 * seeded from the draft once it is there, at the start or when a claimed place has loaded.
 */
export default function BusinessRequestFormScreen({
  args,
}: {
  readonly args: BusinessRequestFormRouteArgs;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  const cubit = useCubit(businessRequestFormCubitToken);
  const state = useCubitState(cubit);
  // Created by the state initializer so that one holder lasts across renders; a holder made in the
  // render body would lose the typed text each time.
  const [fields] = useState(() => new RequestFormTextFields());
  // Mirrors the holder's own flag, because a change inside a plain object does not make React draw
  // again.
  const [seeded, setSeeded] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // A ref, so that asynchronous steps see the present value and not the one from the render they
  // started in.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development; otherwise the second run would stop at its first
    // check.
    mounted.current = true;
    // Does nothing at first, since the screen may be left before there is a subscription to end.
    let stop = () => {};
    const seed = (next: BusinessRequestFormState) => {
      fields._seed(next);
      setSeeded(fields.seeded);
    };
    // The kept drafts are read first, so the fields are seeded from the user's own.
    const drafts = registry.isRegistered(businessRequestDraftStoreToken)
      ? registry.resolve(businessRequestDraftStoreToken).ready()
      : Promise.resolve();
    // Without a registered draft store a resolved promise takes its place, so the start follows
    // the same path. The mounted check is repeated after each wait: subscribing after the cleanup
    // has run would leave a listener that nobody ends.
    void drafts.then(async () => {
      if (!mounted.current) return;
      await startBusinessRequestForm(cubit, args, registry);
      if (!mounted.current) return;
      seed(cubit.state);
      // Kept so that the texts are seeded on a change of load state and not on each new state.
      // Typing also produces states, and seeding on those could write over what the user is
      // entering. A retried load going from error to loading to success seeds at both steps.
      let loadState = cubit.state.loadState;
      stop = cubit.subscribe((next) => {
        if (next.loadState === loadState) return;
        loadState = next.loadState;
        seed(next);
      });
    });
    return () => {
      mounted.current = false;
      stop();
      fields.dispose();
    };
    // One screen, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Sends from the button, then brings the result into view. Focus is taken off the active field
  // first, so a blur handler still runs before the submission begins.
  const _send = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    await cubit.submit();
    if (!mounted.current) return;
    // Read from the cubit, because `state` in this closure belongs to the render before the send.
    const after = cubit.state;
    // With no failure and no issues there is nothing to point out at the end of the form, so the
    // page stays where it is.
    if (after.failure === null && after.issues.size === 0) return;
    scrollToEnd(scroller.current);
  };

  // Stores where to return to and then opens sign-in. The return has to be in place before the
  // page opens, and it is cancelled once the push settles, so leaving sign-in without using it
  // does not cause a jump later.
  const _signInAgain = () => {
    const intent = registry.resolve(explorerAuthReturnIntentToken);
    // A new listing has no request or place to name, so a fixed intent is enough.
    if (state.mode === BusinessRequestMode.add) {
      intent.request('addBusiness');
      void router.push(new LoginRoute()).then(() => intent.cancel('addBusiness'));
      return;
    }
    const { request, placeId, placeName } = state;
    // An existing request wins over a place: an edited claim has both, and returning by its
    // request id reopens that claim instead of starting a new one. With neither there is nowhere
    // to return to, so sign-in is not opened.
    const payload =
      request !== null
        ? new BusinessRequestAuthReturn({ openKind: request.kind, openRequestId: request.id })
        : placeId !== null
          ? new BusinessRequestAuthReturn({ placeId, placeName })
          : null;
    if (payload === null) return;
    intent.requestBusinessRequest(payload);
    void router.push(new LoginRoute()).then(() => intent.cancelBusinessRequest(payload));
  };

  const _onBannerAction = (action: BusinessRequestErrorAction) => {
    switch (action) {
      case BusinessRequestErrorAction.retry:
        // Submits directly and not through `_send`, so the page does not glide away after a press
        // on a banner that is already in view.
        void cubit.submit();
        return;
      case BusinessRequestErrorAction.openRequests:
        void router.push(new MyBusinessRequestsRoute());
        return;
      case BusinessRequestErrorAction.signIn:
        _signInAgain();
        return;
      case BusinessRequestErrorAction.support:
        void router.push(new CreateTicketRoute());
        return;
      case BusinessRequestErrorAction.none:
        return;
    }
  };

  return (
    <main className={styles.screen} data-testid="business-request-form-screen">
      <div className={styles.bar}>
        <RequestTopBar title={t(_title(state))} backKey="biz-req-back" />
      </div>
      <FormBody
        state={state}
        cubit={cubit}
        fields={seeded ? fields : null}
        scroller={scroller}
        accountPhone={_accountPhone(registry)}
        onSend={() => void _send()}
        onBannerAction={_onBannerAction}
      />
    </main>
  );
}

// An ease-out glide to the end, so the banners and the send button come into view.
function scrollToEnd(box: HTMLElement | null): void {
  // The box may be gone by the time the send has finished, for example when another view has
  // replaced the form.
  if (box === null || !box.isConnected) return;
  const from = box.scrollTop;
  // The largest scroll position: content of 2000 in a box of 600 gives 1400. If the content fits,
  // or the end is already reached, no animation is started.
  const to = box.scrollHeight - box.clientHeight;
  if (to <= from) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame, say at 300 ms, lands exactly on the end and stops the loop.
    const progress = Math.min(1, (now - start) / SCROLL_MS);
    // A cubic ease-out, fast at first and slow at the end. Going from 0 to 1400, half the time
    // gives 1 - 0.5³ = 0.875 of the way, which is 1225.
    box.scrollTop = from + (to - from) * (1 - (1 - progress) ** 3);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Selects the view, and the order of the checks matters. A finished submission comes first because
 * the load state and the fields still hold their earlier values and would draw the form again.
 */
function FormBody({
  state,
  cubit,
  fields,
  scroller,
  accountPhone,
  onSend,
  onBannerAction,
}: {
  readonly state: BusinessRequestFormState;
  readonly cubit: BusinessRequestFormCubit;
  /** None until seeded. */
  readonly fields: RequestFormTextFields | null;
  readonly scroller: React.RefObject<HTMLDivElement | null>;
  readonly accountPhone: string | null;
  readonly onSend: () => void;
  readonly onBannerAction: (action: BusinessRequestErrorAction) => void;
}) {
  const { t } = useTranslation();
  if (state.submitState === RequestState.success) return <SentPanel />;
  // The second half covers the time before seeding, when the load state need not say loading yet.
  // A load error is let through, since it must be shown even if no field was ever seeded.
  if (
    state.loadState === RequestState.loading ||
    (fields === null && state.loadState !== RequestState.error)
  ) {
    return (
      <div className={styles.centre} role="status" data-testid="biz-req-loading">
        <KitSpinner size={28} stroke={3} />
      </div>
    );
  }
  // After the check above, missing fields can occur here only with a load error. Testing for null
  // again tells the compiler that the holder exists from here on. The retry loads the claim again
  // and does not submit.
  if (state.loadState === RequestState.error || fields === null) {
    return (
      <div className={styles.body}>
        <BusinessRequestBanner
          testId="biz-req-load-error"
          tone={BusinessRequestBannerTone.error}
          title={t('bizReqLoadPlaceFailed')}
          message={
            state.loadFailure === null
              ? t('bizReqErrUnknownBody')
              : BusinessRequestErrorText.of(state.loadFailure).message
          }
          actionLabel={t('bizReqActionRetry')}
          onAction={() => void cubit.reloadClaim(accountPhone)}
        />
      </div>
    );
  }
  // Locks the form in two places, as the send button is outside the fieldset: it shows itself busy
  // and is given no press handler at all, so a second press starts nothing.
  const sending = state.submitState === RequestState.loading;
  // Editing a claim uses the same blocks as a new one; the remaining modes, adding and editing an
  // add, share the other set.
  const claim =
    state.mode === BusinessRequestMode.claim || state.mode === BusinessRequestMode.editClaim;
  const props: FormSectionProps = { state, cubit, fields };
  return (
    <div className={styles.scroller} ref={scroller}>
      <div className={styles.body}>
        {/* Read-only while a submission runs: its draft must not change under it. */}
        <fieldset className={styles.fields} disabled={sending}>
          {claim ? (
            <ClaimBlocks {...props} accountPhone={accountPhone} />
          ) : (
            <AddBlocks {...props} />
          )}
        </fieldset>
        <Banners state={state} cubit={cubit} onAction={onBannerAction} />
        <RequestPrimaryButton
          testId="biz-req-send"
          label={t(_sendLabel(state))}
          height={44}
          fontSize={14}
          busy={sending}
          {...(sending ? {} : { onPressed: onSend })}
        />
      </div>
    </div>
  );
}

/**
 * The blocks of a listing from top to bottom. Opening hours are edited in a sheet, so they need
 * the modals along with the cubit and the text holder. The hours and their note share one error
 * line, where a problem with the hours hides one with the note until it is solved.
 */
function AddBlocks(props: FormSectionProps) {
  const { t } = useTranslation();
  const modals = useModals();
  const { state, cubit, fields } = props;
  return (
    <>
      <RequestHint text={t('bizReqAddIntro')} />
      <BasicsSection {...props} />
      <LocationSection {...props} />
      <ContactSection {...props} />
      <RequestFormCard title={t('bizReqSectionHours')}>
        <div data-testid="biz-req-hours-summary">
          <BusinessRequestHoursSummary
            hours={state.draft.hours}
            onEdit={() => void _openHours(modals, cubit, fields)}
          />
        </div>
        <RequestFieldError
          message={
            _issue(state, BusinessRequestField.hours) ??
            _issue(state, BusinessRequestField.hoursNote)
          }
        />
      </RequestFormCard>
      <PhotosSection state={state} cubit={cubit} />
      <RequestFormCard title={t('bizReqSectionAbout')}>
        <PlainArea
          hint={t('bizReqAboutHint')}
          state={state}
          cubit={cubit}
          controller={fields.field('description')}
        />
      </RequestFormCard>
    </>
  );
}

/**
 * The blocks of a claim. Switching corrections on or off is given both the cubit and the text
 * holder, because the draft and the visible texts are kept apart and have to change together. The
 * account's phone travels on through the spread props.
 */
function ClaimBlocks(props: FormSectionProps & { readonly accountPhone: string | null }) {
  const { t } = useTranslation();
  const modals = useModals();
  const { cubit, fields } = props;
  return (
    <>
      <ClaimPlaceCard state={props.state} />
      <EvidenceSection {...props} />
      <CorrectionsSection
        {...props}
        onCorrecting={(on) => _setCorrecting(on, { cubit, fields })}
        onOpenHours={() => void _openHours(modals, cubit, fields)}
      />
      <RequestInfoNote text={t('bizReqClaimAfterHint')} />
    </>
  );
}

/** The failure first; else, once a send was refused here, the missing-fields banner. */
function Banners({
  state,
  cubit,
  onAction,
}: {
  readonly state: BusinessRequestFormState;
  readonly cubit: BusinessRequestFormCubit;
  readonly onAction: (action: BusinessRequestErrorAction) => void;
}) {
  const { t } = useTranslation();
  // Closing this banner clears just the failure. If issues remain from the same send, the
  // missing-fields banner follows on the next render.
  if (state.failure !== null) {
    const text = BusinessRequestErrorText.of(state.failure);
    return (
      <BusinessRequestBanner
        testId={`biz-req-error-${state.failure.kind}`}
        tone={BusinessRequestBannerTone.error}
        title={text.title}
        message={text.message}
        actionLabel={businessRequestActionLabel(text.action)}
        onAction={() => onAction(text.action)}
        onClose={() => cubit.dismissFailure()}
      />
    );
  }
  // Both halves are needed: issues stay quiet until they are to be shown, and the banner goes by
  // itself once the last one is solved, so it has no close button.
  if (state.showIssues && state.issues.size > 0) {
    return (
      <BusinessRequestBanner
        testId="biz-req-missing"
        tone={BusinessRequestBannerTone.error}
        title={t('bizReqMissingTitle')}
        message={t('bizReqMissingBody')}
      />
    );
  }
  return null;
}

function SentPanel() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const page = useCurrentPage();
  // Leads to the list of requests without leaving two copies of it on the stack.
  const openRequests = () => {
    // With Home, the list and the form on the stack, popping back to the list leaves Home and the
    // list. The name is searched in the whole stack, so pages between the list and the form are
    // closed too.
    if (router.routeNames.includes(MyBusinessRequestsRoute.routeName)) {
      router.popUntilName(MyBusinessRequestsRoute.routeName);
      return;
    }
    // In place of the finished form, so back from the list does not return to it.
    const formKey = page?.key ?? router.pages.at(-1)?.key;
    // Popping stops at the first page whose key is not the form's, so with the form on top just
    // that page goes: Home and the form become Home and the list. Where no current page is known,
    // the top page's key is used, which requires the form to be on top.
    void router.pushAndPopUntil(new MyBusinessRequestsRoute(), (each) => each.key !== formKey);
  };
  return (
    <div className={styles.scroller}>
      <div className={`${styles.body} ${styles.sent}`}>
        <BusinessRequestBanner
          testId="biz-req-sent"
          tone={BusinessRequestBannerTone.success}
          title={t('bizReqSentTitle')}
          message={t('bizReqSentBody')}
        />
        <PrimaryButton
          testId="biz-req-sent-open-requests"
          text={t('bizReqActionOpenRequests')}
          height={44}
          onPress={openRequests}
        />
        <PrimaryButton
          testId="biz-req-sent-back"
          text={t('bizReqSentBack')}
          height={44}
          backgroundColor="#ffffff"
          textColor={brandPrimary}
          borderColor={brandPrimary}
          onPress={() => router.pop()}
        />
      </div>
    </div>
  );
}
