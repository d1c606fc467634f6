/*
 * Tests the verification screen inside a real router, with a fake repository for e-mail, a held
 * one for the phone calls and a clock moved by hand. showVerify opens the screen above another
 * page and returns the fakes together with a getter for the route's result. The tests then press
 * buttons, answer calls and advance the clock, and compare tiles, notices, countdown, recorded
 * calls and result. The mounted app is kept in the shared variable shown, which the helpers read,
 * so showVerify has to run before them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { BookingVerifyRoute, MyBookingsRoute } from '../../../../app/routes/route_objects';
import { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import { PhoneChangeConfirmResponseModel } from '../../../auth/data/models/phone_change_confirm_response_model';
import { UserModel } from '../../../auth/data/models/user_model';
import { updateProfileCubitToken } from '../../../../app/ports/profile_port';
import {
  UpdateProfileCubit,
  type UpdateProfileRepo,
} from '../../../profile/presentation/cubit/update_profile_cubit';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { bookingsRepositoryToken } from '../../domain/bookings_repository';
import {
  FakeBookingsRepository,
  ok,
  refused,
  testFailure,
} from '../../testing/fake_bookings_repository';
import { BookingVerifyScreen } from './booking_verify_screen';

/** Each phone call waits until the test answers it. */
class HeldPhoneRepo implements Pick<
  UpdateProfileRepo,
  'requestPhoneChange' | 'confirmPhoneChange' | 'resendPhoneChange'
> {
  /**
   * Operation names in the order they were started, including calls not answered yet.
   */
  readonly calls: string[] = [];
  /**
   * Resolvers of the open calls, oldest first.
   */
  readonly #pending: ((value: AppResult<never>) => void)[] = [];
  /**
   * Records the call and returns a promise that stays open, so a test can look at the screen while
   * the call is still running.
   */
  #hold(op: string) {
    this.calls.push(op);
    return new Promise<AppResult<never>>((resolve) => this.#pending.push(resolve));
  }
  /**
   * Settles the oldest open call; with none open it does nothing. The cast lets one method answer
   * calls with different result types.
   */
  answer(value: AppResult<unknown>) {
    this.#pending.shift()?.(value as AppResult<never>);
  }
  requestPhoneChange() {
    return this.#hold('request');
  }
  confirmPhoneChange() {
    return this.#hold('confirm');
  }
  resendPhoneChange() {
    return this.#hold('resend');
  }
}

const challenge = () => success(OtpTokenModel.fromJson({ otp_token: 'otp-1', otp_required: true }));
const confirmed = success(
  new PhoneChangeConfirmResponseModel(true, UserModel.fromJson({ id: 'me', name: 'Karim' })),
);
// No attempts left ends the challenge.
const phoneRefusal = (message: string, remainingAttempts: number | null = null) =>
  failure(
    new ErrorModel(message, {
      metadata: new SafeBackendErrorMetadata({ backendCode: 'refused', remainingAttempts }),
    }),
  );

/**
 * Kept outside the tests so that afterEach can unmount the app even when an expectation has
 * thrown.
 */
let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * Left without channels, the route is built from empty arguments and its own defaults apply.
 */
async function showVerify(channels?: string[]) {
  const clock = new FakeClock();
  const bookings = new FakeBookingsRepository();
  const phone = new HeldPhoneRepo();
  // Another page lies beneath, so closing the verification has somewhere to return to and can
  // deliver a result.
  shown = await showScreen(new MyBookingsRoute(), {
    register: (register, registry, screens) => {
      register.singleton(bookingsRepositoryToken, () => bookings);
      register.factory(
        updateProfileCubitToken,
        () => new UpdateProfileCubit(phone as unknown as UpdateProfileRepo, registry),
      );
      // The screen is registered by hand in order to pass the fake clock as timers; the countdown
      // then moves just when a test advances it.
      screens.register(BookingVerifyRoute, async () => ({
        default: ({ args }: { args: BookingVerifyRoute['args'] }) => (
          <BookingVerifyScreen
            channels={args.channels}
            currentPhone={args.currentPhone}
            timers={clock}
          />
        ),
      }));
    },
  });
  // The starting text marks a route that has not closed, which tells it apart from one that closed
  // with undefined.
  let result: unknown = 'open';
  await act(async () => {
    // Not awaited: the promise settles when the route closes, so waiting here would hang the test.
    void shown!.router
      .push(
        new BookingVerifyRoute(
          channels === undefined ? {} : { channels, currentPhone: '+963955234567' },
        ),
      )
      .then((value) => (result = value));
  });
  // One more empty round lets the screen, which is registered as an async loader, finish
  // appearing.
  await act(async () => undefined);
  // result is a function because the value changes later; a plain copy would stay 'open'.
  return { clock, bookings, phone, result: () => result, toasts: shown.toasts };
}

/**
 * The async act also lets promise work started by the click settle before the test goes on.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const tiles = () =>
  screen
    .getAllByRole('radio')
    .map((tile) => [tile.dataset['testid'], tile.getAttribute('aria-checked')]);
const notice = () => shown!.toasts.state?.text ?? null;
const countdown = () => screen.queryByTestId('booking-verify-countdown')?.textContent ?? null;
// The code field filters what the input event brings.
const typeCode = (code: string) =>
  fireEvent.input(screen.getByRole('textbox'), { target: { value: code } });

describe('BookingVerifyScreen', () => {
  // Each row names the route's channels and the expected tiles with their checked state. The first
  // known channel is preselected, and 'sms' is dropped because the screen does not know it.
  it.each<[string, string[] | undefined, string[][]]>([
    [
      'without arguments',
      undefined,
      [
        ['booking-verify-whatsapp', 'true'],
        ['booking-verify-email', 'false'],
      ],
    ],
    ['with e-mail alone', ['email'], [['booking-verify-email', 'true']]],
    ['with an unknown channel beside e-mail', ['sms', 'email'], [['booking-verify-email', 'true']]],
  ])('offers its channels %s', async (_name, channels, expected) => {
    await showVerify(channels);
    expect(tiles()).toEqual(expected);
    // The first tile is the selected one, so the password field must be present exactly when that
    // tile is e-mail.
    const emailShown = expected[0]![0] === 'booking-verify-email';
    expect(screen.queryByTestId('booking-verify-password') !== null).toBe(emailShown);
  });

  it('verifies by e-mail: the password asks for a code, the countdown runs, a resend renews it', async () => {
    const { clock, bookings, result } = await showVerify(['email']);
    // Two different tokens make it visible which one the confirmation uses.
    bookings.onRequestEmail = () => ok('token-1');
    bookings.onResendEmail = () => ok('token-2');
    bookings.onConfirmEmail = (code) =>
      code === '123456' ? ok(undefined) : refused(testFailure('invalid_otp', 'Wrong code'));
    await press('booking-verify-submit');
    expect(notice()).toBe('Please fill in all required fields.');
    const password = within(screen.getByTestId('booking-verify-password')).getByLabelText(
      'Password',
    );
    fireEvent.change(password, { target: { value: 'Sham@2025' } });
    await press('booking-verify-submit');
    // The escapes are the direction isolates that the screen puts around the time.
    expect(countdown()).toBe('You can ask for a new code in \u206601:00\u2069');
    // 59 ticks take the countdown from 60 to 1; the one after that ends it and uncovers the resend
    // button.
    await act(() => clock.advance(59_000));
    expect(countdown()).toBe('You can ask for a new code in \u206600:01\u2069');
    await act(() => clock.advance(1_000));
    expect(countdown()).toBeNull();
    await press('booking-verify-resend');
    expect(countdown()).toContain('01:00');
    // Five digits are refused on the screen itself, which is why the list of calls below holds one
    // confirmation and not two.
    typeCode('12345');
    await press('booking-verify-submit');
    expect(notice()).toBe('Please fill in all required fields.');
    typeCode('123456');
    await press('booking-verify-submit');
    // token-2 in the last entry shows that the resend replaced the first token.
    expect(bookings.calls).toEqual(['requestEmail', 'resendEmail token-1', 'confirmEmail token-2']);
    expect(notice()).toBe('Your account is verified. You can book now.');
    expect(result()).toBe(true);
  });

  it('empties the password once the code is asked for, and keeps it after a refusal', async () => {
    const { bookings } = await showVerify(['email']);
    bookings.onRequestEmail = () => refused(testFailure('invalid_credentials', 'Wrong password'));
    const password = () =>
      within(screen.getByTestId('booking-verify-password')).getByLabelText(
        'Password',
      ) as HTMLInputElement;
    fireEvent.change(password(), { target: { value: 'wrong' } });
    await press('booking-verify-submit');
    expect(notice()).toBe('Wrong password');
    expect(password().value).toBe('wrong');
    bookings.onRequestEmail = () => ok('token-1');
    await press('booking-verify-submit');
    // Going back to the methods shows the password field again, so its emptied value can be
    // checked.
    await press('booking-verify-change-method');
    expect(password().value).toBe('');
  });

  it('verifies by WhatsApp; Confirm does not restart the countdown, a dropped challenge returns to the methods', async () => {
    const { clock, phone, result } = await showVerify();
    await press('booking-verify-submit');
    expect(notice()).toBe('Please fill in all required fields.');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '0944765432' } });
    await press('booking-verify-submit');
    phone.answer(phoneRefusal('This number is taken.'));
    await act(async () => undefined);
    expect(notice()).toBe('This number is taken.');
    // A refused first request must not start the countdown.
    expect(screen.queryByTestId('booking-verify-countdown')).toBeNull();

    // The entered number survives the refusal, so the same request can go out again without
    // typing.
    await press('booking-verify-submit');
    await act(async () => phone.answer(challenge()));
    expect(countdown()).toContain('01:00');
    await act(() => clock.advance(10_000));
    typeCode('000000');
    await press('booking-verify-submit');
    // 10 of 60 seconds have passed. The phone state still carries the earlier request's success
    // while the confirmation runs, and that must not set the countdown back to 01:00.
    expect(countdown()).toContain('00:50');
    // With 0 attempts left the challenge is dropped, so the code step gives way to the method
    // tiles.
    await act(async () => phone.answer(phoneRefusal('Too many tries.', 0)));
    expect(notice()).toBe('Too many tries.');
    expect(screen.getByTestId('booking-verify-whatsapp')).toBeTruthy();

    fireEvent.change(screen.getByRole('textbox'), { target: { value: '0944765432' } });
    await press('booking-verify-submit');
    await act(async () => phone.answer(challenge()));
    typeCode('123456');
    await press('booking-verify-submit');
    await act(async () => phone.answer(confirmed));
    // The refused request, the accepted one with its failed confirmation, then a fresh request and
    // the confirmation that succeeds. A resend in this list would mean that the dropped challenge
    // was still in use.
    expect(phone.calls).toEqual(['request', 'request', 'confirm', 'request', 'confirm']);
    expect(result()).toBe(true);
  });

  it('gives the caller nothing when left by back', async () => {
    const { result } = await showVerify();
    await press('booking-verify-back');
    // undefined, not 'open': the route did close, but without a success.
    expect(result()).toBeUndefined();
  });
});
