/*
 * Drives NotificationResolver against a real StackRouter on a happy-dom window, with fake storage,
 * clock, toaster and remote config, and reads the outcome from the router's stack, the stored
 * queue and the toasts. Each test builds its own registry, preferences and clock, so only the list
 * of routers to dispose is shared. The resolver starts out not ready: a tap sent before
 * markAppReady lands in the queue, and that call replays it, so a test of direct navigation has to
 * make the call first. The last group goes through notificationResolverWhenRegistered, which must
 * also work while the registry holds no resolver.
 */
import fc from 'fast-check';
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../../platform/testing/fake_back_button';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeRemoteConfig } from '../../../platform/testing/fake_remote_config';
import { FakeSecureKeyValueStore } from '../../../platform/testing/fake_secure_key_value_store';
import { FakeToaster } from '../../../platform/testing/fake_toaster';
import { remoteConfigToken } from '../../../platform/remote_config/remote_config';
import { AppPreferences, prefsKeys } from '../../app_prefs';
import { DependencyRegistry } from '../../di/injection';
import type { AnyRoute } from '../../routes/app_route';
import {
  BusinessCenterWebViewRoute,
  LoginRoute,
  NavigationControllerRoute,
  ProfileRoute,
  SplashRoute,
} from '../../routes/route_objects';
import { StackRouter, type RouterWindow } from '../../routes/stack_router';
import { captureDevLog } from '../log/dev_log';
import { SecureSessionStore } from '../security/session_vault';
import { FakeClock } from '../time/fake_clock';
import { appUpdateGateToken } from '../update/app_update_gate';
import { businessModePathsToken } from './business_mode_paths';
import { notificationCubitToken, type NotificationCubit } from './notification_cubit';
import { NotificationModel } from './notification_model';
import { NotificationResolver, notificationResolverWhenRegistered } from './notification_resolver';
import { notificationResolverToken } from './notification_resolver_token';
import { PendingBusinessPath, pendingBusinessPathToken } from './pending_business_path';
import { PendingNotificationQueue } from './pending_notification_queue';

const USER = '65f1a2b3c4d5e6f708192a3b';
const PLACE = '66a0c1f2b3d4e5f603000012';
/**
 * Ages of queued taps and the two-second repeat window are measured from this moment; the
 * fixture's clock stays here until a test sets it.
 */
const START = Date.UTC(2026, 11, 26, 9, 0);
/**
 * The toast text expected below is the message key itself, which translateError hands back
 * unchanged in these tests.
 */
const UNABLE = 'notificationUnableToOpen';

/**
 * What a test changes about the starting state. With no options the user is signed in, has a
 * stored profile, and stands on the main tabs with an empty queue.
 */
interface Options {
  readonly signedIn?: boolean;
  /**
   * Leaving this out stores the default user, while null stores no user at all; the recipient
   * tests need that difference.
   */
  readonly user?: Record<string, unknown> | null;
  readonly stored?: Record<string, string>;
  /**
   * Left out, no update gate is registered, which the resolver takes as no forced update.
   */
  readonly forcedUpdate?: { forcedUpdateActive: boolean };
  readonly remote?: Record<string, string>;
  readonly atSplash?: boolean;
}

/**
 * Routers made by any test are collected here; splice(0) empties the list while handing over its
 * content, so no router is disposed twice.
 */
const routers: StackRouter[] = [];
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

/**
 * Builds a resolver that has not been told the app is ready. The returned stack and queue are
 * functions because both change as taps are handled, and signIn is returned so a test can start
 * signed out and sign in halfway.
 */
async function fixture(options: Options = {}) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore(options.stored ?? {});
  const prefs = new AppPreferences(
    store,
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  // Stores both tokens and clears the guest flag, the state these tests treat as signed in.
  const signIn = async () => {
    await prefs.saveTokens('access-1', 'refresh-1');
    await prefs.setGuest(false);
  };
  if (options.signedIn ?? true) await signIn();
  // Compared with undefined rather than by truthiness, so that an explicit null survives as the
  // wish for no stored user.
  const user = options.user === undefined ? { id: USER, name: 'ليلى' } : options.user;
  if (user !== null) await prefs.setString(prefsKeys.userInfo, JSON.stringify(user));
  // A spy that succeeds at once; the cast further down is needed because the resolver uses no
  // other method of the cubit here.
  const markAsRead = vi.fn(async (_id: string) => undefined);
  register.singleton(
    notificationCubitToken,
    () => ({ markAsRead }) as Pick<NotificationCubit, 'markAsRead'> as NotificationCubit,
  );
  register.singleton(pendingBusinessPathToken, () => new PendingBusinessPath());
  // The factory returns the test's own object, so changing its flag later is seen at the
  // resolver's next check.
  if (options.forcedUpdate) register.singleton(appUpdateGateToken, () => options.forcedUpdate!);
  const config = new FakeRemoteConfig(options.remote ?? {});
  await config.ready();
  register.singleton(remoteConfigToken, () => config);

  // Every router gets its own window, which keeps the browser history of one fixture out of the
  // next.
  const router = new StackRouter({
    initial: new SplashRoute(),
    window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
    backButton: new FakeBackButton(),
  });
  routers.push(router);
  // Away from the splash a tap is pushed over the main tabs; on the splash it replaces the whole
  // stack. Starting on the tabs is therefore the running-app case.
  if (!(options.atSplash ?? false)) router.replaceAll([new NavigationControllerRoute()]);
  const clock = new FakeClock(START);
  const toaster = new FakeToaster();
  const resolver = new NotificationResolver({ router, prefs, toaster, clock, registry });
  const stack = () => router.pages.map((page) => describeRoute(page.route));
  // Reads the stored text and not the resolver's memory, so it shows what would survive a restart.
  // An empty string counts as an empty queue.
  const queue = () => JSON.parse(prefs.getString(prefsKeys.pendingNotificationQueue) || '[]');
  return { registry, prefs, router, clock, toaster, resolver, stack, queue, markAsRead, signIn };
}

/**
 * Turns a page into a short label that keeps only the arguments the tests care about: the offers
 * tab becomes tabs:3, and a place in category S1 becomes place:, its id, and /S1. A place without
 * a category ends in a bare slash, since its category argument is an empty string. Routes without
 * a case here show their plain name.
 */
function describeRoute(route: AnyRoute): string {
  const args = route.args as Record<string, unknown> | undefined;
  if (route.name === 'NavigationControllerRoute') return `tabs:${String(args?.['initialIndex'])}`;
  if (route.name === 'CategoryItemDetialsRoute')
    return `place:${String(args?.['itemId'])}/${String(args?.['subCategoryId'])}`;
  if (route.name === 'NotificationDetailsRoute') {
    const notification = args?.['notification'] as NotificationModel;
    return `details:${String(notification.id)}`;
  }
  return route.name;
}

const placeTap = { screen: `place/${PLACE}`, fcm_message_id: 'm-1' };

describe('taps before the app is ready', () => {
  // Follows one tap through both halves: not ready, it is written with its source and time; ready,
  // it is taken out and opened. With the splash on top, the stack is replaced by the main tabs
  // with the place over them, so the splash is gone.
  it('queue with the empty result, nothing opens, and the ready app replays them over the main tabs', async () => {
    const f = await fixture({ atSplash: true });
    const answer = await f.resolver.resolvePayload(placeTap, 'remoteTerminatedTap');
    expect(answer).toMatchObject({ action: null, error: null });
    expect(f.stack()).toEqual(['SplashRoute']);
    expect(f.queue()).toEqual([
      { payload: placeTap, source: 'remoteTerminatedTap', queued_at: '2026-12-26T09:00:00.000Z' },
    ]);

    await f.resolver.markAppReady();
    expect(f.stack()).toEqual(['tabs:0', `place:${PLACE}/`]);
    expect(f.queue()).toEqual([]);
  });

  // Six taps go in and the first falls out, leaving 2 to 6 in order. They name different events,
  // so the duplicate check lets all five through at the same clock time.
  it('keeps the five newest, and a second markAppReady shares the running drain', async () => {
    const f = await fixture();
    for (const n of [1, 2, 3, 4, 5, 6]) {
      await f.resolver.resolvePayload({ screen: `event/E${n}` }, 'localTap');
    }
    expect(f.queue().map((entry: { payload: unknown }) => entry.payload)).toEqual(
      [2, 3, 4, 5, 6].map((n) => ({ screen: `event/E${n}` })),
    );
    const first = f.resolver.markAppReady();
    // Identity matters here: the second call must hand back the running promise and not start a
    // drain of its own.
    expect(f.resolver.markAppReady()).toBe(first);
    await first;
    expect(f.stack()).toEqual(['tabs:0', ...[2, 3, 4, 5, 6].map(() => 'EventsDetailsRoute')]);
  });

  // One stored list covers the ways an entry can be unfit. An age of 1801 seconds is over the
  // limit and 1800 is not, because the comparison is strict. A time that cannot be read gives no
  // age, so that entry is replayed, while a payload that is not an object is skipped without a log
  // line.
  it('drops stale, unreadable and foreign entries at the drain, replaying the rest', async () => {
    const at = (secondsAgo: number) => new Date(START - secondsAgo * 1000).toISOString();
    const stored = [
      { payload: { screen: 'event/stale' }, source: 'localTap', queued_at: at(1801) },
      { payload: { screen: 'event/edge' }, source: 'localTap', queued_at: at(1800) },
      { payload: { screen: 'event/undated' }, source: 'localTap', queued_at: 'yesterday' },
      { payload: 'not a map', source: 'localTap' },
      42,
      // Invalid taps: only the one of an unknown source, replayed as a push, tells the user.
      { payload: { screen: 'menu/S' }, source: 'notificationList', queued_at: at(1) },
      { payload: { screen: 'menu/S' }, source: 'somewhere', queued_at: at(1) },
    ];
    const f = await fixture({
      stored: { [prefsKeys.pendingNotificationQueue]: JSON.stringify(stored) },
    });
    // The log is captured to show that only the stale entry is reported; stop runs in finally so
    // the capture ends even if the drain fails.
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    await f.resolver.markAppReady().finally(stop);
    // The first page is the main tabs, so slicing it off leaves just the replayed events, in queue
    // order.
    const events = f.router.pages.slice(1).map((page) => page.route.args);
    expect(events).toEqual([
      expect.objectContaining({ eventId: 'edge' }),
      expect.objectContaining({ eventId: 'undated' }),
    ]);
    // Two invalid menu taps were replayed but one toast appears: the inbox-list source stays
    // silent, and the unknown source is replaced by remoteTerminatedTap, which does not.
    expect(f.toaster.shown).toEqual([{ message: UNABLE, tone: 'error' }]);
    expect(lines).toEqual(['Dropped a queued tap older than 1800 seconds']);
    expect(f.queue()).toEqual([]);
  });

  // Property test over three kinds of stored text: arbitrary strings, arbitrary JSON, and lists of
  // up to five entries of roughly the right shape. The last kind gets past the parsing and
  // exercises the payload, source and date handling.
  it('never fails on whatever the stored queue holds', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc
            .array(
              fc.record({
                payload: fc.oneof(fc.dictionary(fc.string(), fc.jsonValue()), fc.jsonValue()),
                source: fc.oneof(fc.string(), fc.constantFrom('localTap', 'notificationList')),
                queued_at: fc.oneof(fc.string(), fc.date({ noInvalidDate: true }).map(String)),
              }),
              { maxLength: 5 },
            )
            .map((entries) => JSON.stringify(entries)),
        ),
        async (text) => {
          // A fresh fixture per run, so one generated queue cannot influence the next; all the
          // routers are disposed together after the test.
          const f = await fixture({ stored: { [prefsKeys.pendingNotificationQueue]: text } });
          const stop = captureDevLog(() => undefined);
          await expect(f.resolver.markAppReady().finally(stop)).resolves.toBeUndefined();
          expect(f.queue()).toEqual([]);
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('where a tap lands', () => {
  // Each row gives a name, a payload and the whole expected stack. A tab target ends as a single
  // page because it replaces the stack, while other targets are pushed over tabs:0.
  it.each([
    ['a place while running', { screen: `place/${PLACE}` }, ['tabs:0', `place:${PLACE}/`]],
    ['an item with its category', { screen: `/item/S1/${PLACE}` }, ['tabs:0', `place:${PLACE}/S1`]],
    ['the offers tab, replacing the stack', { screen: 'offers' }, ['tabs:3']],
    ['the nearby map tab', { screen: 'map_nearby' }, ['tabs:2']],
    [
      'a fallback past the splash: nothing',
      { screen: 'navigation_controller', audience: 'guest' },
      ['tabs:0'],
    ],
    ['the inbox', { screen: 'notifications' }, ['tabs:0', 'NotificationRoute']],
    ['a details path', { screen: 'notification_details/N7' }, ['tabs:0', 'details:N7']],
  ])('%s', async (_, payload, expected) => {
    const f = await fixture();
    await f.resolver.markAppReady();
    f.router.replaceAll([new NavigationControllerRoute(), new ProfileRoute()]);
    f.router.replaceAll([new NavigationControllerRoute()]);
    await f.resolver.resolvePayload(payload, 'remoteBackgroundTap');
    expect(f.stack()).toEqual(expected);
    // Even the fallback that opens nothing must not raise the unable-to-open toast, as it counts
    // as a valid target.
    expect(f.toaster.shown).toEqual([]);
  });

  // Only one page is left, so the fallback was opened as a tab. Taken as an ordinary page it would
  // have sat on top of a second main-tabs entry.
  it('a fallback at a cold start shows the main tabs', async () => {
    const f = await fixture({ atSplash: true });
    await f.resolver.resolvePayload({ type: 'booking' }, 'remoteTerminatedTap');
    await f.resolver.markAppReady();
    expect(f.stack()).toEqual(['tabs:0']);
  });

  // Both taps carry the same payload at the same clock time, yet the second still shows its toast:
  // an invalid target returns before the duplicate check and is not remembered.
  it('an invalid tap tells the user unless it came from the inbox list', async () => {
    const f = await fixture();
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload({ screen: 'menu/S' }, 'notificationList');
    expect(f.toaster.shown).toEqual([]);
    await f.resolver.resolvePayload({ screen: 'menu/S' }, 'localTap');
    expect(f.toaster.shown).toEqual([{ message: UNABLE, tone: 'error' }]);
    expect(f.stack()).toEqual(['tabs:0']);
  });

  // The row id comes from notification_id in the payload and reaches the cubit although the tap
  // itself only switches to the offers tab.
  it('marks the tapped row read without waiting, only for a signed-in user', async () => {
    const f = await fixture();
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload({ notification_id: 'N1', screen: 'offers' }, 'localTap');
    expect(f.markAsRead).toHaveBeenCalledWith('N1');
  });
});

describe('the same tap twice', () => {
  it('opens once within two seconds and again after them', async () => {
    const f = await fixture();
    await f.resolver.markAppReady();
    // The first call runs as far as its wait on the navigation before the second begins, so the
    // second meets a fingerprint that is in progress but not yet complete. The different source
    // does not make it a different tap.
    await Promise.all([
      f.resolver.resolvePayload(placeTap, 'localTap'),
      f.resolver.resolvePayload(placeTap, 'remoteBackgroundTap'),
    ]);
    // Exactly 2000 ms after the opening still counts as a repeat, so the stack stays at the tabs
    // plus one place.
    f.clock.set(START + 2000);
    await f.resolver.resolvePayload(placeTap, 'localTap');
    expect(f.router.pages).toHaveLength(2);
    // 4001 ms is more than two seconds after both the opening and the refused tap, so the result
    // does not depend on which of them the window is counted from.
    f.clock.set(START + 4001);
    await f.resolver.resolvePayload(placeTap, 'localTap');
    expect(f.router.pages).toHaveLength(3);
  });

  // The clock never moves between the two attempts. The second one gets through only because a
  // failed navigation gives its fingerprint up.
  it('may be tried again at once when its navigation failed', async () => {
    const f = await fixture();
    // Rejects once and then succeeds, so a single mock serves both the failing and the repeated
    // tap.
    const openPath = vi
      .fn<(path: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error('portal gone'))
      .mockResolvedValue(undefined);
    // Registered after the resolver was built, which works because the resolver looks the token up
    // at the moment of the tap.
    f.registry.forEnvironment('test').singleton(businessModePathsToken, () => ({ openPath }));
    await f.resolver.markAppReady();
    // The portal must already be on the stack: only then does the resolver wait for openPath, and
    // so see it fail.
    f.router.replaceAll([new NavigationControllerRoute(), new BusinessCenterWebViewRoute()]);
    const tap = { claim_action: 'open_business_centre', business_path: '/org/abc' };
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    const failed = await f.resolver.resolvePayload(tap, 'localTap').finally(stop);
    // The failure arrives as a value in the result; resolvePayload itself does not reject.
    expect(failed).toMatchObject({ error: new Error('portal gone') });
    expect(f.toaster.messages).toEqual([UNABLE]);
    expect(lines).toEqual(['Navigation failed: Error: portal gone']);
    await f.resolver.resolvePayload(tap, 'localTap');
    expect(openPath).toHaveBeenCalledTimes(2);
  });
});

describe('who a tap is for', () => {
  // The tap names USER as its recipient. An id that differs, a profile without an id and a missing
  // profile all fail to match, and the tap ends without a page, a toast or a sign-in screen.
  it.each([
    ['another user', { id: 'someone-else' }],
    ['a stored user without an id', { name: 'ليلى' }],
    ['no stored user at all', null],
  ])('a tap for the signed-in user is ignored for %s, silently', async (_, user) => {
    const f = await fixture({ user });
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload({ ...placeTap, user_id: USER }, 'localTap');
    expect(f.stack()).toEqual(['tabs:0']);
    expect(f.toaster.shown).toEqual([]);
  });

  // Uses a different key from the other recipient tests and pads the id with spaces; it matches
  // because the recipient is read trimmed.
  it('opens a tap for the signed-in user, whichever recipient key names them', async () => {
    const f = await fixture();
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload({ ...placeTap, recipientId: ` ${USER} ` }, 'localTap');
    expect(f.stack()).toEqual(['tabs:0', `place:${PLACE}/`]);
  });
});

describe('taps that need a signed-in user', () => {
  // Walks one tap through the whole detour: held back twice, left alone while signed out, opened
  // directly after sign-in, then resumed.
  it('open sign-in once, and the tap opens after sign-in even when just handled', async () => {
    const f = await fixture({ signedIn: false });
    await f.resolver.markAppReady();
    const profileTap = { screen: 'profile', fcm_message_id: 'p-1' };
    await f.resolver.resolvePayload(profileTap, 'localTap');
    // The login page is already on top, so this tap rewrites the stored entry without pushing a
    // second login page.
    await f.resolver.resolvePayload(profileTap, 'localTap');
    expect(f.stack()).toEqual(['tabs:0', 'LoginRoute']);
    expect(JSON.parse(f.prefs.getString(prefsKeys.pendingAuthenticatedNotification))).toEqual(
      profileTap,
    );
    // Without a signed-in user this returns before touching the stored tap, which must still be
    // there for the later resume.
    expect(await f.resolver.resumeAfterAuthentication()).toBeNull();

    await f.signIn();
    f.router.replaceAll([new NavigationControllerRoute()]);
    // Opens the profile directly, so its fingerprint is freshly handled and the clock has not
    // moved. The resume below must open it all the same.
    await f.resolver.resolvePayload(profileTap, 'localTap');
    f.router.replaceAll([new NavigationControllerRoute()]);
    const resumed = await f.resolver.resumeAfterAuthentication();
    expect(resumed?.action?.targetType).toBe('profile');
    expect(f.stack()).toEqual(['tabs:0', 'ProfileRoute']);
    // Reading an absent key gives an empty string, so this shows the deferred tap was removed and
    // will not open again.
    expect(f.prefs.getString(prefsKeys.pendingAuthenticatedNotification)).toBe('');
  });

  // The same place opens elsewhere without naming anyone; here the recipient key alone sends it to
  // sign-in, since there is no user yet to compare it with.
  it('a recipient tap while signed out waits for sign-in too', async () => {
    const f = await fixture({ signedIn: false });
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload({ ...placeTap, user_id: USER }, 'localTap');
    expect(f.stack()).toEqual(['tabs:0', 'LoginRoute']);
  });

  // The entry is removed before it is parsed, so broken text is answered once and does not come
  // back at the next sign-in.
  it('answers an undecodable deferred tap with its error and removes it', async () => {
    const f = await fixture({
      stored: { [prefsKeys.pendingAuthenticatedNotification]: '{not json' },
    });
    const stop = captureDevLog(() => undefined);
    const resumed = await f.resolver.resumeAfterAuthentication().finally(stop);
    expect(resumed?.error).toBeInstanceOf(SyntaxError);
    expect(f.prefs.getString(prefsKeys.pendingAuthenticatedNotification)).toBe('');
  });

  it('queued taps wait while the sign-in flow is open, then replay', async () => {
    const f = await fixture();
    await f.resolver.markAppReady();
    // The promise from push settles only when the page leaves, so waiting for it here would stop
    // the test.
    void f.router.push(new LoginRoute());
    await f.resolver.queuePayload({ screen: 'offers' }, 'localTap');
    // Finds the login page open, so it leaves the queue alone and watches the router instead.
    await f.resolver.processPendingIfReady();
    expect(f.stack()).toEqual(['tabs:0', 'LoginRoute']);
    f.router.pop();
    // The replay is started from a router listener and there is no promise to await, hence the
    // polling.
    await vi.waitFor(() => expect(f.stack()).toEqual(['tabs:3']));
  });

  // The two kinds of waiting tap live under separate preference keys, and only the deferred one
  // belongs to the session.
  it('clearSession forgets the deferred tap and the handled ones, and keeps the queue', async () => {
    const f = await fixture({
      stored: {
        [prefsKeys.pendingAuthenticatedNotification]: '{"screen":"profile"}',
        [prefsKeys.pendingNotificationQueue]: '[{"payload":{"screen":"offers"}}]',
      },
    });
    await f.resolver.clearSession();
    expect(f.prefs.getString(prefsKeys.pendingAuthenticatedNotification)).toBe('');
    expect(f.queue()).toHaveLength(1);
  });
});

describe('the business portal', () => {
  const tap = {
    claim_action: 'open_business_centre',
    business_path: '/bookings/66a0c1f2b3d4e5f606000042?tab=requested',
  };

  // The profile page covers the portal. The resolver uncovers the existing page instead of pushing
  // a second one, and passes the path to it directly.
  it('pops back to an open portal and opens the path there', async () => {
    const f = await fixture();
    const openPath = vi.fn(async (_path: string) => undefined);
    f.registry.forEnvironment('test').singleton(businessModePathsToken, () => ({ openPath }));
    await f.resolver.markAppReady();
    f.router.replaceAll([
      new NavigationControllerRoute(),
      new BusinessCenterWebViewRoute(),
      new ProfileRoute(),
    ]);
    await f.resolver.resolvePayload(tap, 'localTap');
    expect(f.stack()).toEqual(['tabs:0', 'BusinessCenterWebViewRoute']);
    expect(openPath).toHaveBeenCalledWith(tap.business_path);
  });

  // With no portal on the stack there is nobody to call yet, so the path is left in the pending
  // holder for the page to collect; take stands in for that page.
  it('otherwise opens the portal and hands it the path', async () => {
    const f = await fixture();
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload(tap, 'localTap');
    expect(f.stack()).toEqual(['tabs:0', 'BusinessCenterWebViewRoute']);
    expect(f.registry.resolve(pendingBusinessPathToken).take()).toBe(tap.business_path);
  });

  // A refused path comes back as null and is not stored, so the holder has nothing to give.
  it('opens no path the business policy refuses', async () => {
    const f = await fixture();
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload({ ...tap, business_path: '/../admin' }, 'localTap');
    expect(f.registry.resolve(pendingBusinessPathToken).take()).toBeNull();
  });

  // The same request tap under different switch settings. Off, it turns into the details of its
  // inbox row, or without a row into a fallback to home, which does nothing once the main tabs are
  // showing. On, it opens the native request list.
  it.each([
    [
      'off, with an inbox row: its details',
      {},
      { notification_id: 'N3' },
      ['tabs:0', 'details:N3'],
    ],
    ['off, without one: a fallback, so nothing past the splash', {}, {}, ['tabs:0']],
    [
      'on: the request',
      { native_add_claim_enabled: 'true' },
      { notification_id: 'N3' },
      ['tabs:0', 'MyBusinessRequestsRoute'],
    ],
  ])('with the native requests switch %s', async (_, remote, extra, expected) => {
    const f = await fixture({ remote });
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload(
      { screen: 'my_request/claim/R1', title: 'طلب', ...extra },
      'localTap',
    );
    expect(f.stack()).toEqual(expected);
  });
});

describe('a forced update', () => {
  // The two taps reach the queue by different ways: the first is stopped in resolvePayload, the
  // second in resolveAction, which queues the row's own data. Both keep their source, and later
  // replay in the order they were made.
  it('queues every tap, the inbox ones included, and nothing navigates', async () => {
    const gate = { forcedUpdateActive: true };
    const f = await fixture({ forcedUpdate: gate });
    await f.resolver.markAppReady();
    await f.resolver.resolvePayload(placeTap, 'localTap');
    await f.resolver.openNotificationDetails(new NotificationModel({ id: 'N9', title: 'عرض' }));
    expect(f.stack()).toEqual(['tabs:0']);
    expect(f.queue().map((entry: { source: string }) => entry.source)).toEqual([
      'localTap',
      'notificationList',
    ]);
    // Changes the object the registry already hands out, so the gate opens without registering
    // anything again.
    gate.forcedUpdateActive = false;
    await f.resolver.processPendingIfReady();
    expect(f.stack()).toEqual(['tabs:0', `place:${PLACE}/`, 'details:N9']);
  });
});

describe('the details screen helpers', () => {
  // Expected is true when the notification leads somewhere other than the inbox or its own
  // details. No markAppReady is needed, because the question is answered without navigating.
  it.each([
    ['a place', { screen: `place/${PLACE}` }, true],
    ['the inbox', { screen: 'notifications' }, false],
    ['its own details', { type: 'announcement' }, false],
    ['a claim follow-up', { claim_action: 'claim_rejected', place_id: PLACE }, true],
  ])('%s has a related target: %s', async (_, raw, expected) => {
    const f = await fixture();
    const model = NotificationModel.fromJson({ id: 'N1', title: 'x', ...raw });
    expect(f.resolver.hasRelatedTarget(model)).toBe(expected);
  });

  // The row names the stored user as recipient, so it passes that check, and its padded id arrives
  // trimmed both on the page and at the cubit.
  it('the row tap opens its details with the row as read from the server', async () => {
    const f = await fixture();
    await f.resolver.markAppReady();
    const row = NotificationModel.fromJson({ id: ' N4 ', title: 'حفل', user_id: USER });
    await f.resolver.openNotificationDetails(row);
    expect(f.stack()).toEqual(['tabs:0', 'details:N4']);
    expect(f.markAsRead).toHaveBeenCalledWith('N4');
  });
});

describe('the resolver as the push service reaches it', () => {
  // Builds the wrapper over an empty registry, with no router and nobody signed in. The queue and
  // the wrapper share one clock, so the test controls the time stamped on each entry.
  function wrapperFixture() {
    const registry = new DependencyRegistry();
    const prefs = new AppPreferences(
      new FakeKeyValueStore(),
      new SecureSessionStore(new FakeSecureKeyValueStore()),
      registry,
    );
    const clock = new FakeClock(Date.UTC(2026, 2, 20, 17, 45));
    const resolver = notificationResolverWhenRegistered(
      registry,
      new PendingNotificationQueue(prefs, clock),
    );
    const queue = () => JSON.parse(prefs.getString(prefsKeys.pendingNotificationQueue) || '[]');
    return { registry, prefs, resolver, queue, clock };
  }

  it('queues taps while no resolver is registered, keeping the five most recent', async () => {
    const { resolver, queue, clock } = wrapperFixture();
    // The six calls overlap on one stored list. They have to be written one after another, in call
    // order, or entries would overwrite each other and the last five would not come out as 2 to 6.
    await Promise.all(
      [1, 2, 3, 4, 5, 6].map((n) => resolver.resolvePayload({ screen: `events/${n}` }, 'localTap')),
    );
    // Moving on a minute before the call shows that the entries are left as they were: without a
    // resolver nothing is replayed or stamped again.
    clock.set(Date.UTC(2026, 2, 20, 17, 46));
    await resolver.processPendingIfReady();
    expect(queue()).toEqual(
      [2, 3, 4, 5, 6].map((n) => ({
        payload: { screen: `events/${n}` },
        source: 'localTap',
        queued_at: '2026-03-20T17:45:00.000Z',
      })),
    );
  });

  it('hands taps to the resolver once it is registered', async () => {
    const { registry, prefs, resolver, queue } = wrapperFixture();
    const router = new StackRouter({
      initial: new SplashRoute(),
      window: new Window({ url: 'https://app.test/' }) as unknown as RouterWindow,
      backButton: new FakeBackButton(),
    });
    routers.push(router);
    // Shares the preferences with the wrapper, so both work on the same stored queue even though
    // each has its own queue object.
    const registered = new NotificationResolver({
      router,
      prefs,
      toaster: new FakeToaster(),
      clock: new FakeClock(),
      registry,
    });
    registry.forEnvironment('test').singleton(notificationResolverToken, () => registered);
    await resolver.resolvePayload({ screen: 'offers' }, 'localTap');
    // The registered resolver has not been told the app is ready, so it queues the tap just as the
    // wrapper would have done alone.
    expect(queue()).toHaveLength(1);
    await registered.markAppReady();
    // Offers is a tab, so the splash is replaced by the main tabs as the only page.
    expect(router.pages.map((page) => page.route.name)).toEqual(['NavigationControllerRoute']);
    expect(queue()).toEqual([]);
  });
});
