/*
 * Lets the user prove the booking account with a six-digit code, sent by WhatsApp or by e-mail,
 * and closes the route with true on success. The screen has two steps, choosing a method and
 * entering the code, and codeSent decides between them. E-mail calls go to the bookings repository
 * and are awaited in place; WhatsApp calls go to the profile cubit, whose state changes come back
 * through a subscription to onWhatsappState. Both ways share the countdown, the code and the
 * closing step. Values needed by timers and callbacks are kept in refs beside the state, because
 * those callbacks can outlive the render that made them.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { useTranslation } from 'react-i18next';
import { systemTimers, type CancelTimer, type Timers } from '../../../../app/core/time/clock';
import { RequestState } from '../../../../app/core/utils/request_state';
import { TextController } from '../../../../app/core/utils/text_controller';
import type { AccountIdentifier } from '../../../../app/core/validation/account_identifier';
import { CustomTextField } from '../../../../app/core/widgets/custom_text_field';
import { Icon } from '../../../../app/core/widgets/icons';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../app/di/registry_context';
import type { BookingVerifyRouteArgs } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { AuthPhoneInputField } from '../../../../app/core/widgets/account_fields/auth_phone_input_field';
import { ResponsiveOtpFields } from '../../../../app/core/widgets/otp/responsive_otp_fields';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import {
  updateProfileCubitToken,
  type UpdateProfileCubit,
  type UpdateProfileState,
} from '../../../../app/ports/profile_port';
import type { BookingChannel } from '../../data/models/booking_json';
import { bookingsRepositoryToken } from '../../domain/bookings_repository';
import { formatBookingCountdown, showBookingNotice } from '../widgets/booking_ui';
import styles from './booking_verify_screen.module.css';

/**
 * confirm compares the typed length with this and sends nothing when it differs.
 */
const CODE_LENGTH = 6;
const RESEND_SECONDS = 60;

type PhoneStep = 'phoneRequestState' | 'phoneResendState' | 'phoneConfirmState';

/**
 * The route carries plain strings; this guard narrows them and drops names the screen has no form
 * for.
 */
const isKnownChannel = (channel: string): channel is BookingChannel =>
  channel === 'whatsapp' || channel === 'email';

/**
 * Null means the WhatsApp way has not been used yet, which counts as not busy.
 */
const phoneBusy = (state: UpdateProfileState | null) =>
  state !== null &&
  [state.phoneRequestState, state.phoneResendState, state.phoneConfirmState].includes(
    RequestState.loading,
  );

export default function BookingVerifyRouteScreen({
  args,
}: {
  readonly args: BookingVerifyRouteArgs;
}) {
  return <BookingVerifyScreen channels={args.channels} currentPhone={args.currentPhone} />;
}

/**
 * Verifies the booking account by WhatsApp (the code confirms the number as the account's
 * phone) or by e-mail (the password asks for a code). Closes with true once one succeeded.
 */
export function BookingVerifyScreen({
  channels,
  currentPhone,
  timers = systemTimers,
}: {
  readonly channels: readonly string[];
  readonly currentPhone: string | null;
  /**
   * Replaceable so that the countdown can run on another clock; the route leaves it out and gets
   * the system timers.
   */
  readonly timers?: Timers;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // Filtered once at mount, so the tiles stay the same while the screen is open. ['sms', 'email']
  // becomes ['email'], which also makes e-mail the selected channel.
  const [offered] = useState(() => channels.filter(isKnownChannel));
  const [channel, setChannel] = useState<BookingChannel>(offered[0] ?? 'whatsapp');
  const [phone] = useState(() => new TextController());
  const [password] = useState(() => new TextController());
  // In a ref because just send reads it; a change needs no new render.
  const identifier = useRef<AccountIdentifier | null>(null);
  const whatsappCubit = useCubit(updateProfileCubitToken);
  // Listened to from the WhatsApp way's first use on.
  const whatsapp = useRef<UpdateProfileCubit | null>(null);
  // A copy of the cubit's state for drawing, null until the holder is first used.
  const [whatsappState, setWhatsappState] = useState<UpdateProfileState | null>(null);
  // Names the e-mail challenge that a resend or a confirmation refers to; null before the first
  // code and after a change of method.
  const emailToken = useRef<string | null>(null);
  const [codeSent, setCodeSentNow] = useState(false);
  // Mirrors codeSent for the cubit listener and send, which need the value at once and not from
  // their own render.
  const codeSentRef = useRef(false);
  const [busy, setBusyNow] = useState(false);
  // Set at once, so a second press before the next render is already turned away.
  const busyRef = useRef(false);
  const code = useRef('');
  const [resendSeconds, setResendSecondsNow] = useState(0);
  const seconds = useRef(0);
  const stopTimer = useRef<CancelTimer | null>(null);
  const stopListening = useRef<(() => void) | null>(null);
  const shown = useRef(true);
  const passwordId = useId();

  // Ref and state have to change together; setting one alone would let the drawn step and the step
  // that send acts on drift apart.
  const setCodeSent = (sent: boolean) => {
    codeSentRef.current = sent;
    setCodeSentNow(sent);
  };
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyNow(value);
  };
  const setResendSeconds = (value: number) => {
    seconds.current = value;
    setResendSecondsNow(value);
  };

  // Leaving stops the countdown and the subscription before the controllers are disposed. shown
  // then tells any call still waiting to do nothing further.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      stopTimer.current?.();
      stopListening.current?.();
      phone.dispose();
      password.dispose();
    };
    // The controllers and the holder live as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const error = (text: string) => showBookingNotice(registry, text, true);
  // Shared by both ways. The true it pops is the result the opener waits for; leaving by Back
  // gives no such value.
  const done = () => {
    showBookingNotice(registry, t('bookingVerifyDone'));
    router.pop(true);
  };

  // Stops a running countdown first, otherwise two timers would count the same seconds down
  // together.
  const startResendTimer = () => {
    stopTimer.current?.();
    setResendSeconds(RESEND_SECONDS);
    const stop = timers.every(1000, () => {
      // At 1 the next tick ends the countdown: from 60, the 59th tick leaves 1 and the 60th sets 0
      // and stops the timer.
      if (!shown.current || seconds.current <= 1) {
        stop();
        // Clears the handle just when it is still this timer's, so that a newer timer's handle is
        // not lost.
        if (stopTimer.current === stop) stopTimer.current = null;
        if (shown.current) setResendSeconds(0);
        return;
      }
      setResendSeconds(seconds.current - 1);
    });
    stopTimer.current = stop;
  };

  // Reacts only as a step turns into success or error: a later state that still carries an
  // earlier success must not restart the countdown.
  const onWhatsappState = (before: UpdateProfileState, next: UpdateProfileState) => {
    // True for the one change in which a step takes on the value, not for later states that merely
    // keep it.
    const became = (step: PhoneStep, value: RequestState) =>
      next[step] === value && before[step] !== value;
    // Errors are looked at first, so a change that brings one does not also open the code step or
    // close the screen.
    const failed = (['phoneRequestState', 'phoneResendState', 'phoneConfirmState'] as const).some(
      (step) => became(step, RequestState.error),
    );
    if (failed) {
      error(
        next.phoneConfirmError ??
          next.phoneResendError ??
          next.phoneRequestError ??
          t('defaultError'),
      );
      // Without a challenge the typed code has nothing to be checked against, so the screen
      // returns to the methods. A refused first request also has no challenge, but no code step is
      // open then. While the challenge lives, the user stays and can try again.
      if (next.phoneChallenge === null && codeSentRef.current) {
        code.current = '';
        setCodeSent(false);
      }
      return;
    }
    if (became('phoneConfirmState', RequestState.success)) {
      done();
      return;
    }
    const sent =
      became('phoneRequestState', RequestState.success) ||
      became('phoneResendState', RequestState.success);
    // A success without a challenge does not open the code step, because there would be nothing to
    // confirm.
    if (sent && next.phoneChallenge !== null) {
      setCodeSent(true);
      startResendTimer();
    }
  };
  // The subscription is made once and would keep the first render's function. Going through this
  // ref, refreshed after every render, it calls the current one with the current translation and
  // router.
  const latestReaction = useRef(onWhatsappState);
  useEffect(() => {
    latestReaction.current = onWhatsappState;
  });

  // Subscribes at the first call and returns the same cubit afterwards, so repeated requests do
  // not add listeners.
  const whatsappHolder = (): UpdateProfileCubit => {
    if (whatsapp.current !== null) return whatsapp.current;
    const holder = whatsappCubit;
    whatsapp.current = holder;
    // Taken before subscribing, so the first change already has a state to be compared with.
    let previous = holder.state;
    setWhatsappState(previous);
    stopListening.current = holder.subscribe((next) => {
      const before = previous;
      // Moved on before the shown check, so before and next are always neighbouring states.
      previous = next;
      if (!shown.current) return;
      setWhatsappState(next);
      latestReaction.current(before, next);
    });
    return holder;
  };

  const repository = () => registry.resolve(bookingsRepositoryToken);

  // Serves both the first code and a resend; codeSentRef decides which. On the code step the
  // password or number is not asked for again.
  const send = async () => {
    if (busyRef.current) return;
    // Takes the focus from the field, which also closes an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (channel === 'whatsapp') {
      // The cubit knows the running challenge, so a resend needs no number. Its outcome arrives
      // through the subscription, which is why nothing is awaited here.
      if (codeSentRef.current) {
        void whatsapp.current?.resendPhoneChange();
        return;
      }
      const entered = identifier.current;
      if (entered === null || !entered.isValid) {
        error(t('fieldRequired'));
        return;
      }
      // Going through whatsappHolder makes sure the listener is in place before the request
      // changes the state.
      void whatsappHolder().requestPhoneChange(entered.value);
      return;
    }
    const token = emailToken.current;
    if (codeSentRef.current && token !== null) {
      setBusy(true);
      const result = await repository().resendEmailVerification(token);
      // After the screen has closed, neither state nor notices may be touched.
      if (!shown.current) return;
      setBusy(false);
      if (!result.ok) {
        error(result.error.message);
        return;
      }
      // A resend returns a new token, and the confirmation has to use that one. After a failed
      // resend the old token stays in place.
      emailToken.current = result.value;
      startResendTimer();
      return;
    }
    const secret = password.text;
    // Checked here, so an empty password does not cost a request.
    if (secret === '') {
      error(t('fieldRequired'));
      return;
    }
    setBusy(true);
    const result = await repository().requestEmailVerification(secret);
    if (!shown.current) return;
    setBusy(false);
    if (!result.ok) {
      error(result.error.message);
      return;
    }
    // The password is wiped once it has been accepted; after a refusal it stays, so a typing error
    // can be corrected.
    password.setText('');
    emailToken.current = result.value;
    // Comes after the token is stored, since the code step's resend and confirmation both need it.
    setCodeSent(true);
    startResendTimer();
  };

  // Needs a code of full length. For WhatsApp the answer comes back through onWhatsappState, and
  // for e-mail it is handled below.
  const confirm = async () => {
    if (busyRef.current) return;
    const entered = code.current;
    if (entered.length !== CODE_LENGTH) {
      error(t('fieldRequired'));
      return;
    }
    if (channel === 'whatsapp') {
      void whatsapp.current?.confirmPhoneChange(entered);
      return;
    }
    const token = emailToken.current;
    // Without a token there is no e-mail challenge that the code could belong to.
    if (token === null) return;
    setBusy(true);
    const result = await repository().confirmEmailVerification(entered, token);
    if (!shown.current) return;
    setBusy(false);
    if (result.ok) done();
    else error(result.error.message);
  };

  // The countdown goes on, and the WhatsApp holder keeps its state.
  const changeMethod = () => {
    // The old code must not carry over to the next challenge. With the token gone as well, the
    // next e-mail send goes through the password again instead of resending.
    code.current = '';
    emailToken.current = null;
    setCodeSent(false);
  };

  // busy covers the e-mail calls and phoneBusy the WhatsApp ones; either locks the main button and
  // shows it loading.
  const waiting = busy || phoneBusy(whatsappState);

  // The first step. Choosing a tile just changes channel, and both the field below and the branch
  // taken in send follow from it. The controllers live in the screen, so text typed for one method
  // is still there after a look at the other.
  const methodStep = (
    <>
      <div className={styles.tiles} role="radiogroup" aria-label={t('bookingVerifyTitle')}>
        {offered.map((option) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={option === channel}
            className={option === channel ? `${styles.tile} ${styles.selected}` : styles.tile}
            data-testid={`booking-verify-${option}`}
            onClick={() => setChannel(option)}
          >
            <Icon name={option === 'email' ? 'envelope' : 'chat'} size={22} />
            <span className={styles.tileLabel}>
              {t(option === 'email' ? 'bookingVerifyEmail' : 'bookingVerifyWhatsapp')}
            </span>
            <span className={styles.radio} aria-hidden="true" />
          </button>
        ))}
      </div>
      <p className={styles.hint}>
        {t(channel === 'email' ? 'bookingVerifyEmailHint' : 'bookingVerifyWhatsappHint')}
      </p>
      {channel === 'email' ? (
        <div className={styles.field} data-testid="booking-verify-password">
          <label className={styles.label} htmlFor={passwordId}>
            {t('bookingVerifyPassword')}
          </label>
          <CustomTextField
            id={passwordId}
            controller={password}
            isPassword
            autofillHints="current-password"
            inputAction="done"
            onSubmitted={() => void send()}
          />
        </div>
      ) : (
        <AuthPhoneInputField
          controller={phone}
          inputAction="done"
          currentPhone={currentPhone}
          testId="booking-verify-phone"
          onIdentifier={(next) => (identifier.current = next)}
          onSubmitted={() => void send()}
        />
      )}
    </>
  );

  // The second step. The resend button and the countdown take turns in one place, so a new code
  // can be asked for just at 0 seconds. The time is wrapped in direction isolates, which keeps its
  // digits in order inside right-to-left text.
  const codeStep = (
    <>
      <p className={styles.hint}>{t('bookingVerifyCodeSent')}</p>
      <ResponsiveOtpFields onChanged={(text) => (code.current = text)} />
      <div className={styles.codeActions}>
        <button
          type="button"
          className={styles.textButton}
          disabled={busy}
          data-testid="booking-verify-change-method"
          onClick={changeMethod}
        >
          {t('bookingVerifyChangeMethod')}
        </button>
        {resendSeconds < 1 ? (
          <button
            type="button"
            className={styles.textButton}
            disabled={busy}
            data-testid="booking-verify-resend"
            onClick={() => void send()}
          >
            {t('resendCode')}
          </button>
        ) : (
          <p className={styles.countdown} data-testid="booking-verify-countdown">
            {t('resendCodeIn', {
              time: `\u2066${formatBookingCountdown(resendSeconds * 1000)}\u2069`,
            })}
          </p>
        )}
      </div>
    </>
  );

  // One main button serves both steps: it runs confirm once a code was sent and send before that.
  // It has no handler while a call is running.
  return (
    <main className={styles.screen} data-testid="booking-verify-screen">
      <DiscoveryBackLayout
        backButtonKey="booking-verify-back"
        title={<DiscoveryPageTitle title={t('bookingVerifyTitle')} />}
        body={
          <div className={styles.scroll}>
            <div className={styles.content}>
              <p className={styles.intro}>{t('bookingVerifyIntro')}</p>
              {codeSent ? codeStep : methodStep}
              <PrimaryButton
                text={t(codeSent ? 'bookingVerifyConfirm' : 'bookingVerifySendCode')}
                loading={waiting}
                width="100%"
                testId="booking-verify-submit"
                onPress={waiting ? undefined : () => void (codeSent ? confirm() : send())}
              />
            </div>
          </div>
        }
      />
    </main>
  );
}
