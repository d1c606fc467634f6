/*
 * Loads one booking through its cubit and draws whatever the cubit's state holds: the booking, an
 * error with a retry, or a loading view. The load starts in an effect after the first render, and
 * its outcome comes back through the state, not through the promise. Once a booking is there, its
 * status decides which parts of the body appear, and the actions panel works on the same cubit, so
 * what it changes in that state redraws the body.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatBookingTime } from '../../../../app/core/functions/damascus_time';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { LtrText } from '../../../../app/core/widgets/ltr_text';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import type { BookingDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { useLanguageCode } from '../../../../app/core/utils/use_language_code';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import type { BookingEntity } from '../../data/models/booking_json';
import { bookingDetailsCubitToken, type BookingDetailsCubit } from '../cubit/booking_details_cubit';
import { BookingActionsPanel } from '../widgets/booking_actions_panel';
import { BookingStatusChip } from '../widgets/booking_ui';
import { BookingCodeBox } from './booking_code_box';
import { BookingEventCard } from './booking_event_card';
import styles from './booking_details_screen.module.css';

/** One booking of the signed-in user: its event, door code, status and what can be done to it. */
export default function BookingDetailsScreen({ args }: { readonly args: BookingDetailsRouteArgs }) {
  const { t } = useTranslation();
  const cubit = useCubit(bookingDetailsCubitToken);
  const state = useCubitState(cubit);
  const { bookingId } = args;

  useEffect(() => {
    // The promise is dropped on purpose, since success and failure are both read from `state`.
    void cubit.load(bookingId);
    // One screen, one holder, one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  let content: ReactNode;
  // The booking is tested before the error status. A refresh that fails therefore leaves the
  // loaded booking on screen, and the error view is reached just when there is no booking to show.
  if (state.booking !== null) {
    content = (
      <CustomRefreshIndcator
        onRefresh={() => cubit.load(bookingId, { silent: true })}
        testId="booking-details-list"
      >
        <BookingBody booking={state.booking} cubit={cubit} />
      </CustomRefreshIndcator>
    );
  } else if (state.status === RequestState.error) {
    // Retry runs the plain load, without `silent`, as there is no content on screen to preserve.
    content = (
      <ErrorView message={state.failure?.message} onRetry={() => void cubit.load(bookingId)} />
    );
  } else {
    // Covers each remaining state without a booking, including the first render, before the effect
    // has started the load.
    content = <LoadingWidget />;
  }

  // The back layout surrounds all three contents, so the user can leave while the booking loads or
  // after it failed.
  return (
    <main className={styles.screen} data-testid="booking-details-screen">
      <DiscoveryBackLayout
        backButtonKey="booking-details-back"
        title={<DiscoveryPageTitle title={t('bookingViewDetails')} />}
        body={content}
      />
    </main>
  );
}

/**
 * Expects a loaded booking; the null check is the caller's. `booking` supplies what is displayed,
 * while `cubit` is just handed on to the actions panel.
 */
function BookingBody({
  booking,
  cubit,
}: {
  readonly booking: BookingEntity;
  readonly cubit: BookingDetailsCubit;
}) {
  const { t } = useTranslation();
  const language = useLanguageCode();
  const { status } = booking;
  // The code stays visible after the visit, for `attended` and `no_show`, but goes once a booking
  // is declined or cancelled. An empty code hides the box whatever the status, so a confirmed
  // booking with code '' shows none.
  const showsCode =
    booking.code !== '' && (booking.isOpen || status === 'attended' || status === 'no_show');
  // Title and text are picked together, so a reason cannot appear under the wrong heading. A
  // `cancelled_by_user` booking gets null even when `cancelReason` is filled, because both
  // headings attribute the reason to the place.
  const reason =
    status === 'declined'
      ? { title: 'bookingDeclineReason', text: booking.decisionReason }
      : status === 'cancelled_by_place'
        ? { title: 'bookingPlaceCancelReason', text: booking.cancelReason }
        : null;
  // Optional parts test the status as well as the value: a waiting-list position or held seat that
  // is still set after the status moved on is not drawn. Position and reason are compared with
  // null, so a position of 0 would still be shown.
  return (
    <div className={styles.body} data-testid="booking-body" data-status={status}>
      <BookingEventCard booking={booking} />
      {!booking.event.available && (
        <p className={styles.unavailable} data-testid="booking-event-unavailable">
          {t('bookingEventUnavailable')}
        </p>
      )}
      {showsCode && <BookingCodeBox code={booking.code} confirmed={status === 'confirmed'} />}
      <Row label={t('bookingStatusLabel')} value={<BookingStatusChip status={status} />} />
      <Row label={t('bookingSeats')} value={<LtrText>{booking.seats}</LtrText>} />
      {status === 'waitlisted' && booking.waitlistPosition !== null && (
        <Row
          label={t('bookingWaitlistPositionLabel')}
          value={<LtrText testId="booking-waitlist-position">{booking.waitlistPosition}</LtrText>}
        />
      )}
      {status === 'requested' && booking.seatHeld && (
        <p className={styles.grey} data-testid="booking-seat-held">
          {t('bookingSeatHeld')}
        </p>
      )}
      {reason !== null && reason.text !== null && (
        <NoteBox title={t(reason.title)} text={reason.text} testId="booking-reason" />
      )}
      {booking.note !== null && (
        <NoteBox title={t('bookingYourNote')} text={booking.note} testId="booking-note" />
      )}
      {booking.event.startAt !== null && (
        <p className={styles.grey}>{formatBookingTime(booking.event.startAt, language)}</p>
      )}
      <BookingActionsPanel cubit={cubit} />
    </div>
  );
}

/**
 * `value` is a node and not a string, so that a status chip or a left-to-right number fits in the
 * same row.
 */
function Row({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      {value}
    </div>
  );
}

/**
 * Shared by the place's reason and the user's note. The text is free writing in either language,
 * so it takes its own direction instead of the page's, and markup in it is shown as characters.
 */
function NoteBox({
  title,
  text,
  testId,
}: {
  readonly title: string;
  readonly text: string;
  readonly testId: string;
}) {
  return (
    <section className={styles.note} data-testid={testId}>
      <h2 className={styles.noteTitle}>{title}</h2>
      <OwnDirectionText text={text} as="p" className={styles.noteText} />
    </section>
  );
}
