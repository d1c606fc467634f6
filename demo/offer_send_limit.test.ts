/*
 * Drives the limit with hand-made times instead of a clock, so an hour passes without waiting.
 */
import { describe, expect, it } from 'vitest';
import { OfferSendLimit } from './offer_send_limit';

const MINUTE = 60_000;

describe('OfferSendLimit', () => {
  it('takes five offers an hour per account, refuses the sixth with 429 and takes one again as the hour moves on', () => {
    const limit = new OfferSendLimit();
    for (let sent = 0; sent < 5; sent += 1)
      expect(limit.take('rami', 'en', sent * MINUTE)).toBeNull();
    // The send at minute 0 leaves the window at minute 60, which is 50 minutes or 3000 seconds
    // away.
    const refused = limit.take('rami', 'ar', 10 * MINUTE);
    expect(refused).toMatchObject({
      statusCode: 429,
      code: 'rate_limited',
      args: { seconds: 3000 },
    });
    expect(refused?.message).toContain('50');
    expect(limit.take('layla', 'en', 10 * MINUTE)).toBeNull();
    expect(limit.take('rami', 'en', 60 * MINUTE)).toBeNull();
    // The window now holds minutes 1, 2, 3, 4 and 60, five again.
    expect(limit.take('rami', 'en', 60 * MINUTE + 1)).not.toBeNull();
  });
});
