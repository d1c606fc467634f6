import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { damascusOffsetSeconds } from '../../../../app/core/functions/damascus_time';
import { EventUiHelper } from '../../../../app/core/functions/event_ui_helper';
import { useLanguageCode } from '../../../../app/core/utils/use_language_code';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import type { BookingEntity } from '../../data/models/booking_json';
import { bookingSeatsText, bookingStatusColors, bookingStatusLabel } from '../widgets/booking_ui';
import styles from './my_booking_card.module.css';

// The badge date reads a calendar day from the UTC fields: the start is moved to Damascus first.
const inDamascus = (instant: Date) => new Date(instant.getTime() + damascusOffsetSeconds * 1000);

/**
 * One booking in the user's list: the event, its status, the date and seats (or the waiting-list
 * line), and for a confirmed booking its code and, while allowed, a cancel button.
 */
export function MyBookingCard({
  booking,
  onTap,
  onCancel,
  testId,
}: {
  readonly booking: BookingEntity;
  readonly onTap: () => void;
  readonly onCancel: () => void;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const start = booking.event.startAt;
  const line =
    booking.status === 'waitlisted'
      ? t('bookingWaitlistNotify')
      : [
          start === null ? '' : EventUiHelper.formatBadgeDate(inDamascus(start), language),
          bookingSeatsText(t, booking.seats),
        ]
          .filter((part) => part !== '')
          .join(' · ');
  const showsCode = booking.status === 'confirmed' && booking.code !== '';
  return (
    <article className={styles.card} data-testid={testId}>
      <div className={styles.top}>
        <button type="button" className={styles.open} onClick={onTap}>
          <OwnDirectionText text={booking.event.titleFor(language)} lines={2} />
        </button>
        <MyBookingStatusChip booking={booking} />
      </div>
      <p className={styles.line} data-testid="my-booking-line">
        {line}
      </p>
      {showsCode && (
        <div className={styles.codeRow}>
          <p className={styles.codeText}>
            {t('bookingCodeLine')}{' '}
            <bdi dir="ltr" className={styles.code} data-testid="my-booking-code">
              {booking.code}
            </bdi>
          </p>
          {booking.canCancel && (
            <button
              type="button"
              className={styles.cancel}
              data-testid={`my-booking-cancel-${booking.id}`}
              onClick={onCancel}
            >
              {t('bookingCancelShort')}
            </button>
          )}
        </div>
      )}
    </article>
  );
}

// The list's own pill colours; the green and amber text a shade darker, for 4.5:1 on their fill.
const GREEN = { background: '#E6F4EA', foreground: '#18733F' };
const AMBER = { background: '#FFF4E0', foreground: '#8F5500' };
const BLUE = { background: '#E8EEFA', foreground: '#1F4EA8' };
const LIST_COLORS: Readonly<Record<string, typeof GREEN>> = {
  confirmed: GREEN,
  attended: GREEN,
  requested: AMBER,
  waitlisted: BLUE,
  offered: BLUE,
};

/** The status pill of a listed booking; a waiting-list place is named when known. */
export function MyBookingStatusChip({ booking }: { readonly booking: BookingEntity }) {
  const { t } = useTranslation();
  const { status, waitlistPosition } = booking;
  const label =
    status === 'waitlisted' && waitlistPosition !== null
      ? t('bookingWaitlistShort', { position: waitlistPosition })
      : bookingStatusLabel(t, status);
  const colors = Object.hasOwn(LIST_COLORS, status)
    ? LIST_COLORS[status]!
    : bookingStatusColors(status);
  return (
    <span
      className={styles.status}
      data-testid="my-booking-status"
      style={{ '--chip-bg': colors.background, '--chip-fg': colors.foreground } as CSSProperties}
    >
      {label}
    </span>
  );
}
