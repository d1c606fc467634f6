/*
 * Keeps one open code challenge as a JSON record under a single secure-storage key and rebuilds it
 * after a restart. A save runs through `encode`, which leaves out what is not known; a read runs
 * back through `#decode`, which turns down a malformed or outdated record, and `read` then has
 * that record removed. Saves and removals share one promise chain, so the storage ends up as the
 * last call left it. The token and lookup function at the end hand the store out through the
 * dependency registry.
 */
import type { PendingChallengeStore } from '../../../../app/ports/pending_challenge_store';
import type { Clock } from '../../../../app/core/time/clock';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { token } from '../../../../app/di/token';
import type { SecureKeyValueStore } from '../../../../platform/secure_storage/secure_key_value_store';
import { OtpChallengePurpose } from '../models/otp_challenge_purpose';
import { OtpTokenModel } from '../models/otp_token_model';
import {
  pendingOtpFlows,
  type PendingOtpChallenge,
  type PendingOtpFlow,
} from './pending_otp_challenge';
import { FALLBACK_KEEP_MS, knownTimes, storedObject, storedTime } from './stored_times';

/**
 * One key serves all flows, so a newly saved challenge replaces the stored one even when its flow
 * differs.
 */
const KEY = 'korvel_pending_auth_otp_v1';

/** A flow's own purpose, for a record that names none. */
const FLOW_PURPOSE: Readonly<Record<PendingOtpFlow, OtpChallengePurpose>> = {
  passwordRecovery: 'passwordRecovery',
  registration: 'registration',
  accountRecovery: 'accountRecovery',
};

/**
 * The open code challenge of a registration or recovery, kept in secure storage so that a code
 * screen reopens after the app was killed. Writes and removals run one at a time in call order;
 * a read waits for those queued before it. Nothing here ever fails: storage errors read as none.
 */
export class PendingOtpChallengeStore implements PendingChallengeStore {
  /**
   * The last queued write or removal with its error already swallowed, or null before the first.
   * It stays set once that work is done; waiting for a settled promise then costs next to nothing.
   */
  #tail: Promise<void> | null = null;

  constructor(
    private readonly secure: SecureKeyValueStore,
    private readonly clock: Clock,
  ) {}

  save(pending: PendingOtpChallenge): Promise<void> {
    return this.#enqueue(async () => {
      const { challenge } = pending;
      // Read when the task runs, not when it was queued, so a challenge that expired while waiting
      // is not written.
      const now = this.clock.now();
      // The code's own expiry wins over the two wider ones. With none of the three, a challenge
      // saved at 10:00 is kept until 10:10.
      const keepUntil =
        challenge.codeExpiresAt ??
        challenge.expiresAt ??
        challenge.challengeExpiresAt ??
        new Date(now.getTime() + FALLBACK_KEEP_MS);
      // An outdated challenge removes the record rather than leaving an older one to reopen. A
      // keep time equal to now already counts as over, here and in `#decode`.
      if (challenge.otpToken === '' || now.getTime() >= keepUntil.getTime()) {
        await this.secure.delete(KEY);
        return;
      }
      await this.secure.write(KEY, JSON.stringify(encode(pending, keepUntil)));
    });
  }

  async read(): Promise<PendingOtpChallenge | null> {
    if (this.#tail) await this.#tail;
    let text: string | null;
    try {
      text = await this.secure.read(KEY);
    } catch {
      return null;
    }
    if (text === null || text === '') return null;
    const pending = this.#decode(text);
    if (pending === null) await this.clear();
    return pending;
  }

  clear(): Promise<void> {
    return this.#enqueue(() => this.secure.delete(KEY));
  }

  /**
   * The first task starts at once, a later one after its predecessor has settled. Callers get the
   * promise with the error caught, so a rejected write neither reaches them nor blocks the tasks
   * behind it.
   */
  #enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.#tail ? this.#tail.then(task) : task();
    const settled = run.catch(() => undefined);
    this.#tail = settled;
    return settled;
  }

  #decode(text: string): PendingOtpChallenge | null {
    try {
      const json = storedObject(text);
      if (json === null || json.v !== 1) return null;
      const flow = pendingOtpFlows.find((member) => member === json.flow);
      const { token: otpToken, remainingAttempts, generation } = json;
      const keepUntil = storedTime(json.keepUntil);
      if (flow === undefined || typeof otpToken !== 'string' || otpToken === '') return null;
      if (keepUntil === null || this.clock.now().getTime() >= keepUntil.getTime()) return null;
      // A count that is missing or no integer reads as unknown and keeps the record: 3 stays 3,
      // 2.5 becomes null. A known count of 0 drops the record, since no attempt is left.
      const attempts = Number.isInteger(remainingAttempts) ? (remainingAttempts as number) : null;
      if (attempts !== null && attempts <= 0) return null;
      const purpose =
        OtpChallengePurpose.members.find((member) => member === json.purpose) ?? FLOW_PURPOSE[flow];
      return {
        flow,
        challenge: new OtpTokenModel({
          otpToken,
          otpRequired: true,
          purpose,
          expiresAt: storedTime(json.expiresAt),
          codeExpiresAt: storedTime(json.codeExpiresAt),
          challengeExpiresAt: storedTime(json.challengeExpiresAt),
          resendAvailableAt: storedTime(json.resendAvailableAt),
          remainingAttempts: attempts,
          generation: typeof generation === 'string' ? generation : null,
          retryAfterSeconds: null,
        }),
        contact: typeof json.contact === 'string' ? json.contact : '',
        onboarding: json.onboarding === true,
        login: json.login === true,
      };
    } catch {
      return null;
    }
  }
}

/**
 * The decoder reads a missing key as null or false, so omitted values survive the round trip.
 */
function encode(pending: PendingOtpChallenge, keepUntil: Date): Record<string, unknown> {
  const { challenge } = pending;
  return {
    v: 1,
    flow: pending.flow,
    token: challenge.otpToken,
    contact: pending.contact,
    purpose: challenge.purpose,
    keepUntil: keepUntil.toISOString(),
    ...knownTimes([
      ['expiresAt', challenge.expiresAt],
      ['codeExpiresAt', challenge.codeExpiresAt],
      ['challengeExpiresAt', challenge.challengeExpiresAt],
      ['resendAvailableAt', challenge.resendAvailableAt],
    ]),
    ...(challenge.remainingAttempts !== null
      ? { remainingAttempts: challenge.remainingAttempts }
      : {}),
    ...(challenge.generation !== null ? { generation: challenge.generation } : {}),
    ...(pending.onboarding ? { onboarding: true } : {}),
    ...(pending.login ? { login: true } : {}),
  };
}

/** The feature's own view of the store, with saving and reading. */
export const pendingOtpChallengeStoreImplToken = token<PendingOtpChallengeStore>(
  'PendingOtpChallengeStore.impl',
);

/** The registered store, or none: every caller goes through here and does nothing without one. */
export function pendingOtpChallengeStore(
  registry: DependencyRegistry,
): PendingOtpChallengeStore | null {
  return registry.isRegistered(pendingOtpChallengeStoreImplToken)
    ? registry.resolve(pendingOtpChallengeStoreImplToken)
    : null;
}
