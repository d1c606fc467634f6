/*
 * Feeds failureFromBody generated bodies, statuses and languages, and checks that each run returns
 * a failure with a non-empty text and the status it was given. A throw inside the property fails
 * the test as well.
 */
import fc from 'fast-check';
import { beforeAll, expect, it } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../../app/core/functions/app_date_format';
import { useEchoTranslations } from '../../../../app/core/errors/testing/echo_translations';
import { failureFromBody } from './booking_failure_from_body';

beforeAll(() => {
  useEchoTranslations();
  registerSyrianArabicDateSymbols();
});

/**
 * Empty requiredKeys lets any field be absent. The fixed codes and keys are mixed with arbitrary
 * JSON because random values would hardly ever hit the booking_full or booking_user_blocked
 * branches.
 */
const envelope = fc.record(
  {
    status: fc.constantFrom(false, true, 'false', null),
    code: fc.oneof(
      fc.constantFrom('booking_full', 'booking_user_blocked', 'booking_seats_invalid'),
      fc.jsonValue(),
    ),
    messageKey: fc.oneof(
      fc.constantFrom('errors.booking.userBlockedPermanent', 'errors.booking.full'),
      fc.jsonValue(),
    ),
    data: fc.oneof(
      fc.record(
        {
          blocked_until: fc.oneof(
            fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
            fc.jsonValue(),
          ),
          block_permanent: fc.jsonValue(),
          can_join_waitlist: fc.jsonValue(),
        },
        { requiredKeys: [] },
      ),
      fc.jsonValue(),
    ),
    args: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

it('words any error answer, never throwing', () => {
  // Plain JSON values stand beside the envelopes so that arrays, strings and null are tried as
  // whole bodies too.
  fc.assert(
    fc.property(
      fc.oneof(envelope, fc.jsonValue()),
      fc.integer({ min: 0, max: 599 }),
      fc.constantFrom('ar', 'en', ''),
      (body, status, language) => {
        const failure = failureFromBody(body, status, language);
        expect(failure.message).not.toBe('');
        expect(failure.statusCode).toBe(status);
        expect(typeof failure.data).toBe('object');
      },
    ),
  );
});
