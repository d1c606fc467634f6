/*
 * Checks the two stores that keep an open one-time-code challenge in secure storage, one for
 * sign-up and recovery flows and one for account deletion. Tests save a challenge, then move the
 * fake clock, switch the account or edit the raw record, and read again. A record that can no
 * longer be used must read as null and also disappear from storage, which is why many tests look
 * at the stored values too. The first store is also checked for running overlapping calls in
 * order, the second for binding its record to the current account.
 */
import { describe, expect, it } from 'vitest';
import { AppPreferences, UserInfoPrefs } from '../../../../app/app_prefs';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { BasicUserInfo } from '../models/basic_user_info';
import { OtpTokenModel, type OtpTokenModelFields } from '../models/otp_token_model';
import { PendingAccountDeletionStore } from './pending_account_deletion_store';
import type { PendingOtpChallenge } from './pending_otp_challenge';
import { PendingOtpChallengeStore } from './pending_otp_challenge_store';

const OTP_KEY = 'korvel_pending_auth_otp_v1';
const DELETION_KEY = 'korvel_pending_account_deletion_v1';
/**
 * Months count from 0, so this is 1 May 2026, 09:00 UTC.
 */
const START = Date.UTC(2026, 4, 1, 9, 0, 0);
/**
 * Seconds are counted from START: at(300) is 09:05:00 and at(-1) lies one second before it.
 */
const at = (seconds: number) => new Date(START + seconds * 1000);

/**
 * All expiries are null unless a test sets one, so a plain challenge() falls under the 600-second
 * default.
 */
const challenge = (fields: Partial<OtpTokenModelFields> = {}) =>
  new OtpTokenModel({
    otpToken: 'otp-token-1',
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

/**
 * The code runs out at 300 seconds and the challenge at 900, so a test can tell which of the two
 * was used.
 */
const pending = (fields: Partial<PendingOtpChallenge> = {}): PendingOtpChallenge => ({
  flow: 'registration',
  challenge: challenge({ codeExpiresAt: at(300), challengeExpiresAt: at(900), generation: 'g1' }),
  contact: '+963944123456',
  onboarding: false,
  login: true,
  ...fields,
});

/**
 * Gives each test its own storage, clock and store, and hands out the storage so that the raw
 * record can be inspected or edited.
 */
function otpStore() {
  const secure = new FakeSecureKeyValueStore();
  const clock = new FakeClock(START);
  return { secure, clock, store: new PendingOtpChallengeStore(secure, clock) };
}

describe('PendingOtpChallengeStore', () => {
  it('writes the record in its key order and reads it back right after the save', async () => {
    const { secure, store } = otpStore();
    // The save is not awaited, so the read below finds the record only if the store makes it wait
    // for the save before it.
    void store.save(pending({ onboarding: true }));
    const read = await store.read();
    expect(Object.keys(JSON.parse(secure.values.get(OTP_KEY) ?? '{}'))).toEqual([
      'v',
      'flow',
      'token',
      'contact',
      'purpose',
      'keepUntil',
      'codeExpiresAt',
      'challengeExpiresAt',
      'generation',
      'onboarding',
      'login',
    ]);
    expect(read?.flow).toBe('registration');
    expect(read?.challenge.equals(pending().challenge)).toBe(true);
    expect([read?.contact, read?.onboarding, read?.login]).toEqual(['+963944123456', true, true]);
  });

  it('keeps a challenge without any expiry for 600 seconds, then reads none and removes it', async () => {
    const { secure, clock, store } = otpStore();
    await store.save(pending({ challenge: challenge() }));
    // The limit itself counts as expired: at 599 seconds the record is still read, at exactly 600
    // it is gone.
    clock.set(at(599));
    expect(await store.read()).not.toBeNull();
    clock.set(at(600));
    expect(await store.read()).toBeNull();
    expect(secure.values.has(OTP_KEY)).toBe(false);
  });

  it.each([
    ['a code expiry already past', challenge({ codeExpiresAt: at(-1) })],
    ['an empty token', challenge({ otpToken: '', codeExpiresAt: at(300) })],
  ])('saving a challenge with %s removes the saved record', async (_, over) => {
    const { secure, store } = otpStore();
    // A usable record is saved first, since the point is that the second save must not leave the
    // older challenge behind to be read later.
    await store.save(pending());
    await store.save(pending({ challenge: over }));
    expect(secure.values.has(OTP_KEY)).toBe(false);
  });

  it.each([
    ['version 2', { v: 2 }],
    ['an unknown flow', { flow: 'phoneChange' }],
    ['no attempts left', { remainingAttempts: 0 }],
    ['an empty token', { token: '' }],
    ['an unreadable keepUntil', { keepUntil: 'soon' }],
  ])('reads a record with %s as none and removes it', async (_, change) => {
    const { secure, store } = otpStore();
    await store.save(pending());
    const record: Record<string, unknown> = JSON.parse(secure.values.get(OTP_KEY) ?? '{}');
    // One field of a record the store wrote itself is changed or added, so the rest stays valid
    // and that field alone causes the refusal.
    secure.values.set(OTP_KEY, JSON.stringify({ ...record, ...change }));
    expect(await store.read()).toBeNull();
    expect(secure.values.has(OTP_KEY)).toBe(false);
  });

  it.each([
    ['passwordRecovery', 'passwordRecovery'],
    ['registration', 'registration'],
    ['accountRecovery', 'accountRecovery'],
  ] as const)(
    'restores the purpose of the flow %s when the record names none',
    async (flow, purpose) => {
      const { secure, store } = otpStore();
      await store.save(pending({ flow }));
      const { purpose: _dropped, ...rest } = JSON.parse(secure.values.get(OTP_KEY) ?? '{}');
      // Besides the missing purpose, two fields get wrong types: 'yes' reads as false and 7 as ''.
      // Neither makes the record unusable.
      secure.values.set(OTP_KEY, JSON.stringify({ ...rest, login: 'yes', contact: 7 }));
      const read = await store.read();
      expect([read?.challenge.purpose, read?.login, read?.contact]).toEqual([purpose, false, '']);
    },
  );

  it('runs writes in call order, a failing one blocking none, and never fails', async () => {
    const { secure, store } = otpStore();
    secure.failWrites = true;
    await expect(store.save(pending())).resolves.toBeUndefined();
    secure.failWrites = false;
    // Three calls start without waiting. Were they to finish in another order, the read could give
    // 'first' or null instead of 'last'.
    void store.save(pending({ contact: 'first' }));
    void store.clear();
    void store.save(pending({ contact: 'last' }));
    expect((await store.read())?.contact).toBe('last');
    void store.clear();
    expect(await store.read()).toBeNull();
    // The record is already gone, so what counts here is that the failing storage read gives null
    // and does not reject.
    secure.failReads = true;
    expect(await store.read()).toBeNull();
  });
});

/**
 * Builds the deletion store over real preferences with fake storages. The challenge goes to a
 * different secure storage from the session tokens, so `secure` shows only what the store writes.
 */
async function deletionRig({ guest = false, userId = 'user-1' } = {}) {
  const registry = new DependencyRegistry();
  const secure = new FakeSecureKeyValueStore();
  const prefs = new AppPreferences(
    new FakeKeyValueStore(),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  await prefs.initializeSecureSession();
  // An unsigned token whose subject is "sub-7".
  const payload = btoa(JSON.stringify({ sub: ' sub-7 ' })).replace(/=+$/, '');
  // The payload is the middle of three parts joined by dots, as in a JWT, which also leaves out
  // the base64 padding removed above.
  await prefs.saveTokens(`h.${payload}.s`, 'refresh');
  await prefs.setGuest(guest);
  // Saves the user info under the given id; a later call switches the account while the store and
  // the tokens stay the same.
  const user = (id: string) =>
    UserInfoPrefs.saveUserInfo(
      prefs,
      new BasicUserInfo('Layla', 'layla@example.com', null, null, null, null, id),
    );
  await user(userId);
  const clock = new FakeClock(START);
  // The store gets a function and calls it on each save and each decoded read, so a change of
  // account after this point takes effect.
  const store = new PendingAccountDeletionStore(
    secure,
    () => PendingAccountDeletionStore.currentUserIdOf(prefs),
    clock,
  );
  return { prefs, secure, clock, store, user };
}

const deletion = (fields: Partial<OtpTokenModelFields> = {}) =>
  challenge({ purpose: 'accountDeletion', codeExpiresAt: at(300), ...fields });

describe('PendingAccountDeletionStore', () => {
  it('reads the saved challenge back for the same account, with purpose accountDeletion', async () => {
    const { store } = await deletionRig();
    await store.save(deletion({ challengeExpiresAt: at(900), generation: 'g2' }));
    const read = await store.read();
    // The expiry that comes back is the code's 300 seconds and not the challenge's 900.
    expect([read?.otpToken, read?.purpose, read?.expiresAt, read?.generation]).toEqual([
      'otp-token-1',
      'accountDeletion',
      at(300),
      'g2',
    ]);
  });

  it('reads a record of another account as none and removes it', async () => {
    const { store, secure, user } = await deletionRig();
    await store.save(deletion());
    // The token's subject is still sub-7, but the stored id comes first, so user-2 is compared
    // with the saved user-1.
    await user('user-2');
    expect(await store.read()).toBeNull();
    expect(secure.values.has(DELETION_KEY)).toBe(false);
  });

  it('reads any record while in guest mode as none and removes it', async () => {
    const { store, secure, prefs } = await deletionRig();
    await store.save(deletion());
    // For a guest the id lookup returns null before it looks at the stored user or the token, so
    // the record matches no account.
    await prefs.setGuest(true);
    expect(await store.read()).toBeNull();
    expect(secure.values.has(DELETION_KEY)).toBe(false);
  });

  it("binds the record to the access token's trimmed sub when the stored user has an empty id", async () => {
    // The id trims to an empty text, which sends the lookup on to the token's payload.
    const { store, secure, prefs } = await deletionRig({ userId: ' ' });
    expect(PendingAccountDeletionStore.currentUserIdOf(prefs)).toBe('sub-7');
    await store.save(deletion());
    expect(JSON.parse(secure.values.get(DELETION_KEY) ?? '{}').user).toBe('sub-7');
  });

  it('keeps a challenge with neither code expiry nor expiry for 600 seconds, despite its challenge expiry', async () => {
    const { store, clock } = await deletionRig();
    // The store takes the code expiry, then the expiry, then now plus 600 seconds. The challenge
    // expiry of 60 seconds is stored but does not shorten that.
    await store.save(deletion({ codeExpiresAt: null, challengeExpiresAt: at(60) }));
    clock.set(at(599));
    expect(await store.read()).not.toBeNull();
    clock.set(at(600));
    expect(await store.read()).toBeNull();
  });

  it('saves nothing for a guest and ignores storage failures', async () => {
    const { store, secure } = await deletionRig({ guest: true });
    // Without a user id, save returns before it writes.
    await store.save(deletion());
    expect(secure.values.has(DELETION_KEY)).toBe(false);
    secure.failWrites = true;
    await expect(store.clear()).resolves.toBeUndefined();
  });
});
