/*
 * Picks one of two cards for an event page: the user's own booking or the event's general booking
 * facts. The facts card is drawn from the event and the clock alone, through a function that maps
 * a booking state to a status and a hint. The own card draws its facts from the summary in the
 * event, while a cubit loads the full booking for the actions panel. Both the panel and a closed
 * details page report back through onChanged, so the parent can supply a fresh event.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { formatBookingTime } from '../../../../app/core/functions/damascus_time';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { systemClock, type Clock } from '../../../../app/core/time/clock';
import { Icon } from '../../../../app/core/widgets/icons';
import { LtrText } from '../../../../app/core/widgets/ltr_text';
import { BookingDetailsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import { useLanguageCode } from '../../../../app/core/utils/use_language_code';
import type { EventBookingInfo, MyBookingSummary } from '../../data/models/booking_json';
import { bookingDetailsCubitToken } from '../cubit/booking_details_cubit';
import { BookingActionsPanel } from './booking_actions_panel';
import { BookingCard, BookingStatusChip } from './booking_ui';
import styles from './event_booking_section.module.css';

// A shade darker than the brand's green and red, so the status text keeps 4.5:1 on white.
const GREEN = '#1C7D45';
const RED = '#C0392B';
const GREY = '#6A7282';

/**
 * The booking block of an event page: the user's own booking when there is one, else the
 * event's booking facts when booking is enabled, else nothing.
 */
export function EventBookingSection({
  event,
  onChanged,
  clock = systemClock,
}: {
  readonly event: EventEntity;
  /** Called once the booking changed. */
  readonly onChanged: () => void;
  /**
   * Decides whether a closed booking's opening time is still ahead; a fixed clock makes that
   * choice repeatable.
   */
  readonly clock?: Clock;
}) {
  // Checked before the event's booking facts, so a user keeps seeing their booking even when
  // booking is switched off or its facts are null.
  const mine = event.myBooking;
  if (mine !== null) {
    // Another booking gets a fresh card and a fresh holder.
    return (
      <MyBookingCard key={`event-my-booking-${mine.id}`} summary={mine} onChanged={onChanged} />
    );
  }
  const booking = event.booking;
  if (booking === null || !booking.enabled) return null;
  return <BookingInfoCard info={booking} clock={clock} />;
}

/**
 * A null part means its element is left out altogether, not drawn empty.
 */
interface InfoTexts {
  readonly status: { readonly text: string; readonly color: string } | null;
  readonly hint: string | null;
}

/**
 * Has no default branch: with strict null checks, a state added to the type makes the compiler
 * complain about a missing return instead of showing nothing.
 */
function infoTexts(
  info: EventBookingInfo,
  now: Date,
  language: string,
  t: ReturnType<typeof useTranslation>['t'],
): InfoTexts {
  switch (info.state) {
    case 'open':
      // The count and the hint are independent. With seatsLeft 3 and automatic confirmation, the
      // result is a green "3 seats left" plus the auto hint; with null, only the hint remains. The
      // test is for null, so a count of 0 would still be shown.
      return {
        status:
          info.seatsLeft === null
            ? null
            : { text: t('bookingSeatsLeft', { count: info.seatsLeft }), color: GREEN },
        hint: t(info.isAutoConfirm ? 'bookingAutoHint' : 'bookingOrganizerHint'),
      };
    case 'waitlist':
      // Shares its status with the full state; the hint is what tells the reader that joining is
      // still possible.
      return { status: { text: t('bookingFull'), color: RED }, hint: t('bookingWaitlistExplain') };
    case 'full':
      return { status: { text: t('bookingFull'), color: RED }, hint: null };
    case 'closed': {
      const opensAt = info.opensAt;
      // The opening time is mentioned only while strictly ahead. With now at 7 March 12:00 UTC, an
      // opening on 9 March 07:00 UTC gives a hint, whereas 1 March, or exactly now, gives null.
      return {
        status: { text: t('bookingClosed'), color: GREY },
        hint:
          opensAt !== null && opensAt.getTime() > now.getTime()
            ? t('bookingOpensAt', { time: formatBookingTime(opensAt, language) })
            : null,
      };
    }
  }
}

function BookingInfoCard({
  info,
  clock,
}: {
  readonly info: EventBookingInfo;
  readonly clock: Clock;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  // The clock is read while rendering and no timer runs here, so an opening hint disappears at the
  // first render after that time, not at the moment itself.
  const { status, hint } = infoTexts(info, clock.now(), language, t);
  // The status colour reaches the stylesheet as a custom property; the cast is needed because
  // CSSProperties has no key for it.
  return (
    <section className={styles.info} data-testid="event-booking-section">
      <div className={styles.headingRow}>
        <h2 className={styles.title}>{t('bookingSectionTitle')}</h2>
        {status !== null && (
          <span
            className={styles.status}
            style={{ '--status-color': status.color } as CSSProperties}
            data-testid="event-booking-subtitle"
          >
            {status.text}
          </span>
        )}
      </div>
      {hint !== null && (
        <p className={styles.hint} data-testid="event-booking-hint">
          {hint}
        </p>
      )}
    </section>
  );
}

/**
 * The chip, code, seats and place come from the summary, so they change only when the parent
 * passes a new one. The cubit's loaded booking feeds the actions panel alone.
 */
function MyBookingCard({
  summary,
  onChanged,
}: {
  readonly summary: MyBookingSummary;
  readonly onChanged: () => void;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const cubit = useCubit(bookingDetailsCubitToken);
  // Tells openDetails whether the card is still mounted once its wait is over. A ref fits because
  // changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    shown.current = true;
    void cubit.load(summary.id);
    return () => {
      shown.current = false;
    };
    // One card, one holder, one load: another booking gets another card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  const openDetails = async () => {
    // Waits until the details page has closed, since the booking may have been changed there. The
    // card can be gone by then, hence the check before reporting.
    await router.push(new BookingDetailsRoute({ bookingId: summary.id }));
    if (shown.current) onChanged();
  };
  // Conditions that fail leave false in the array, and the filter removes it. A waitlisted booking
  // with an empty code, 1 seat and place 4 yields two facts: seats and place. A place is ignored
  // unless the status is waitlisted.
  const facts = [
    summary.code !== '' && (
      <span key="code">
        {t('bookingCode')}: <LtrText>{summary.code}</LtrText>
      </span>
    ),
    <span key="seats">{t('bookingSeatsCount', { count: summary.seats })}</span>,
    summary.status === 'waitlisted' && summary.waitlistPosition !== null && (
      <span key="position">
        {t('bookingWaitlistPosition', { position: summary.waitlistPosition })}
      </span>
    ),
  ].filter(Boolean);
  return (
    // A tap anywhere opens the details; the details button below does the same for keyboards
    // and screen readers, and the actions keep their taps to themselves.
    <div className={styles.tapArea} onClick={() => void openDetails()}>
      <BookingCard background="#F7F9FD" testId="event-booking-section">
        <div className={styles.headingRow}>
          <h2 className={styles.title}>{t('bookingYourBooking')}</h2>
          <BookingStatusChip status={summary.status} />
        </div>
        <p className={styles.facts}>{facts}</p>
        <div className={styles.actions} onClick={(tap) => tap.stopPropagation()}>
          <BookingActionsPanel cubit={cubit} onChanged={onChanged} />
        </div>
        <div className={styles.detailsRow}>
          <button
            type="button"
            className={styles.detailsButton}
            data-testid="event-booking-details"
            onClick={(tap) => {
              // Without this the click would bubble to the tap area and run openDetails a second
              // time.
              tap.stopPropagation();
              void openDetails();
            }}
          >
            <Icon name="ticket" size={18} />
            {t('bookingViewDetails')}
          </button>
        </div>
      </BookingCard>
    </div>
  );
}
