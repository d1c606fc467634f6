/*
 * Tests the deletion screen above a profile page with a real AuthCubit, a real pending-deletion
 * store over fake storage, and a repository reduced to two calls. Requests succeed at once, while
 * confirmations stay open until a test answers them, which lets it change the session in between.
 * The cases follow the flow from asking for a code, through a refused and an accepted code, to
 * leaving by the back button. Each also checks the stored challenge, since that record decides on
 * which step the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { systemClock } from '../../../../app/core/time/clock';
import { DeleteAccountRoute, ProfileRoute } from '../../../../app/routes/route_objects';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { DeletionScheduleModel } from '../../../auth/data/models/deletion_schedule_model';
import { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import { PendingAccountDeletionStore } from '../../../auth/data/pending/pending_account_deletion_store';
import { pendingAccountDeletionStoreImplToken } from '../../../../app/ports/pending_account_deletion_store_port';
import type { AuthRepo } from '../../../auth/data/repos/auth_repo';
import { authCubitToken } from '../../../../app/ports/auth_port';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import DeleteAccountScreen from './delete_account_screen';

/**
 * Relative to the present because the store runs on the system clock; fixed times would sooner or
 * later lie in the past.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
/**
 * A function, so that each use gets expiry times counted from its own moment.
 */
const challenge = () =>
  OtpTokenModel.fromJson({
    otp_token: 'delete-1',
    otp_required: true,
    purpose: 'account_deletion',
    code_expires_at: inMinutes(5),
    challenge_expires_at: inMinutes(15),
  });
/**
 * A wrong-code failure whose metadata carries the attempts left; with 0 the challenge is finished.
 */
const refused = (remainingAttempts: number) =>
  failure(
    new ErrorModel('The code is not right.', {
      metadata: new SafeBackendErrorMetadata({ backendCode: 'wrong_code', remainingAttempts }),
    }),
  );

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
  // Done for every test, so fake timers cannot leak out of one that stopped early.
  vi.useRealTimers();
});

/** The deletion screen above the profile, Layla signed in; `saved` puts a challenge in the store. */
async function open({ saved = false } = {}) {
  const calls: string[] = [];
  // Resolvers of the confirmations still in flight, oldest first; `answer` settles them one at a
  // time.
  const confirms: ((value: AppResult<DeletionScheduleModel>) => void)[] = [];
  // Assigned only after the screen is shown, because it needs that screen's prefs. The lazy
  // registration reads it on first resolve, which must not come before the assignment.
  let store: PendingAccountDeletionStore | null = null;
  shown = await showScreen(new ProfileRoute(), {
    register: (register, registry, screens) => {
      const repo = {
        requestAccountDeletion: async () => {
          calls.push('request');
          return success(challenge());
        },
        confirmAccountDeletion: (code: string) => {
          calls.push(`confirm ${code}`);
          return new Promise((resolve) => confirms.push(resolve));
        },
      } as unknown as AuthRepo;
      register.factory(authCubitToken, () => new AuthCubit(repo, registry));
      register.lazySingleton(pendingAccountDeletionStoreImplToken, () => store!);
      screens.register(DeleteAccountRoute, async () => ({ default: DeleteAccountScreen }));
    },
  });
  const { prefs, router, registry } = shown;
  store = new PendingAccountDeletionStore(
    new FakeSecureKeyValueStore(),
    () => PendingAccountDeletionStore.currentUserIdOf(prefs),
    systemClock,
  );
  // Must come after the sign-in, since the record is saved for the current user, and before the
  // push, since the screen picks its step as it opens.
  if (saved) await store.save(challenge());
  await act(async () => void router.push(new DeleteAccountRoute()));
  // Waits for the element that marks the expected step: the spam hint for the code step, the send
  // button for the first one.
  await screen.findByTestId(saved ? 'otp-spam-hint' : 'delete-account-send');
  // Does nothing when no confirmation is waiting, so a test has to press confirm first.
  const answer = (value: AppResult<DeletionScheduleModel>) =>
    act(async () => confirms.shift()?.(value));
  return { calls, answer, store, prefs, router, registry };
}

const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const typeCode = (code: string) =>
  act(async () => fireEvent.input(screen.getByRole('textbox'), { target: { value: code } }));
/**
 * Reads `aria-disabled`, as this is where the button states that it is disabled.
 */
const confirmDisabled = () =>
  screen.getByTestId('delete-account-confirm').getAttribute('aria-disabled') === 'true';

describe('DeleteAccountScreen', () => {
  it('asks for the code, saves the challenge, and sends nothing for five digits', async () => {
    const { calls, store } = await open();
    expect(screen.getByText('Before you delete your account')).toBeTruthy();
    await press('delete-account-send');
    expect(shown!.toasts.state?.text).toBe('A code was sent.');
    expect(screen.getByTestId('otp-spam-hint')).toBeTruthy();
    expect((await store.read())?.otpToken).toBe('delete-1');
    // One digit short of a full code: the press must end in the form's own error, and `calls`
    // below still holds the request alone.
    await typeCode('12345');
    await press('delete-account-confirm');
    expect(screen.getByTestId('delete-account-error').textContent).toContain(
      'Please fill in all required fields.',
    );
    expect(calls).toEqual(['request']);
  });

  it('after a wrong code with no attempts left, disables confirm and drops the saved challenge', async () => {
    const { answer, store } = await open({ saved: true });
    await typeCode('000000');
    await press('delete-account-confirm');
    await answer(refused(0));
    expect(screen.getByTestId('delete-account-error').textContent).toContain('not right');
    expect(screen.getByTestId('otp-challenge-status').textContent).not.toBe('');
    expect(confirmDisabled()).toBe(true);
    // The challenge had about 15 minutes to run, so null here comes from clearing it and not from
    // expiry.
    expect(await store.read()).toBeNull();
  });

  it('on success leaves a guest with no record, shows the date, then sign-in alone, never the timed-out page', async () => {
    // Set before the screen opens, so its timers are fake as well; shouldAdvanceTime keeps them
    // moving with real time, without which waiting queries could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { answer, store, prefs, router } = await open({ saved: true });
    // A toast already on screen makes the deletion's wait its turn, inside the session hold.
    void shown!.toasts.show('Earlier notice');
    await typeCode('123456');
    await press('delete-account-confirm');
    // The session ends while the confirmation is unanswered, so the screen passes through a
    // signed-out state that must not be taken for a timeout.
    await act(async () => {
      await prefs.logout();
      await prefs.setGuest(true);
    });
    await answer(success(new DeletionScheduleModel(true, null, new Date('2026-06-01T22:30:00Z'))));
    expect([prefs.accessToken, prefs.isGuest(), await store.read()]).toEqual(['', true, null]);
    // The earlier toast still holds the turn, so the deletion screen has to stay in place for now.
    expect(screen.getByTestId('delete-account-screen')).toBeTruthy();
    expect(screen.queryByText(/session has timed out/)).toBeNull();
    // Four seconds are enough for the earlier toast to end and the deletion's to take its place.
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    // Damascus is three hours ahead: 22:30 UTC is already 2 June there.
    expect(shown!.toasts.state).toMatchObject({
      text: 'Your account will be deleted. You can recover it until June 2, 2026.',
      tone: 'success',
    });
    // The whole stack is replaced: neither the profile nor the deletion page is left to go back
    // to.
    expect(router.routeNames).toEqual(['LoginRoute']);
  });

  it('opens on the code step of a saved challenge, and going back clears it', async () => {
    const { store, router } = await open({ saved: true });
    expect(
      screen.getByText('Enter the six-digit code we sent you to confirm the deletion.'),
    ).toBeTruthy();
    // Leaving by the back button gives the deletion up, so the record goes too; if it stayed, the
    // next start could reopen this screen.
    await press('delete-account-back');
    expect(router.routeNames).toEqual(['ProfileRoute']);
    expect(await store.read()).toBeNull();
  });
});
