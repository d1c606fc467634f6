import { UserInfoPrefs, type AppPreferences } from '../../../../app/app_prefs';
import { JwtHelper } from '../../../../app/core/helper/jwt_helper';
import type { PendingChallengeStore } from '../../../../app/ports/pending_challenge_store';
import type { Clock } from '../../../../app/core/time/clock';
import type { SecureKeyValueStore } from '../../../../platform/secure_storage/secure_key_value_store';
import { OtpTokenModel } from '../models/otp_token_model';
import { FALLBACK_KEEP_MS, knownTimes, storedObject, storedTime } from './stored_times';

const KEY = 'korvel_pending_account_deletion_v1';

/**
 * The open account-deletion challenge, bound to the account that asked for it: a record of
 * another account, or any record while nobody is signed in, reads as none and goes. Its callers
 * never overlap a save and a read, so it has no queue. Nothing here ever fails.
 */
export class PendingAccountDeletionStore implements PendingChallengeStore {
  constructor(
    private readonly secure: SecureKeyValueStore,
    private readonly currentUserId: () => string | null,
    private readonly clock: Clock,
  ) {}

  /** The signed-in account's id: the stored user's, else the access token's subject. */
  static currentUserIdOf(prefs: AppPreferences): string | null {
    if (prefs.isGuest() || prefs.accessToken === '') return null;
    const stored = UserInfoPrefs.getUserInfo(prefs)?.id.trim() ?? '';
    if (stored !== '') return stored;
    const payload = JwtHelper.decodePayload(prefs.accessToken);
    if (payload === null) return null;
    const claim = [payload.sub, payload.id, payload.user_id].find(
      (value) => value !== undefined && value !== null,
    );
    const text = typeof claim === 'string' || typeof claim === 'number' ? String(claim).trim() : '';
    return text === '' ? null : text;
  }

  async save(challenge: OtpTokenModel): Promise<void> {
    try {
      const user = this.currentUserId();
      if (user === null || user === '' || challenge.otpToken === '') return;
      const expiresAt =
        challenge.codeExpiresAt ??
        challenge.expiresAt ??
        new Date(this.clock.now().getTime() + FALLBACK_KEEP_MS);
      const record = {
        v: 1,
        user,
        token: challenge.otpToken,
        expiresAt: expiresAt.toISOString(),
        ...knownTimes([
          ['codeExpiresAt', challenge.codeExpiresAt],
          ['challengeExpiresAt', challenge.challengeExpiresAt],
        ]),
        ...(challenge.generation !== null ? { generation: challenge.generation } : {}),
      };
      await this.secure.write(KEY, JSON.stringify(record));
    } catch {
      // A lost record only means the deletion screen cannot resume.
    }
  }

  async read(): Promise<OtpTokenModel | null> {
    let text: string | null;
    try {
      text = await this.secure.read(KEY);
    } catch {
      return null;
    }
    if (text === null || text === '') return null;
    const challenge = this.#decode(text);
    if (challenge === null) await this.clear();
    return challenge;
  }

  async clear(): Promise<void> {
    try {
      await this.secure.delete(KEY);
    } catch {
      // Ignored: the next read refuses a record it cannot use.
    }
  }

  #decode(text: string): OtpTokenModel | null {
    try {
      const json = storedObject(text);
      if (json === null || json.v !== 1 || typeof json.user !== 'string') return null;
      const { token: otpToken, generation } = json;
      const expiresAt = storedTime(json.expiresAt);
      if (typeof otpToken !== 'string' || otpToken === '' || expiresAt === null) return null;
      const current = this.currentUserId();
      if (current === null || current !== json.user) return null;
      if (this.clock.now().getTime() >= expiresAt.getTime()) return null;
      const codeExpiresAt = storedTime(json.codeExpiresAt);
      return new OtpTokenModel({
        otpToken,
        otpRequired: true,
        purpose: 'accountDeletion',
        expiresAt: codeExpiresAt ?? expiresAt,
        codeExpiresAt,
        challengeExpiresAt: storedTime(json.challengeExpiresAt),
        resendAvailableAt: null,
        remainingAttempts: null,
        retryAfterSeconds: null,
        generation: typeof generation === 'string' ? generation : null,
      });
    } catch {
      return null;
    }
  }
}
