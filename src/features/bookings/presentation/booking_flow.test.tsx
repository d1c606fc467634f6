import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appPreferencesToken, prefsKeys, UserInfoPrefs } from '../../../app/app_prefs';
import { renderKit } from '../../../app/core/widgets/testing/kit_harness';
import type { AppRoute } from '../../../app/routes/app_route';
import { BookingVerifyRoute } from '../../../app/routes/route_objects';
import { assembleDemoBackend } from '../../../app/testing/demo_backend_assembly';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { BasicUserInfo } from '../../auth/data/models/basic_user_info';
import { askGuestToSignIn, isBookingSignedIn, openBookingVerification } from './booking_flow';

async function storedPrefs({ guest = false, token = '', user = null as BasicUserInfo | null }) {
  const { registry } = assembleDemoBackend({ [prefsKeys.guest]: guest });
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  if (token !== '') await prefs.saveTokens(token, 'refresh');
  if (user !== null) await UserInfoPrefs.saveUserInfo(prefs, user);
  return prefs;
}

/** A router that records each route and closes it with the given answer. */
function answeringRouter(answer: unknown) {
  const pushed: AppRoute<unknown, unknown>[] = [];
  return {
    pushed,
    push: <R,>(route: AppRoute<unknown, R>) => {
      pushed.push(route as AppRoute<unknown, unknown>);
      return Promise.resolve(answer as R | undefined);
    },
  };
}

describe('isBookingSignedIn', () => {
  it.each([
    ['a signed-in user', { token: 'access' }, true],
    ['a guest holding a token', { guest: true, token: 'access' }, false],
    ['a blank token', { token: '   ' }, false],
    ['no token', {}, false],
  ])('%s', async (_name, stored, signedIn) => {
    expect(isBookingSignedIn(await storedPrefs(stored))).toBe(signedIn);
  });
});

describe('askGuestToSignIn', () => {
  it('returns at once; approving opens sign-in with its defaults, cancel only closes', async () => {
    const prefs = await storedPrefs({ guest: true });
    const kit = renderKit(<p>Event</p>, 'ar-SA');
    const router = answeringRouter(undefined);
    const context = { prefs, modals: kit.modals, router, t: shippedTranslations('ar-SA').t };
    let returned: unknown = 'pending';
    act(() => {
      returned = askGuestToSignIn(context);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByRole('dialog', { name: 'سجّل الدخول لتحجز مقعدك' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('alert-dialog-reject'));
    await act(async () => undefined);
    expect(router.pushed).toEqual([]);

    act(() => askGuestToSignIn(context));
    fireEvent.click(screen.getByTestId('alert-dialog-approve'));
    await act(async () => undefined);
    expect(router.pushed.map((route) => route.name)).toEqual(['LoginRoute']);
    expect(router.pushed[0]!.args).toMatchObject({ withBackButton: true, isOnboardingFlow: false });
  });
});

describe('openBookingVerification', () => {
  const layla = new BasicUserInfo('ليلى الحلبي', null, null, '+963944123456', null, null, 'u1');

  it.each<[string, BasicUserInfo | null, unknown, string | null, boolean]>([
    ['verified, with the stored phone', layla, true, '+963944123456', true],
    ['closed by back', layla, undefined, '+963944123456', false],
    ['closed with another answer', layla, 'true', '+963944123456', false],
    ['without a stored user', null, true, null, true],
  ])('%s', async (_name, user, answer, phone, verified) => {
    const prefs = await storedPrefs({ token: 'access', user });
    const kit = renderKit(<p>Booking</p>);
    const router = answeringRouter(answer);
    const context = { prefs, modals: kit.modals, router, t: shippedTranslations('en-US').t };
    expect(await openBookingVerification(context, ['email'])).toBe(verified);
    const route = router.pushed[0] as BookingVerifyRoute;
    expect(route.name).toBe('BookingVerifyRoute');
    expect(route.args).toMatchObject({ channels: ['email'], currentPhone: phone });
  });
});
