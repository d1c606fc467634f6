import type { TFunction } from 'i18next';
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../app/core/widgets/modal_host';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import styles from './booking_ui.module.css';

export interface BookingColors {
  readonly background: string;
  readonly foreground: string;
}

const AMBER: BookingColors = { background: '#FFF4E5', foreground: '#B45309' };
// The green and grey text are a shade darker than the brand's, so they keep 4.5:1 on their pill.
const GREEN: BookingColors = { background: '#E6F7EE', foreground: '#1C7D45' };
const BLUE: BookingColors = { background: '#E8EEFA', foreground: '#1A50A4' };
const RED: BookingColors = { background: '#FDECEC', foreground: '#C0392B' };
const GREY: BookingColors = { background: '#ECEEF2', foreground: '#636B7A' };

/** The label key and colours of each known status; "payment_expired" has no label of its own. */
const STATUS_LOOKS: Readonly<Record<string, readonly [labelKey: string, colors: BookingColors]>> = {
  requested: ['bookingStatus_requested', AMBER],
  confirmed: ['bookingStatus_confirmed', GREEN],
  waitlisted: ['bookingStatus_waitlisted', AMBER],
  offered: ['bookingStatus_offered', BLUE],
  declined: ['bookingStatus_declined', RED],
  cancelled_by_user: ['bookingStatus_cancelled_by_user', GREY],
  cancelled_by_place: ['bookingStatus_cancelled_by_place', RED],
  expired: ['bookingStatus_expired', GREY],
  waitlist_left: ['bookingStatus_waitlist_left', GREY],
  offer_expired: ['bookingStatus_offer_expired', GREY],
  payment_expired: ['bookingStatusOther', GREY],
  attended: ['bookingStatus_attended', GREEN],
  no_show: ['bookingStatus_no_show', RED],
};

function lookOf(status: string): readonly [string, BookingColors] {
  return Object.hasOwn(STATUS_LOOKS, status) ? STATUS_LOOKS[status]! : ['bookingStatusOther', GREY];
}

/** The status's label; any text the app does not know, in any letter case, is "other". */
export function bookingStatusLabel(t: TFunction, status: string): string {
  return t(lookOf(status)[0]);
}

export function bookingStatusColors(status: string): BookingColors {
  return lookOf(status)[1];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A remaining time as M:SS under an hour ("00:59"), else H:MM:SS with as many hours as it takes. */
export function formatBookingCountdown(durationMs: number): string {
  const total = Math.max(0, Math.floor(durationMs / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours === 0
    ? `${two(minutes)}:${two(seconds)}`
    : `${hours}:${two(minutes)}:${two(seconds)}`;
}

export function bookingSeatsText(t: TFunction, count: number): string {
  return t('bookingSeatsCount', { count });
}

export function bookingSeatsMaxText(t: TFunction, count: number): string {
  return t('bookingSeatsMax', { count });
}

/** Asks before a booking action; true only when the red action is chosen. */
export async function confirmBookingAction(
  modals: Modals,
  actionLabel: string,
  message: string,
): Promise<boolean> {
  const answer = await modals.open<true>((close) => (
    <BookingConfirmDialog close={close} actionLabel={actionLabel} message={message} />
  ));
  return answer === true;
}

function BookingConfirmDialog({
  close,
  actionLabel,
  message,
}: {
  readonly close: CloseModal<true>;
  readonly actionLabel: string;
  readonly message: string;
}) {
  const { t } = useTranslation();
  const messageId = useId();
  return (
    <ModalFrame
      placement="center"
      labelledBy={messageId}
      testId="booking-confirm-dialog"
      surfaceClassName={styles.dialog}
      onBarrier={() => close()}
      onEscape={() => close()}
    >
      <p id={messageId} className={styles.dialogMessage}>
        {message}
      </p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={() => close()}>
          {t('bookingKeep')}
        </button>
        <button
          type="button"
          className={`${styles.textButton} ${styles.danger}`}
          data-testid="booking-confirm-action"
          onClick={() => close(true)}
        >
          {actionLabel}
        </button>
      </div>
    </ModalFrame>
  );
}

/** A short notice in place of any shown one: red for an error, else brand blue. */
export function showBookingNotice(
  registry: DependencyRegistry,
  text: string,
  isError = false,
): void {
  if (!registry.isRegistered(toastControllerToken)) return;
  void registry.resolve(toastControllerToken).showReplacing(text, isError ? 'error' : 'neutral');
}

export function BookingStatusChip({ status }: { readonly status: string }) {
  const { t } = useTranslation();
  const colors = bookingStatusColors(status);
  return (
    <span
      className={styles.chip}
      data-status={status}
      style={{ '--chip-bg': colors.background, '--chip-fg': colors.foreground } as CSSProperties}
    >
      {bookingStatusLabel(t, status)}
    </span>
  );
}

/** The frame of booking views; with `onTap` the whole card is one button. */
export function BookingCard({
  children,
  background = '#FFFFFF',
  onTap,
  testId,
}: {
  readonly children: ReactNode;
  readonly background?: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}) {
  const style = { '--card-bg': background } as CSSProperties;
  return onTap === undefined ? (
    <div className={styles.card} style={style} data-testid={testId}>
      {children}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.card} ${styles.tappable}`}
      style={style}
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  );
}
