import type { TFunction } from 'i18next';
import { UserInfoPrefs, type AppPreferences } from '../../../app/app_prefs';
import { alertDialog } from '../../../app/core/widgets/alert_dialog';
import type { Modals } from '../../../app/core/widgets/modal_host';
import { BookingVerifyRoute, LoginRoute } from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';
import type { BookingChannel } from '../data/models/booking_json';

export interface BookingFlowContext {
  readonly prefs: AppPreferences;
  readonly modals: Modals;
  readonly router: Pick<StackRouter, 'push'>;
  readonly t: TFunction;
}

/** Signed in for booking: not a guest, and holding an access token that is not blank. */
export function isBookingSignedIn(prefs: AppPreferences): boolean {
  return !prefs.isGuest() && prefs.accessToken.trim() !== '';
}

/** Asks a guest to sign in before booking; returns at once, without waiting for the answer. */
export function askGuestToSignIn({ modals, router, t }: BookingFlowContext): void {
  void alertDialog(modals, t('bookingSignInToBook'), () => void router.push(new LoginRoute()), {
    approveButtonTitle: 'signIn',
    rejectButtonTitle: 'cancel',
  });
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
