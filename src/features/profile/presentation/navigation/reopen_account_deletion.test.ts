/*
 * Runs the two start-up reopeners, for account deletion and for the recovery e-mail step, against
 * a real StackRouter over a happy-dom window and fake platform pieces. A case prepares a store or
 * drafts, calls a reopener with a hand-made permission callback, then checks the returned boolean
 * together with the route names left on the stack. The permission rule is tested by itself as a
 * pure function, which is why the reopening tests can stand a plain callback in its place. Time is
 * a FakeClock, so the 2-second limit is reached without waiting.
 */
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { AppRoute } from '../../../../app/routes/app_route';
import { StackRouter, type RouterWindow } from '../../../../app/routes/stack_router';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { OtpTokenModel } from '../../../auth/data/models/otp_token_model';
import { PendingAccountDeletionStore } from '../../../auth/data/pending/pending_account_deletion_store';
import { FormDrafts } from '../../../../app/core/drafts/form_drafts';
import { ownedDraftOf } from '../../../../app/core/drafts/kept_form_draft';
import {
  recoveryEmailChangeDraft,
  RecoveryEmailStep,
} from '../widgets/recovery_email_change_draft';
import { mayReopenAccountDeletion, reopenPendingAccountDeletion } from './reopen_account_deletion';
import { reopenRecoveryEmailStep } from './reopen_recovery_email_step';

/**
 * Filled by makeRouter so that one hook can dispose them; splice(0) empties the list as it returns
 * it, so no router is disposed again after a later test.
 */
const routers: StackRouter[] = [];
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

/**
 * The first name becomes the initial route and the rest are pushed on it in order, so the last
 * name ends on top. The list must hold at least one name.
 */
function makeRouter(names: readonly string[] = ['NavigationControllerRoute']) {
  const [first, ...rest] = names.map((name) => new AppRoute<undefined, unknown>(name, undefined));
  const router = new StackRouter({
    initial: first!,
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
  for (const route of rest) void router.push(route);
  routers.push(router);
  return router;
}

const challenge = OtpTokenModel.fromJson({
  otp_token: 'delete-1',
  otp_required: true,
  purpose: 'account_deletion',
  code_expires_at: '2026-01-01T09:05:00Z',
  challenge_expires_at: '2026-01-01T09:15:00Z',
});

/** A store holding Layla's saved challenge; `user` is who is signed in when it is read. */
async function storeFor(clock: FakeClock, user: { id: string | null }) {
  const secure = new FakeSecureKeyValueStore();
  // The user id is passed as a getter over a shared object, so a test can change `user.id` after
  // the save and the store meets the new id when it reads.
  const store = new PendingAccountDeletionStore(secure, () => user.id, clock);
  await store.save(challenge);
  return store;
}

describe('mayReopenAccountDeletion', () => {
  // The flags stand for legal page shown, legal page about to open and tap waiting. Each refused
  // row differs from the first one in a single input, so a failure points at one condition.
  it.each([
    [
      'nothing else claims the main tabs',
      [false, false, false],
      ['NavigationControllerRoute'],
      true,
    ],
    ['the legal page shows', [true, false, false], ['NavigationControllerRoute'], false],
    ['the legal page is about to open', [false, true, false], ['NavigationControllerRoute'], false],
    ['a notification tap waits', [false, false, true], ['NavigationControllerRoute'], false],
    [
      'a screen came above the tabs',
      [false, false, false],
      ['NavigationControllerRoute', 'X'],
      false,
    ],
    ['the stack is sign-in', [false, false, false], ['LoginRoute'], false],
  ] as const)('when %s: %s', (_, [legal, pending, tap], stack, expected) => {
    expect(mayReopenAccountDeletion(legal, pending, tap, stack)).toBe(expected);
  });
});

describe('reopenPendingAccountDeletion', () => {
  it('opens the deletion screen over the main tabs for the account that asked', async () => {
    const clock = new FakeClock();
    const store = await storeFor(clock, { id: 'layla' });
    const router = makeRouter();
    expect(await reopenPendingAccountDeletion(() => true, router, store, clock)).toBe(true);
    expect(router.routeNames).toEqual(['NavigationControllerRoute', 'DeleteAccountRoute']);
  });

  it('opens nothing for another account signed in meanwhile', async () => {
    const clock = new FakeClock();
    const user = { id: 'layla' as string | null };
    const store = await storeFor(clock, user);
    // The switch comes after the save and before the read: the record belongs to layla while the
    // reader is karim, so the read has to yield nothing.
    user.id = 'karim';
    const router = makeRouter();
    expect(await reopenPendingAccountDeletion(() => true, router, store, clock)).toBe(false);
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
  });

  it('asks again after the read and keeps the record when start-up moved on', async () => {
    const clock = new FakeClock();
    const store = await storeFor(clock, { id: 'layla' });
    const router = makeRouter();
    // One answer per check: true lets the call past its first test, and false is used up by the
    // second test, after the read.
    const answers = [true, false];
    expect(await reopenPendingAccountDeletion(() => answers.shift()!, router, store, clock)).toBe(
      false,
    );
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
    // A declined reopening must not use the record up, or the next start could not offer it.
    expect(await store.read()).not.toBeNull();
  });

  it('gives up on a store that does not answer within 2 seconds', async () => {
    const clock = new FakeClock();
    const router = makeRouter();
    // Started but not awaited yet: the read never settles, so only the time limit can end the
    // call, and that limit runs on the clock moved below.
    const reopening = reopenPendingAccountDeletion(
      () => true,
      router,
      { read: () => new Promise(() => undefined) },
      clock,
    );
    await clock.advance(2_000);
    expect(await reopening).toBe(false);
    expect(router.routeNames).toEqual(['NavigationControllerRoute']);
  });
});

describe('reopenRecoveryEmailStep', () => {
  // The other account's id in the last row differs from this one only in its final character, so a
  // loose comparison of owners would be caught.
  const LAYLA = '65f1a2b3c4d5e6f708192a3c';
  it.each([
    ['the code step of the one signed in', RecoveryEmailStep.code, LAYLA, true],
    ['the address step', RecoveryEmailStep.address, LAYLA, false],
    ['the code step of another account', RecoveryEmailStep.code, '65f1a2b3c4d5e6f708192a3d', false],
  ])('opens the profile editing page for %s: %s', async (_, step, reader, opens) => {
    const drafts = new FormDrafts(null);
    // The draft is saved under LAYLA in each row; only the step and the reader vary. If the
    // optional call saved nothing, the first row would fail, because it needs a restored code
    // step.
    ownedDraftOf(drafts, LAYLA, recoveryEmailChangeDraft)?.save(step, {
      email: 'layla.halabi@example.sy',
    });
    const router = makeRouter();
    const reopened = await reopenRecoveryEmailStep(
      () => true,
      router,
      drafts,
      reader,
      new FakeClock(),
    );
    // The result and the top route are compared as a pair, so returning true without a push fails,
    // and so does a push reported as false.
    expect([reopened, router.routeNames.at(-1)]).toEqual([
      opens,
      opens ? 'UpdateProfileRoute' : 'NavigationControllerRoute',
    ]);
  });
});
