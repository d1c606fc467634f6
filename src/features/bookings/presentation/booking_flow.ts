import type { TFunction } from 'i18next';
import { appPreferencesToken, UserInfoPrefs, type AppPreferences } from '../../../app/app_prefs';
import { formatBookingTime } from '../../../app/core/functions/damascus_time';
import { signInFromPrompt } from '../../../app/core/navigation/explorer_auth_return';
import { alertDialog } from '../../../app/core/widgets/alert_dialog';
import type { Modals } from '../../../app/core/widgets/modal_host';
import type { DependencyRegistry } from '../../../app/di/injection';
import {
  BookingDetailsRoute,
  BookingRequestRoute,
  BookingVerifyRoute,
} from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';
import type { EventEntity } from '../../events/domain/entities/event_entity';
import type { BookingChannel, BookingEntity } from '../data/models/booking_json';
import { bookingsRepositoryToken } from '../domain/bookings_repository';
import { showBookingNotice } from './widgets/booking_ui';

export interface BookingFlowContext {
  readonly prefs: AppPreferences;
  readonly registry: DependencyRegistry;
  readonly modals: Modals;
  readonly router: Pick<StackRouter, 'push' | 'pages'>;
  readonly t: TFunction;
}

/** Signed in for booking: not a guest, and holding an access token that is not blank. */
export function isBookingSignedIn(prefs: AppPreferences): boolean {
  return !prefs.isGuest() && prefs.accessToken.trim() !== '';
}

/**
 * Asks a guest to sign in before booking; returns at once, without waiting for the answer. A
 * sign-in comes back to this page and goes on with `resume`.
 */
export function askGuestToSignIn(
  { registry, modals, router, t }: BookingFlowContext,
  resume: (() => void) | null,
): void {
  void alertDialog(
    modals,
    t('bookingSignInToBook'),
    () => signInFromPrompt(registry, router, resume),
    { approveButtonTitle: 'signIn', rejectButtonTitle: 'cancel' },
  );
}

/**
 * Opens the verification of the booking account with the stored user's phone; true only when
 * that screen closes verified.
 */
export async function openBookingVerification(
  { prefs, router }: BookingFlowContext,
  channels: readonly BookingChannel[],
): Promise<boolean> {
  const user = UserInfoPrefs.getUserInfo(prefs);
  const verified = await router.push(
    new BookingVerifyRoute({ channels, currentPhone: user?.phone ?? null }),
  );
  return verified === true;
}

/** What the event page lends the booking flow. */
export interface EventPageContext {
  readonly router: Pick<StackRouter, 'push' | 'pages'>;
  /** Whether the event page is still shown; checked after every wait. */
  readonly isMounted: () => boolean;
  readonly registry: DependencyRegistry;
  readonly modals: Modals;
  readonly t: TFunction;
  /** The app's language code ("ar" or "en"). */
  readonly language: string;
}

function flowOf({ registry, modals, router, t }: EventPageContext): BookingFlowContext {
  return { prefs: registry.resolve(appPreferencesToken), registry, modals, router, t };
}

/**
 * From the event page to the request form: a guest is asked to sign in, the booking account is
 * read, a blocked user is told so and an unverified one verifies first. Gives the created
 * booking, or nothing when the flow ended another way; a guest who signs in goes on with
 * `resume`.
 */
export async function startEventBooking(
  context: EventPageContext,
  event: EventEntity,
  joinWaitlist: boolean,
  resume: (() => void) | null = null,
): Promise<BookingEntity | null> {
  const { registry, isMounted, t } = context;
  const flow = flowOf(context);
  if (!isBookingSignedIn(flow.prefs)) {
    askGuestToSignIn(flow, resume);
    return null;
  }
  const repository = registry.resolve(bookingsRepositoryToken);
  const read = await repository.getAccount();
  if (!isMounted()) return null;
  if (!read.ok) {
    if (read.error.statusCode === 401) askGuestToSignIn(flow, resume);
    else showBookingNotice(registry, read.error.message, true);
    return null;
  }
  const account = read.value;
  if (account.blocked) {
    const until = account.blockPermanent ? null : account.blockedUntil;
    showBookingNotice(
      registry,
      until === null
        ? t('bookingBlockedPermanent')
        : t('bookingBlockedUntil', { time: formatBookingTime(until, context.language) }),
      true,
    );
    return null;
  }
  let phoneVerified = account.phoneVerified;
  if (!account.verified) {
    const verified = await openBookingVerification(flow, account.channels);
    if (!verified || !isMounted()) return null;
    // Only the phone is read again: the server judges the request itself.
    const again = await repository.getAccount();
    if (!isMounted()) return null;
    phoneVerified = again.ok && again.value.phoneVerified;
  }
  const booking = await context.router.push(
    new BookingRequestRoute({ event, joinWaitlist, phoneVerified }),
  );
  return booking ?? null;
}

/**
 * Runs the booking flow for the event; a booking it yields opens its details page, and the
 * event page is told once that page is closed.
 */
export async function startBookingFromEventPage(
  context: EventPageContext,
  event: EventEntity,
  joinWaitlist: boolean,
  onDone: () => void,
): Promise<void> {
  // A guest who signs in from the prompt comes back to the event and goes on booking.
  const again = () => void startBookingFromEventPage(context, event, joinWaitlist, onDone);
  const booking = await startEventBooking(context, event, joinWaitlist, again);
  if (booking === null || !context.isMounted()) return;
  await context.router.push(new BookingDetailsRoute({ bookingId: booking.id }));
  onDone();
}
