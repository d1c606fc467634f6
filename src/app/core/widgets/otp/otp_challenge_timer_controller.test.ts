/*
 * Checks the countdowns of `OtpChallengeTimerController` against a fake clock that serves as both
 * wall clock and timer source, so no test waits in real time. Each test builds a challenge, starts
 * a controller through `started`, then moves time or feeds in a resend or failure. The results are
 * read from the getters, from the number of listener calls and from `pendingTimers`, which shows
 * whether the ticker still runs. The groups cover the resend wait, the expiry, failures and the
 * return from the background.
 */
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '../../models/error_model';
import {
  SafeBackendErrorMetadata,
  type SafeBackendErrorMetadataFields,
} from '../../models/safe_backend_error_metadata';
import { FakeClock } from '../../time/fake_clock';
import { FakeAppLifecycle } from '../../../../platform/testing/fake_app_lifecycle';
import {
  OtpTokenModel,
  type OtpTokenModelFields,
} from '../../../../features/auth/data/models/otp_token_model';
import { OtpChallengeTimerController } from './otp_challenge_timer_controller';

const START = Date.UTC(2026, 2, 1, 10, 0, 0);
/**
 * Counted from `START`, not from the fake clock's present, so negative values give instants
 * already past when a controller starts.
 */
const inSeconds = (seconds: number) => new Date(START + seconds * 1000);

/**
 * Names no timing by default, so each test states just the facts it depends on and the rest falls
 * to the controller's fallbacks.
 */
const challenge = (fields: Partial<OtpTokenModelFields> = {}) =>
  new OtpTokenModel({
    otpToken: 'otp-secret-7731',
    otpRequired: true,
    purpose: 'registration',
    expiresAt: null,
    challengeExpiresAt: null,
    codeExpiresAt: null,
    resendAvailableAt: null,
    retryAfterSeconds: null,
    remainingAttempts: null,
    generation: null,
    ...fields,
  });
const failure = (fields: SafeBackendErrorMetadataFields) =>
  new ErrorModel(null, { metadata: new SafeBackendErrorMetadata(fields) });

/**
 * Without `legacyInitialDelayMs` the key is left out and the controller's own default of 60
 * seconds applies.
 */
function started(first = challenge(), legacyInitialDelayMs?: number) {
  const clock = new FakeClock(START);
  const lifecycle = new FakeAppLifecycle();
  const controller = new OtpChallengeTimerController(first, {
    clock,
    timers: clock,
    lifecycle,
    ...(legacyInitialDelayMs === undefined ? {} : { legacyInitialDelayMs }),
  });
  // Subscribed after construction, so the count covers ticks, refreshes and adopted facts from
  // here on.
  let notified = 0;
  controller.subscribe(() => notified++);
  return { clock, lifecycle, controller, notified: () => notified };
}

describe('the resend wait', () => {
  it('is the default 60 seconds for a challenge that names none', async () => {
    const { clock, controller } = started();
    // With no expiry known the seconds read 0 while `isExpired` stays false: 0 alone does not mean
    // expired.
    expect(controller).toMatchObject({
      secondsUntilResend: 60,
      canResend: false,
      secondsUntilExpiry: 0,
      isExpired: false,
    });
    await clock.advance(59_000);
    expect(controller.secondsUntilResend).toBe(1);
    await clock.advance(1000);
    expect(controller.canResend).toBe(true);
    // The resend wait has run out and there is no expiry to count, so the ticker has stopped
    // itself.
    expect(clock.pendingTimers).toBe(0);
  });

  // The 1.5 s case pins the rounding up: a started second still counts whole, so 0 is not shown
  // before the wait is over.
  it.each([
    { name: 'no delay', delay: 0, seconds: 0 },
    { name: 'a delay of 1.5 s', delay: 1500, seconds: 2 },
  ])('starts with $name when the screen passes it', ({ delay, seconds }) => {
    expect(started(challenge(), delay).controller.secondsUntilResend).toBe(seconds);
  });

  // The first case gives both facts, 30 and 90 seconds, to prove that the instant wins over the
  // relative wait.
  it.each([
    {
      name: 'the resend time',
      fields: { resendAvailableAt: inSeconds(30), retryAfterSeconds: 90 },
      seconds: 30,
    },
    { name: 'the retry-after seconds', fields: { retryAfterSeconds: 90 }, seconds: 90 },
  ])('takes $name of the challenge before the default', ({ fields, seconds }) => {
    expect(started(challenge(fields)).controller.secondsUntilResend).toBe(seconds);
  });

  it('grows to 300, 1800 and 3600 seconds after resends without timing, and stays at 3600', async () => {
    const { clock, controller } = started();
    const waits: number[] = [];
    // Four rounds for a table of three waits: the fourth resend must reuse the last entry. Each
    // wait starts at the moment of its resend, hence the clock is moved to its end before the
    // next.
    for (let resend = 0; resend < 4; resend++) {
      controller.acceptResendSuccess(challenge());
      waits.push(controller.secondsUntilResend);
      await clock.advance(controller.secondsUntilResend * 1000);
    }
    expect(waits).toEqual([300, 1800, 3600, 3600]);
  });

  it('takes a resent challenge with its own timing and attempts', () => {
    const { controller } = started(challenge({ remainingAttempts: 2 }));
    const resent = challenge({
      otpToken: 'otp-secret-7732',
      retryAfterSeconds: 45,
      codeExpiresAt: inSeconds(600),
    });
    controller.acceptResendSuccess(resent);
    // The attempts go from 2 to null because a resent challenge replaces the old facts whole,
    // whereas a failure keeps whatever it does not mention.
    expect(controller).toMatchObject({
      challenge: resent,
      remainingAttempts: null,
      secondsUntilResend: 45,
      secondsUntilExpiry: 600,
    });
  });
});

describe('the expiry', () => {
  it.each([
    {
      name: 'the code expiry before the entry expiry',
      fields: { codeExpiresAt: inSeconds(300), expiresAt: inSeconds(900) },
      seconds: 300,
    },
    {
      name: 'the entry expiry without a code expiry',
      fields: { expiresAt: inSeconds(900) },
      seconds: 900,
    },
  ])('counts down $name', ({ fields, seconds }) => {
    expect(started(challenge(fields)).controller.secondsUntilExpiry).toBe(seconds);
  });

  // The resend time must lie in the past too; otherwise the default wait of 60 seconds would keep
  // a ticker running.
  it('is reached at once for a code expiry in the past, with no ticker when the resend time has passed too', () => {
    const { clock, controller } = started(
      challenge({ codeExpiresAt: inSeconds(-5), resendAvailableAt: inSeconds(-60) }),
    );
    expect(controller).toMatchObject({ isExpired: true, secondsUntilExpiry: 0, canResend: true });
    expect(clock.pendingTimers).toBe(0);
  });

  it('is reached when the countdown ends, and the ticker stops with both countdowns at 0', async () => {
    const { clock, controller, notified } = started(challenge({ codeExpiresAt: inSeconds(90) }));
    await clock.advance(89_000);
    expect(controller.isExpired).toBe(false);
    await clock.advance(1000);
    expect(controller.isExpired).toBe(true);
    // One call a second for 90 seconds. The resend wait ends at 60, but the ticker goes on for the
    // expiry, and its last tick still notifies before it stops.
    expect(notified()).toBe(90);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('a failure', () => {
  it('carrying only a wait of 45 s moves the resend time and leaves expiry and attempts', () => {
    const { controller } = started(
      challenge({ codeExpiresAt: inSeconds(600), remainingAttempts: 3 }),
    );
    controller.applyFailure(failure({ retryAfterSeconds: 45 }));
    expect(controller).toMatchObject({
      secondsUntilResend: 45,
      secondsUntilExpiry: 600,
      remainingAttempts: 3,
    });
  });

  it('adopts its resend time, challenge expiry and attempts, and restarts a stopped ticker', async () => {
    const { clock, controller, notified } = started(challenge(), 0);
    // A delay of 0 and no expiry leave nothing to count, so construction started no ticker.
    expect(clock.pendingTimers).toBe(0);
    controller.applyFailure(
      failure({
        resendAvailableAt: inSeconds(20),
        retryAfterSeconds: 90,
        challengeExpiresAt: inSeconds(120),
        remainingAttempts: 0,
      }),
    );
    // The wait is 20, not 90, as the instant wins here too. The 0 attempts must be adopted: only
    // null means not told.
    expect(controller).toMatchObject({
      secondsUntilResend: 20,
      secondsUntilExpiry: 120,
      remainingAttempts: 0,
    });
    expect(notified()).toBe(1);
    await clock.advance(3000);
    // One call for the failure itself and three for the ticks of the restarted ticker.
    expect(notified()).toBe(4);
  });

  it('without timing facts changes nothing but tells the listeners', () => {
    const { controller, notified } = started(challenge({ remainingAttempts: 4 }));
    controller.applyFailure(failure({ backendCode: 'invalid_otp' }));
    expect(controller).toMatchObject({ secondsUntilResend: 60, remainingAttempts: 4 });
    expect(notified()).toBe(1);
  });
});

describe('the background', () => {
  it('brings the countdowns up to date on the return to the foreground, the ticker still running', async () => {
    const { clock, lifecycle, controller, notified } = started(
      challenge({ codeExpiresAt: inSeconds(300) }),
    );
    // Pausing notifies nobody; the single call expected below comes from the resume.
    lifecycle.set('paused');
    // Timers stand still in the background; only the wall clock moves.
    clock.set(START + 200_000);
    lifecycle.set('resumed');
    expect(notified()).toBe(1);
    // After 200 seconds the 60-second wait is long over and 100 of the 300 seconds to expiry
    // remain, though no tick has fired.
    expect(controller).toMatchObject({ canResend: true, secondsUntilExpiry: 100 });
    // Exactly one timer: the refresh on resume must not start a second ticker beside the running
    // one.
    expect(clock.pendingTimers).toBe(1);
  });

  it('is no longer watched once the controller is disposed', async () => {
    const { clock, lifecycle, controller, notified } = started();
    controller.dispose();
    expect(clock.pendingTimers).toBe(0);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // Called directly as well, because a screen may still hold the controller; after disposal it
    // must return without notifying or starting a ticker.
    controller.refresh();
    await clock.advance(5000);
    expect(notified()).toBe(0);
  });
});
