/*
 * Draws the form that requests seats at an event, or a place on its waiting list, and sends it.
 * The outer screen waits for the kept draft, then mounts the form, which fills its fields from the
 * draft or the route. The button runs submit, which checks terms and note, hands the request to
 * the cubit and either closes the page with the booking or passes the failure to handleFailure.
 * That method may ask the user something and call submit again, so both work from the ref latest
 * instead of the render they were created in.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import { useKeepFields, useKeptDraft } from '../../../../app/core/drafts/use_kept_draft';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { readTrimmedText } from '../../../../app/core/utils/read_text';
import { TextController } from '../../../../app/core/utils/text_controller';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { BackTitleBar } from '../../../../app/core/widgets/back_title_bar';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { CustomTextField } from '../../../../app/core/widgets/custom_text_field';
import { Icon } from '../../../../app/core/widgets/icons';
import { KorvelSheetBody, showKorvelSheet } from '../../../../app/core/widgets/korvel_sheet';
import { LtrText } from '../../../../app/core/widgets/ltr_text';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { ResponsiveBoxMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { useRegistry } from '../../../../app/di/registry_context';
import { useCurrentPage } from '../../../../app/routes/current_page';
import {
  BookingDetailsRoute,
  type BookingRequestRouteArgs,
} from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import { EventUiHelper } from '../../../../app/core/functions/event_ui_helper';
import { useLanguageCode } from '../../../../app/core/utils/use_language_code';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { BookingJson, EventBookingInfo } from '../../data/models/booking_json';
import type { BookingFailure } from '../../domain/booking_failure';
import {
  askGuestToSignIn,
  openBookingVerification,
  type BookingFlowContext,
} from '../booking_flow';
import {
  bookingRequestCubitToken,
  isValidBookingNote,
  MAX_BOOKING_NOTE,
} from '../cubit/booking_request_cubit';
import {
  bookingSeatsMaxText,
  confirmBookingAction,
  showBookingNotice,
} from '../widgets/booking_ui';
import {
  bookingRequestDraft,
  keptBookingFor,
  type BookingRequestDraft,
} from './booking_request_draft';
import styles from './booking_request_screen.module.css';
import { TextLimit } from '../../../../app/core/validation/text_limit';
import { LengthCounter } from '../../../../app/core/widgets/length_counter';
import { useControllerText } from '../../../../app/core/utils/use_controller_text';

/**
 * Handed to the bottom navigation as currentIndex, so it has to change together with the order of
 * that bar's tabs.
 */
const EVENTS_TAB = 4;

// What the form assumes for an event that names no booking settings.
const DEFAULT_SETTINGS = new EventBookingInfo(
  true,
  'open',
  null,
  4,
  24,
  null,
  'manual',
  true,
  null,
  null,
);

/** The most seats one request may ask for; on the waiting list the free seats do not count. */
export function bookingSeatLimit(settings: EventBookingInfo, joinWaitlist: boolean): number {
  // A setting of 0 or below still gives 1, the lowest number the stepper can show.
  const limit = Math.max(1, settings.maxPerRequest);
  const left = settings.seatsLeft;
  // Free seats lower the limit when they are known, at least 1 and fewer than the limit. With
  // maxPerRequest 4, 2 seats left give 2, while 0 left, null or the waiting list give 4. A full
  // event therefore still lets the form be sent, and booking_full is then handled as an answer.
  return !joinWaitlist && left !== null && left >= 1 && left < limit ? left : limit;
}

/** The note as the field keeps it while typing, its counter showing as it nears the cut. */
const NOTE_LIMIT = new TextLimit(MAX_BOOKING_NOTE, 'codePoints');
/**
 * Runs as an input formatter of the note field, so the cut happens on entry; submit checks the
 * text once more with isValidBookingNote.
 */
const cutNote = (text: string) => NOTE_LIMIT.cap(text);

/**
 * Unpacks the route arguments into plain props, so BookingRequestScreen can be drawn without a
 * route object.
 */
export default function BookingRequestRouteScreen({
  args,
}: {
  readonly args: BookingRequestRouteArgs;
}) {
  return (
    <BookingRequestScreen
      event={args.event}
      joinWaitlist={args.joinWaitlist}
      phoneVerified={args.phoneVerified}
    />
  );
}

interface BookingRequestProps {
  readonly event: EventEntity;
  /**
   * Just the starting choice: a kept draft overrides it, and a booking_full answer can move the
   * form to the waiting list later.
   */
  readonly joinWaitlist: boolean;
  /**
   * For display. A false value does not block sending; verification starts when the answer is
   * booking_phone_required.
   */
  readonly phoneVerified: boolean;
}

/** The form that asks for seats at an event, or a place on its waiting list. */
export function BookingRequestScreen(props: BookingRequestProps) {
  // The form reads the draft once, in its state initialisers, so it must not mount before the
  // lookup has finished. Mounted earlier, it would start from the defaults and ignore a draft that
  // arrives later. kept may still be null when ready is true.
  const { ready, kept } = useKeptDraft(bookingRequestDraft);
  return ready ? <BookingRequestForm {...props} kept={kept} /> : null;
}

function BookingRequestForm({
  event,
  joinWaitlist: startsOnWaitlist,
  phoneVerified,
  kept,
}: BookingRequestProps & { readonly kept: KeptFormDraft<BookingRequestDraft> | null }) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const page = useCurrentPage();
  const cubit = useCubit(bookingRequestCubitToken);
  const { terms, submitting } = useCubitState(cubit);
  // Runs once per mount. The event id goes in with the stored params because the draft records
  // which event it was written for; without a usable draft the defaults below apply.
  const [restored] = useState(() => keptBookingFor(event.id, kept?.restore()?.params));
  const [note] = useState(() => new TextController(restored?.note));
  // The ?? respects a stored false: a draft with joinWaitlist false wins over a route that starts
  // on the waiting list.
  const [joinWaitlist, setJoinWaitlist] = useState(restored?.joinWaitlist ?? startsOnWaitlist);
  // The number the user asked for, not yet held to the limit; seats, further down, is the number
  // shown and sent.
  const [chosenSeats, setSeats] = useState(restored?.seats ?? 1);
  const [termsAccepted, setTermsAccepted] = useState(restored?.termsAccepted ?? false);
  const noteText = useControllerText(note);
  const [noteError, setNoteError] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // False once the form is gone. Code that resumes after an await checks it before it sets state
  // or uses the router.
  const shown = useRef(true);
  // The latest inputs, for a send that runs again after a wait.
  const latest = useRef({ joinWaitlist, seats: chosenSeats, termsAccepted });

  // Starts loading the terms without waiting for them, so the form is usable meanwhile; showTerms
  // has a fallback text for that time.
  useEffect(() => {
    shown.current = true;
    void cubit.loadTerms();
    return () => {
      shown.current = false;
      note.dispose();
    };
    // One screen, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // An event without booking settings gets the defaults, so the code below does not have to handle
  // null settings.
  const settings = event.booking ?? DEFAULT_SETTINGS;
  const limit = bookingSeatLimit(settings, joinWaitlist);
  // Clamped at each render instead of being written back. With 4 chosen and a limit of 2 the form
  // shows and sends 2; if a switch to the waiting list raises the limit to 4, the 4 returns.
  const seats = Math.min(chosenSeats, limit);
  // There is no dependency list, so the ref is refreshed after every render. It holds the clamped
  // seats, which is the number submit sends.
  useEffect(() => {
    latest.current = { joinWaitlist, seats, termsAccepted };
  });
  // Keeps chosenSeats and not the clamped number, so a limit that is low for the moment does not
  // shrink the user's choice in the draft.
  useKeepFields(kept, {
    eventId: event.id,
    seats: chosenSeats,
    note: noteText,
    joinWaitlist,
    termsAccepted,
  });

  // Built when needed, for the sign-in prompt and the verification flow, which work outside this
  // component and cannot call its hooks.
  const flow = (): BookingFlowContext => ({
    prefs: registry.resolve(appPreferencesToken),
    registry,
    modals,
    router,
    t,
  });

  // Also called by handleFailure after a dialog or a verification. That call comes from an older
  // render whose state variables may be out of date, so the inputs are taken from latest and the
  // note straight from its controller.
  const submit = async (): Promise<void> => {
    const current = latest.current;
    if (!current.termsAccepted) {
      setErrorText(t('bookingAcceptTermsRequired'));
      return;
    }
    // Past the terms check an older banner no longer applies; an invalid note is reported at its
    // own field instead.
    setErrorText(null);
    if (!isValidBookingNote(note.text)) {
      setNoteError(true);
      return;
    }
    const outcome = await cubit.submit({
      eventId: event.id,
      joinWaitlist: current.joinWaitlist,
      note: note.text,
      seats: current.seats,
    });
    // A null outcome leaves the form as it is. Once the form has gone, the pop must not run
    // either, since it could close a different page.
    if (outcome === null || !shown.current) return;
    if (outcome.failure === null) {
      const message = outcome.message?.trim() ?? '';
      if (message !== '') showBookingNotice(registry, message);
      // The draft is dropped before the page closes, so a request that was already sent does not
      // fill the form at the next visit.
      kept?.clear();
      // The booking becomes the result for the code that opened this page.
      router.pop(outcome.booking);
      return;
    }
    await handleFailure(outcome.failure);
  };

  // Codes with a reaction of their own return from inside the switch; the rest drop out of it to
  // the 401 check and the banner. submit and this method call each other, but each new round needs
  // a yes in the dialog or a completed verification, so a repeated refusal does not loop by
  // itself.
  const handleFailure = async (failure: BookingFailure): Promise<void> => {
    switch (failure.code) {
      case 'booking_full':
        // Needs a real true. When the value is missing or a string, the refusal is treated like a
        // code without its own case.
        if (failure.data['can_join_waitlist'] !== true) break;
        if (
          (await confirmBookingAction(
            modals,
            t('bookingJoinWaitlist'),
            t('bookingFullJoinPrompt'),
          )) &&
          shown.current
        ) {
          // setJoinWaitlist shows in the next render, but submit runs right away and reads the
          // ref. Without this line the second send would still ask for an ordinary booking.
          latest.current = { ...latest.current, joinWaitlist: true };
          setJoinWaitlist(true);
          await submit();
        }
        return;
      case 'booking_terms_required':
        // Cleared in the ref as well as in the state, so even a submit before the next render
        // stops at the terms check. The user has to tick the box again.
        latest.current = { ...latest.current, termsAccepted: false };
        setTermsAccepted(false);
        setErrorText(t('bookingTermsChanged'));
        return;
      case 'booking_note_invalid':
        setNoteError(true);
        return;
      case 'booking_phone_required': {
        // The ways to verify come with the refusal itself. After a successful verification the
        // request is sent again with the current inputs, without another press.
        const channels = BookingJson.channels(failure.data['methods']);
        if ((await openBookingVerification(flow(), channels)) && shown.current) await submit();
        return;
      }
      case 'booking_already_exists': {
        showBookingNotice(registry, failure.message);
        // Without a readable id there is no details page to open, so the notice is then the whole
        // reaction.
        const bookingId = readTrimmedText(failure.data['booking_id']);
        if (bookingId !== null)
          void router.pushAndPopUntil(
            new BookingDetailsRoute({ bookingId }),
            (other) => other.key !== page?.key,
          );
        return;
      }
    }
    // Reached by codes without a case and by a full event that offers no waiting list. A 401 opens
    // the sign-in prompt in place of the banner.
    if (failure.statusCode === 401) {
      askGuestToSignIn(flow(), null);
      return;
    }
    // After a timeout it is unknown whether the request arrived, so it gets its own text instead
    // of the failure's message.
    setErrorText(failure.kind === AppErrorKind.timeout ? t('errMaybeSent') : failure.message);
  };

  // The text is picked at the moment of the tap. While the terms are not loaded, or have no text
  // for the language, the sheet shows the fallback, and an open sheet does not change when the
  // terms arrive.
  const showTerms = () => {
    const text = terms?.textFor(language) ?? '';
    void showKorvelSheet(modals, () => (
      <KorvelSheetBody
        title={t('bookingTermsLink')}
        testId="booking-terms-sheet"
        content={
          <p className={styles.termsText}>{text !== '' ? text : t('bookingTermsFallback')}</p>
        }
      />
    ));
  };

  // The waiting list is tested first: joining it books nothing yet, so automatic confirmation does
  // not matter there. submitLabel follows the same order, which keeps the explanation and the
  // button in agreement.
  const approval = joinWaitlist
    ? 'bookingWaitlistExplain'
    : settings.isAutoConfirm
      ? 'bookingInstantConfirm'
      : 'bookingNeedsPlaceApproval';
  const submitLabel = joinWaitlist
    ? 'bookingJoinWaitlist'
    : settings.isAutoConfirm
      ? 'bookingBook'
      : 'bookingSendRequest';

  return (
    <main className={styles.screen} data-testid="booking-request-screen">
      <BackTitleBar title={t(joinWaitlist ? 'bookingWaitlistTitle' : 'bookingRequestTitle')} />
      <div className={styles.scroll}>
        <ResponsiveBoxMaxWidth maxWidth={720} shrinkWrapHeight>
          <div className={styles.content}>
            <EventSummaryCard event={event} language={language} approval={t(approval)} />
            <FormCard title={t('bookingSeats')}>
              <SeatsStepper seats={seats} limit={limit} onChanged={(next) => setSeats(next)} />
            </FormCard>
            <FormCard title={t('bookingAccountTitle')}>
              <AccountLine phoneVerified={phoneVerified} />
            </FormCard>
            <NoteCard
              controller={note}
              showError={noteError}
              onChanged={() => setNoteError(false)}
            />
            {settings.note !== null && (
              <div className={styles.ownerNote} data-testid="booking-owner-note">
                <Icon name="infoOutline" size={20} />
                <div>
                  <h2 className={styles.ownerNoteTitle}>{t('bookingPlaceNote')}</h2>
                  <OwnDirectionText text={settings.note} as="p" className={styles.ownerNoteText} />
                </div>
              </div>
            )}
            <TermsLine
              accepted={termsAccepted}
              disabled={submitting}
              onChanged={setTermsAccepted}
              onShowTerms={showTerms}
            />
            {errorText !== null && (
              <AppErrorBanner tone="error" message={errorText} testId="booking-request-error" />
            )}
            <PrimaryButton
              text={t(submitLabel)}
              icon={<Icon name="check" size={20} />}
              loading={submitting}
              width="100%"
              testId="booking-submit"
              onPress={submitting ? undefined : () => void submit()}
            />
            {!joinWaitlist && !settings.isAutoConfirm && (
              <p className={styles.footnote} data-testid="booking-pending-footnote">
                {t('bookingPendingFootnote')}
              </p>
            )}
          </div>
        </ResponsiveBoxMaxWidth>
      </div>
      {registry.isRegistered(mainTabsHomeRequestToken) && (
        <PublicNestedBottomNavigation
          currentIndex={EVENTS_TAB}
          tabRequests={registry.resolve(mainTabsHomeRequestToken)}
        />
      )}
    </main>
  );
}

function EventSummaryCard({
  event,
  language,
  approval,
}: {
  readonly event: EventEntity;
  readonly language: string;
  readonly approval: string;
}) {
  // A missing or blank address becomes an empty string, which selects the placeholder without
  // trying to load an image.
  const image = event.image?.trim() ?? '';
  // Empty parts are removed before joining, so the dot appears just between a date and a time.
  // With one part missing the other stands alone, and with both missing the line is not drawn.
  const when = [
    EventUiHelper.formatBadgeDate(event.startDate, language),
    EventUiHelper.formatTimeRange(event.openTime, null, language),
  ]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <CardBox testId="booking-event-card">
      <div className={styles.eventRow}>
        <div className={styles.photo}>
          {image === '' ? (
            <EventPhotoPlaceholder />
          ) : (
            <CachedImage
              address={image}
              width={62}
              height={62}
              radius={12}
              fit="cover"
              placeholder={<span className={styles.photoLoading} />}
              errorView={<EventPhotoPlaceholder />}
            />
          )}
        </div>
        <div className={styles.eventText}>
          <h2 className={styles.eventTitle}>{event.titleFor(language)}</h2>
          {when !== '' && <p className={styles.eventWhen}>{when}</p>}
          <p className={styles.approval} data-testid="booking-approval-line">
            {approval}
          </p>
        </div>
      </div>
    </CardBox>
  );
}

/**
 * Used both for an event without a picture and as the view for a picture that fails to load.
 */
function EventPhotoPlaceholder() {
  return (
    <span className={styles.photoPlaceholder}>
      <Icon name="calendar" size={28} />
    </span>
  );
}

function CardBox({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <section className={styles.card} data-testid={testId}>
      {children}
    </section>
  );
}

function FormCard({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <CardBox>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </CardBox>
  );
}

/**
 * Holds no number of its own; it proposes the next one and the form decides. At 1 seat with a
 * limit of 4, minus gets null and plus proposes 2; with a limit of 1 both buttons are disabled.
 * These bounds keep the proposal between 1 and the limit.
 */
function SeatsStepper({
  seats,
  limit,
  onChanged,
}: {
  readonly seats: number;
  readonly limit: number;
  readonly onChanged: (seats: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.stepper}>
      <span className={styles.seatsMax} data-testid="booking-seats-max">
        {bookingSeatsMaxText(t, limit)}
      </span>
      <div className={styles.stepperControls}>
        <StepButton
          label={t('bookingSeatsFewer')}
          sign="−"
          testId="booking-seats-minus"
          onTap={seats > 1 ? () => onChanged(seats - 1) : null}
        />
        <output className={styles.seatsValue} data-testid="booking-seats-value" aria-live="polite">
          <LtrText>{seats}</LtrText>
        </output>
        <StepButton
          label={t('bookingSeatsMore')}
          sign="+"
          testId="booking-seats-plus"
          onTap={seats < limit ? () => onChanged(seats + 1) : null}
        />
      </div>
    </div>
  );
}

/** Grey and reported as a disabled button while it cannot be pressed. */
function StepButton({
  label,
  sign,
  testId,
  onTap,
}: {
  readonly label: string;
  readonly sign: string;
  readonly testId: string;
  /**
   * Null means the step is not possible now; the button derives its disabled state from it, so
   * there is no separate flag to keep in step.
   */
  readonly onTap: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className={styles.step}
      aria-label={label}
      disabled={onTap === null}
      data-testid={testId}
      onClick={onTap ?? undefined}
    >
      <span aria-hidden="true">{sign}</span>
    </button>
  );
}

function AccountLine({ phoneVerified }: { readonly phoneVerified: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.accountLine}>
      <svg className={styles.personIcon} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
      </svg>
      <span className={styles.accountText} data-testid="booking-account">
        {t('bookingRegisteredAccount')}
      </span>
      <span
        className={phoneVerified ? styles.phoneConfirmed : styles.phoneUnverified}
        data-testid="booking-phone-status"
      >
        {phoneVerified && <Icon name="check" size={16} />}
        {t(phoneVerified ? 'bookingPhoneConfirmed' : 'bookingPhoneUnverified')}
      </span>
    </div>
  );
}

/**
 * The text lives in the controller, which the form owns and reads when sending. onChanged carries
 * no text: it just lets the form remove the error as soon as the user edits the note.
 */
function NoteCard({
  controller,
  showError,
  onChanged,
}: {
  readonly controller: TextController;
  readonly showError: boolean;
  readonly onChanged: () => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  // Reading through useControllerText renders this card again when the text changes, which keeps
  // the counter current.
  const length = NOTE_LIMIT.read(useControllerText(controller));
  return (
    <CardBox>
      <h2 className={styles.cardTitle}>
        <label htmlFor={id}>
          {t('bookingNoteTitle')} {t('bookingOptional')}
        </label>
      </h2>
      <div data-testid="booking-note">
        <CustomTextField
          id={id}
          controller={controller}
          keyboardType="multiline"
          maxLines={3}
          hintText={t('bookingNoteHint')}
          inputFormatters={[cutNote]}
          errorText={showError ? t('bookingNoteInvalid') : null}
          onChanged={onChanged}
        />
        <LengthCounter reading={length} testId="booking-note-length" />
      </div>
    </CardBox>
  );
}

/**
 * The sentence is split in three so that its middle part can be a button. The two labels toggle
 * the box, the button opens the terms without toggling it, and aria-labelledby joins the three ids
 * so that the box is announced with the whole sentence. While a send runs the box is locked, but
 * the terms can still be opened.
 */
function TermsLine({
  accepted,
  disabled,
  onChanged,
  onShowTerms,
}: {
  readonly accepted: boolean;
  readonly disabled: boolean;
  readonly onChanged: (accepted: boolean) => void;
  readonly onShowTerms: () => void;
}) {
  const { t } = useTranslation();
  const box = useId();
  const prefix = useId();
  const link = useId();
  const suffix = useId();
  return (
    <div className={styles.termsLine}>
      <input
        id={box}
        type="checkbox"
        className={styles.termsBox}
        checked={accepted}
        disabled={disabled}
        aria-labelledby={`${prefix} ${link} ${suffix}`}
        data-testid="booking-terms"
        onChange={(change) => onChanged(change.target.checked)}
      />
      <span className={styles.termsWords}>
        <label id={prefix} htmlFor={box} className={disabled ? styles.wordsDisabled : undefined}>
          {t('bookingAgreePrefix')}
        </label>{' '}
        <button
          id={link}
          type="button"
          className={styles.termsLink}
          data-testid="booking-terms-link"
          onClick={onShowTerms}
        >
          {t('bookingTermsLink')}
        </button>{' '}
        <label id={suffix} htmlFor={box} className={disabled ? styles.wordsDisabled : undefined}>
          {t('bookingAgreeSuffix')}
        </label>
      </span>
    </div>
  );
}
