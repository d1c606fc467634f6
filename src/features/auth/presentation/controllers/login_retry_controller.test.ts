import { describe, expect, it } from 'vitest';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { LoginRetryController } from './login_retry_controller';

const failure = (fields: {
  httpStatus?: number;
  retryAfterSeconds?: number;
  backendCode?: string;
  messageKey?: string;
}) => new ErrorModel(null, { metadata: new SafeBackendErrorMetadata(fields) });

function started() {
  const clock = new FakeClock();
  const controller = new LoginRetryController({ monotonic: clock, timers: clock });
  let notified = 0;
  controller.subscribe(() => notified++);
  return { clock, controller, notified: () => notified };
}

const LINA = 'lina.haddad@example.sy';
const OMAR = '+963944123456';

describe('a rate-limited sign-in', () => {
  it.each([
    { name: 'a 429 without a wait', error: failure({ httpStatus: 429 }) },
    { name: 'a wait of 0 seconds', error: failure({ httpStatus: 429, retryAfterSeconds: 0 }) },
    {
      name: 'a wait of 86401 seconds',
      error: failure({ httpStatus: 429, retryAfterSeconds: 86401 }),
    },
    {
      name: 'a refusal that is no rate limit',
      error: failure({
        httpStatus: 400,
        retryAfterSeconds: 30,
        backendCode: 'invalid_credentials',
      }),
    },
  ])('starts no lock for $name', ({ error }) => {
    const { clock, controller, notified } = started();
    expect(controller.accept(error, LINA)).toBe(false);
    expect(controller.remainingFor(LINA)).toBe(0);
    expect(clock.pendingTimers).toBe(0);
    expect(notified()).toBe(0);
  });

  it.each([
    {
      name: '"login_busy"',
      error: failure({ httpStatus: 429, backendCode: 'login_busy', retryAfterSeconds: 30 }),
    },
    {
      name: '"login_rate_limited" without a status',
      error: failure({ backendCode: 'login_rate_limited', retryAfterSeconds: 30 }),
    },
    { name: 'a 429 without a code', error: failure({ httpStatus: 429, retryAfterSeconds: 30 }) },
    {
      name: 'a wait of 86400 seconds',
      error: failure({ httpStatus: 429, retryAfterSeconds: 86400 }),
      seconds: 86400,
    },
  ])('with $name locks only the identifier tried', async ({ error, seconds = 30 }) => {
    const { clock, controller } = started();
    expect(controller.accept(error, `  ${LINA.toUpperCase()} `)).toBe(true);
    expect(controller.remainingFor(LINA)).toBe(seconds);
    expect(controller.remainingFor(OMAR)).toBe(0);
    await clock.advance(10_000);
    expect(controller.remainingFor(LINA)).toBe(seconds - 10);
  });

  it.each([
    {
      name: '"rate_limited"',
      error: failure({ httpStatus: 429, backendCode: 'rate_limited', retryAfterSeconds: 10 }),
    },
    {
      name: '"network_rate_limited"',
      error: failure({ backendCode: 'network_rate_limited', retryAfterSeconds: 10 }),
    },
    {
      name: 'the rate-limit message key',
      error: failure({
        messageKey: 'errors.rateLimit.tooManyRequests',
        backendCode: 'login_busy',
        retryAfterSeconds: 10,
      }),
    },
  ])('with $name locks every identifier, each seeing the later of its locks', async ({ error }) => {
    const { clock, controller } = started();
    controller.accept(
      failure({ httpStatus: 429, backendCode: 'login_busy', retryAfterSeconds: 60 }),
      LINA,
    );
    expect(controller.accept(error, OMAR)).toBe(true);
    expect(controller.remainingFor(LINA)).toBe(60);
    expect(controller.remainingFor(OMAR)).toBe(10);
    expect(controller.remainingFor('someone@else.sy')).toBe(10);
    await clock.advance(15_000);
    expect(controller.remainingFor(LINA)).toBe(45);
    expect(controller.remainingFor(OMAR)).toBe(0);
  });

  it('lets the latest global lock stand, even a shorter one', () => {
    const { controller } = started();
    controller.accept(failure({ backendCode: 'rate_limited', retryAfterSeconds: 120 }), LINA);
    controller.accept(failure({ backendCode: 'rate_limited', retryAfterSeconds: 5 }), LINA);
    expect(controller.remainingFor(OMAR)).toBe(5);
  });

  it('keeps one identifier lock: a new one replaces the identifier and its deadline', () => {
    const { controller } = started();
    controller.accept(failure({ backendCode: 'login_busy', retryAfterSeconds: 60 }), LINA);
    controller.accept(failure({ backendCode: 'login_busy', retryAfterSeconds: 20 }), OMAR);
    expect(controller.remainingFor(LINA)).toBe(0);
    expect(controller.remainingFor(OMAR)).toBe(20);
  });

  it('rounds what is left up to whole seconds: 1.2 s gives 2, none left gives 0', async () => {
    const { clock, controller } = started();
    controller.accept(failure({ httpStatus: 429, retryAfterSeconds: 2 }), LINA);
    await clock.advance(800);
    expect(controller.remainingFor(LINA)).toBe(2);
    await clock.advance(1199);
    expect(controller.remainingFor(LINA)).toBe(1);
    await clock.advance(1);
    expect(controller.remainingFor(LINA)).toBe(0);
    await clock.advance(5000);
    expect(controller.remainingFor(LINA)).toBe(0);
  });

  it('is not shortened when the device clock is set forward', () => {
    const { clock, controller } = started();
    controller.accept(failure({ httpStatus: 429, retryAfterSeconds: 30 }), LINA);
    clock.set(clock.now().getTime() + 86_400_000);
    expect(controller.remainingFor(LINA)).toBe(30);
  });
});

describe('the ticker of the lock', () => {
  it('tells the listeners every second while a lock runs, then once more and stops', async () => {
    const { clock, controller, notified } = started();
    controller.accept(failure({ httpStatus: 429, retryAfterSeconds: 3 }), LINA);
    expect(notified()).toBe(1);
    await clock.advance(2000);
    expect(notified()).toBe(3);
    await clock.advance(1000);
    expect(notified()).toBe(4);
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(5000);
    expect(notified()).toBe(4);
  });

  it('runs once for two locks, and stops for good when disposed', async () => {
    const { clock, controller, notified } = started();
    controller.accept(failure({ backendCode: 'login_busy', retryAfterSeconds: 30 }), LINA);
    controller.accept(failure({ backendCode: 'rate_limited', retryAfterSeconds: 10 }), LINA);
    expect(clock.pendingTimers).toBe(1);
    controller.dispose();
    expect(clock.pendingTimers).toBe(0);
    await clock.advance(5000);
    expect(controller.accept(failure({ httpStatus: 429, retryAfterSeconds: 30 }), LINA)).toBe(
      false,
    );
    expect(notified()).toBe(2);
  });
});
