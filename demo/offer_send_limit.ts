import { errorEnvelope, type ErrorEnvelope } from './envelope';
import type { DemoLanguage } from './request_language';

// The backend takes at most five offer suggestions from one account within an hour; its
// not-a-robot field proves nothing, so this limit is what holds.
const LIMIT = 5;
const WINDOW_MS = 60 * 60 * 1000;

export class OfferSendLimit {
  readonly #sent = new Map<string, number[]>();

  /** Counts the send, or refuses it with 429 once the account has used up its hour. */
  take(account: string, language: DemoLanguage, now: number): ErrorEnvelope | null {
    const recent = (this.#sent.get(account) ?? []).filter((at) => now - at < WINDOW_MS);
    if (recent.length >= LIMIT) {
      this.#sent.set(account, recent);
      const seconds = Math.ceil((recent[0]! + WINDOW_MS - now) / 1000);
      const minutes = Math.ceil(seconds / 60);
      return errorEnvelope({
        statusCode: 429,
        code: 'rate_limited',
        messageKey: 'errors.rateLimit.tooManyRequests',
        message:
          language === 'ar'
            ? `أرسلت خمسة إعلانات خلال ساعة. يمكنك إرسال إعلان جديد بعد ${minutes} دقيقة.`
            : `You have sent five ads within an hour. You can send another in ${minutes} min.`,
        args: { seconds },
        meta: { retry_after_seconds: seconds },
      });
    }
    this.#sent.set(account, [...recent, now]);
    return null;
  }
}
