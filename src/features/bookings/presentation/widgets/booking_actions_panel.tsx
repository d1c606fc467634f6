import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatBookingTime } from '../../../../app/core/functions/damascus_time';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import {
  systemClock,
  systemTimers,
  type Clock,
  type Timers,
} from '../../../../app/core/time/clock';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { Icon } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useLanguageCode } from '../../../../app/core/utils/use_language_code';
import type { BookingEntity } from '../../data/models/booking_json';
import { BookingAction, type BookingDetailsCubit } from '../cubit/booking_details_cubit';
import { confirmBookingAction, formatBookingCountdown } from './booking_ui';
import styles from './booking_actions_panel.module.css';

const HOUR_MS = 3_600_000;
// What the cutoff notice names when the booking does not say how long before the start it was.
const DEFAULT_CUTOFF_HOURS = 24;

/** The whole hours from the cancel deadline to the event's start, when both are known. */
export function cutoffHours(booking: BookingEntity): number | null {
  const start = booking.event.startAt;
  const deadline = booking.cancelDeadline;
  if (start === null || deadline === null) return null;
  return Math.trunc((start.getTime() - deadline.getTime()) / HOUR_MS);
}

/** The label of an action's button, and what it asks first; accepting an offer asks nothing. */
function textsOf(action: BookingAction, booking: BookingEntity) {
  switch (action) {
    case BookingAction.acceptOffer:
      return { label: 'bookingAcceptOffer', confirm: null };
    case BookingAction.leaveWaitlist:
      return {
        label: booking.status === 'offered' ? 'bookingDeclineOffer' : 'bookingLeaveWaitlist',
        confirm: 'bookingLeaveWaitlistConfirm',
      };
    case BookingAction.cancel:
      return withdraws(booking)
        ? { label: 'bookingWithdraw', confirm: 'bookingWithdrawConfirm' }
        : { label: 'bookingCancel', confirm: 'bookingCancelConfirm' };
  }
}

// A request without a held seat is withdrawn rather than cancelled.
const withdraws = (booking: BookingEntity) => booking.status === 'requested' && !booking.seatHeld;

/**
 * What the user may do to a booking now, as the server allows it: accept or decline an offered
 * seat against its countdown, leave the waiting list, cancel or withdraw. Every action but
 * accepting asks first; a refusal shows its text above the actions.
 */
export function BookingActionsPanel({
  cubit,
  onChanged,
  clock = systemClock,
  timers = systemTimers,
}: {
  readonly cubit: BookingDetailsCubit;
  /** Called once an action succeeded. */
  readonly onChanged?: () => void;
  readonly clock?: Clock;
  readonly timers?: Timers;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const modals = useModals();
  const { booking, busy } = useCubitState(cubit);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (booking === null) return null;

  const run = async (action: BookingAction) => {
    const current = cubit.state.booking;
    if (current === null) return;
    const { label, confirm } = textsOf(action, current);
    if (confirm !== null) {
      const confirmed = await confirmBookingAction(modals, t(label), t(confirm));
      if (!confirmed || !shown.current) return;
    }
    setError(null);
    const failure = await cubit.run(action);
    if (!shown.current) return;
    if (failure === null) onChanged?.();
    else setError(failure.message);
  };
  const idle = busy === null;

  const entries: ReactNode[] = [];
  if (booking.status === 'offered') {
    entries.push(
      <OfferBox
        key="offer"
        booking={booking}
        clock={clock}
        timers={timers}
        onLapse={() => void cubit.load(booking.id, { silent: true })}
      />,
    );
    if (booking.canAcceptOffer) {
      entries.push(
        <PrimaryButton
          key="accept"
          text={t(textsOf(BookingAction.acceptOffer, booking).label)}
          testId="booking-accept-offer"
          radius={14}
          height={48}
          loading={busy === BookingAction.acceptOffer}
          onPress={idle ? () => void run(BookingAction.acceptOffer) : undefined}
        />,
      );
    }
  }
  if (booking.canLeaveWaitlist) {
    entries.push(
      <OutlineAction
        key="leave"
        label={t(textsOf(BookingAction.leaveWaitlist, booking).label)}
        testId="booking-leave-waitlist"
        busy={busy === BookingAction.leaveWaitlist}
        onPress={idle ? () => void run(BookingAction.leaveWaitlist) : undefined}
      />,
    );
  } else if (booking.canCancel) {
    if (booking.cancelDeadline !== null) {
      entries.push(
        <p key="until" className={styles.until} data-testid="booking-cancel-until">
          {t('bookingCancelUntil', { time: formatBookingTime(booking.cancelDeadline, language) })}
        </p>,
      );
    }
    entries.push(
      <OutlineAction
        key="cancel"
        label={t(textsOf(BookingAction.cancel, booking).label)}
        testId="booking-cancel"
        destructive
        busy={busy === BookingAction.cancel}
        onPress={idle ? () => void run(BookingAction.cancel) : undefined}
      />,
    );
  } else if (booking.cancelCutoffPassed(clock.now())) {
    entries.push(<CutoffNotice key="cutoff" hours={cutoffHours(booking)} />);
  }
  if (entries.length === 0) return null;

  return (
    <div className={styles.panel} data-testid="booking-actions">
      {error !== null && (
        <AppErrorBanner
          message={error}
          tone="error"
          testId="booking-action-error"
          onDismiss={() => setError(null)}
        />
      )}
      {entries}
    </div>
  );
}

/**
 * The offered seat and the time left to take it, moving on every second. The lapse is told once,
 * at the first tick at or past the hold's end.
 */
function OfferBox({
  booking,
  clock,
  timers,
  onLapse,
}: {
  readonly booking: BookingEntity;
  readonly clock: Clock;
  readonly timers: Timers;
  readonly onLapse: () => void;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const titleId = useId();
  const [now, setNow] = useState(() => clock.now());
  const expiresAt = booking.holdExpiresAt;
  const reported = useRef(false);
  const latest = useRef({ expiresAt, onLapse });
  useEffect(() => {
    latest.current = { expiresAt, onLapse };
  });

  useEffect(
    () =>
      timers.every(1000, () => {
        const tick = clock.now();
        setNow(tick);
        const { expiresAt: end, onLapse: lapse } = latest.current;
        if (reported.current || end === null || tick.getTime() < end.getTime()) return;
        reported.current = true;
        lapse();
      }),
    [clock, timers],
  );

  return (
    <section className={styles.offer} data-testid="booking-offer" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.offerTitle}>
        {t('bookingOfferTitle')}
      </h2>
      {expiresAt !== null && (
        <>
          <p className={styles.offerBody}>
            {t('bookingOfferBody', { time: formatBookingTime(expiresAt, language) })}
          </p>
          <p className={styles.countdown}>
            <Icon name="timer" size={18} />
            <span data-testid="booking-offer-countdown">
              {t('bookingOfferTimeLeft', {
                time: formatBookingCountdown(expiresAt.getTime() - now.getTime()),
              })}
            </span>
          </p>
        </>
      )}
    </section>
  );
}

/** The cancel deadline has passed: told with the hours before the start that cancelling closes. */
function CutoffNotice({ hours }: { readonly hours: number | null }) {
  const { t } = useTranslation();
  return (
    <p className={styles.cutoff} data-testid="booking-cancel-cutoff">
      <Icon name="infoOutline" size={20} className={styles.cutoffIcon} />
      <span>{t('bookingCancelCutoffPassed', { count: hours ?? DEFAULT_CUTOFF_HOURS })}</span>
    </p>
  );
}

/** A full-width outlined action: red when it ends the booking, brand blue otherwise. */
function OutlineAction({
  label,
  onPress,
  busy,
  destructive = false,
  testId,
}: {
  readonly label: string;
  /** Absent while another action runs. */
  readonly onPress: (() => void) | undefined;
  readonly busy: boolean;
  readonly destructive?: boolean;
  readonly testId: string;
}) {
  return (
    <button
      type="button"
      className={destructive ? `${styles.outline} ${styles.destructive}` : styles.outline}
      data-testid={testId}
      disabled={onPress === undefined}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      onClick={onPress}
    >
      {busy ? <KitSpinner size={20} /> : label}
    </button>
  );
}
