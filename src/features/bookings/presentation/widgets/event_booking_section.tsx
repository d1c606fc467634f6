import { useTranslation } from 'react-i18next';
import { DetailCard } from '../../../../app/core/widgets/detail/detail_cards';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import { BookingStatusChip } from './booking_ui';
import styles from './event_booking_section.module.css';

/**
 * The booking block of an event page: the user's own booking when there is one, else the
 * event's booking facts when booking is enabled, else nothing.
 */
export function EventBookingSection({
  event,
}: {
  readonly event: EventEntity;
  /** Called once the booking changed. */
  readonly onChanged: () => void;
}) {
  const { t } = useTranslation();
  const mine = event.myBooking;
  if (mine !== null) {
    return (
      <DetailCard title={t('bookingYourBooking')} testId={`booking-card-${mine.id}`}>
        <div className={styles.body}>
          <span className={styles.chip}>
            <BookingStatusChip status={mine.status} />
          </span>
          {mine.code !== '' && (
            <span className={styles.code} dir="ltr">
              {mine.code}
            </span>
          )}
          <span className={styles.line}>{t('bookingSeats', { count: mine.seats })}</span>
        </div>
      </DetailCard>
    );
  }
  const booking = event.booking;
  if (booking === null || !booking.enabled) return null;
  return (
    <DetailCard title={t('bookingInfoTitle')} testId="event-booking-info">
      <div className={styles.body}>
        <span className={styles.status}>{t(`bookingState_${booking.state}`)}</span>
        {booking.seatsLeft !== null && booking.state === 'open' && (
          <span className={styles.line}>{t('bookingSeatsLeft', { count: booking.seatsLeft })}</span>
        )}
        {booking.note !== null && <span className={styles.line}>{booking.note}</span>}
      </div>
    </DetailCard>
  );
}
