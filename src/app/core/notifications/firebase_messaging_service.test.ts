/*
 * Drives the push messaging service through a fixture that records what reaches the tray, the
 * backend and the tap resolver. Most tests call `started`, which registers an inbox and profile
 * counts and then initialises the service. They then feed in pushes, taps, token refreshes or
 * on/off changes and compare the records. The service starts much of its work without awaiting it,
 * so `settle` has to run before such results are read. Each test builds its own fixture, so stored
 * keys, counts and requests do not carry over.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '../../../platform/push/push_messaging';
import { prefsKeys } from '../../app_prefs';
import { capturedDevLog } from '../log/testing/captured_dev_log';
import { NOTICE_GROUP_SUMMARY_ID } from './foreground_notification_policy';
import { RECENT_NOTICE_KEYS_KEY } from './foreground_notice_display';
import { success } from '../domain/result';
import { NotificationCubit, notificationCubitToken } from './notification_cubit';
import { NotificationModel } from './notification_model';
import type { NotificationRepo } from './notification_repo';
import { profileCountsToken, profileCountsWhenRegistered } from './profile_counts';
import { pushFixture, settle } from './testing/push_fixture';

/**
 * The delivery id ends up as the stable key that marks repeats: two pushes built with the same id
 * count as one notice, while different ids give separate notices.
 */
const eventPush = (deliveryId: string): PushMessage => ({
  messageId: `msg-${deliveryId}`,
  data: { delivery_id: deliveryId, target_type: 'event', target_id: '65f1a2b3c4d5e6f708192a3c' },
  notification: { title: 'مهرجان الياسمين', body: 'يبدأ الليلة في دمشق القديمة' },
});

/**
 * One row is enough to make the inbox state non-empty after a load, which is the condition
 * `syncOnResume` checks before it reloads the inbox.
 */
const INBOX_ROW = NotificationModel.fromJson({
  id: '66a0c1f2b3d4e5f60b000001',
  title: 'عرض جديد في مطعم نارنج',
});

/** The fixture, initialised, with the profile counts and the inbox pages asked for recorded. */
async function started(options: Parameters<typeof pushFixture>[0] = {}) {
  const fixture = await pushFixture(options);
  const counts: string[] = [];
  const inboxPages: number[] = [];
  const repo: NotificationRepo = {
    getNotifications: async ({ page }) => {
      inboxPages.push(page);
      return success([INBOX_ROW]);
    },
    getUpNotification: async () => success(INBOX_ROW),
    markAsRead: async () => success(INBOX_ROW),
  };
  const register = fixture.registry.forEnvironment('test');
  // Registered but not yet loaded: the service finds the inbox from the start, yet its list stays
  // empty until a test calls `getNotifications`.
  register.lazySingleton(
    notificationCubitToken,
    () =>
      new NotificationCubit(repo, profileCountsWhenRegistered(fixture.registry), fixture.registry),
  );
  // Records the method names alone, in call order. The methods are async because the service
  // chains `catch` onto the promise from `getCounts`.
  register.singleton(profileCountsToken, () => ({
    getCounts: async () => void counts.push('getCounts'),
    incrementUnreadNotificationCount: async () => void counts.push('increment'),
    decrementUnreadNotificationCount: async () => void counts.push('decrement'),
  }));
  await fixture.service.initialize();
  // A function rather than a list, so that each call filters the notices shown up to that moment.
  // The group summary goes through the same `show` and would otherwise be counted as a push.
  const shownPushes = () =>
    fixture.notices.shown.filter((notice) => notice.id !== NOTICE_GROUP_SUMMARY_ID);
  return { ...fixture, counts, inboxPages, shownPushes };
}

async function receive(fixture: Awaited<ReturnType<typeof started>>, message: PushMessage) {
  fixture.push.receive(message);
  await settle();
}

describe('start-up', () => {
  it('on a first run counts notifications as off: no prompt, no registration, pushes ignored', async () => {
    const fixture = await started({ values: { is_fisrt_time: true } });
    fixture.push.permission = 'notDetermined';
    await receive(fixture, eventPush('d-1'));
    expect(fixture.push.permissionRequests).toBe(0);
    // With notifications off, initialisation skips registration altogether; it does not send the
    // switch-off request that `syncOnResume` would send in the same state.
    expect(fixture.requests).toEqual([]);
    expect(fixture.notices.shown).toEqual([]);
  });

  it('registers the token, starts the notices with their channel, and runs once', async () => {
    const fixture = await started();
    // The second call gets the promise of the first, so the token is saved once and the channel is
    // created once.
    await fixture.service.initialize();
    expect(fixture.sentTo('fcm/save_fcm')).toHaveLength(1);
    expect(fixture.notices.initialized).toBe(true);
    expect(fixture.notices.channels.map(({ id, importance }) => [id, importance])).toEqual([
      ['high_importance_channel', 'high'],
    ]);
  });
});

describe('foreground pushes', () => {
  it('shows a push that arrives twice once, under its hashed id, and counts it once', async () => {
    const fixture = await started();
    // No settling between these two: the second copy arrives while the first is still being
    // handled, and the display's queue makes it wait until the key has been stored. The third
    // copy, sent after settling, meets the stored key directly.
    fixture.push.receive(eventPush('d-7781'));
    fixture.push.receive(eventPush('d-7781'));
    await settle();
    await receive(fixture, eventPush('d-7781'));
    expect(fixture.shownPushes()).toEqual([
      expect.objectContaining({
        id: 1574623707,
        title: 'مهرجان الياسمين',
        body: 'يبدأ الليلة في دمشق القديمة',
        channelId: 'high_importance_channel',
        group: 'korvel_notices',
      }),
    ]);
    // The key is claimed before the inbox is told, so repeats return early and cause neither
    // another increment nor a `getCounts`.
    expect(fixture.counts).toEqual(['increment']);
    expect(fixture.store.getStringList(RECENT_NOTICE_KEYS_KEY)).toEqual(['d-7781']);
    // The payload carries the push's data plus its message id, because a later tap on the notice
    // hands back nothing but this string.
    const payload = JSON.parse(fixture.shownPushes()[0]?.payload ?? '{}');
    expect(payload).toMatchObject({ delivery_id: 'd-7781', fcm_message_id: 'msg-d-7781' });
  });

  it('moves a key that hashes to the summary id just below it', async () => {
    const fixture = await started();
    await receive(fixture, eventPush('delivery-84p3p='));
    // `shownPushes` leaves out the summary id, so a notice that kept the colliding id would make
    // this list empty.
    expect(fixture.shownPushes().map(({ id }) => id)).toEqual([NOTICE_GROUP_SUMMARY_ID - 1]);
  });

  it('shows nothing for a silent push or one without title and body, and refreshes the counts', async () => {
    const fixture = await started();
    await receive(fixture, { data: { silent: 'true', delivery_id: 's-1' } });
    await receive(fixture, { data: { title: ' ', body: '', notification_id: 'n-9' } });
    expect(fixture.notices.shown).toEqual([]);
    // One refresh for each push. There is no increment, because the display returns on empty
    // content before it reaches the inbox.
    expect(fixture.counts).toEqual(['getCounts', 'getCounts']);
  });

  it('lets a later copy show when showing the first failed', async () => {
    const fixture = await started();
    const log = capturedDevLog();
    const show = fixture.notices.show.bind(fixture.notices);
    // Fails once: the original method is put back before the throw, so the second copy reaches the
    // real one. It was bound above to keep its `this`.
    fixture.notices.show = async () => {
      fixture.notices.show = show;
      throw new Error('tray unavailable');
    };
    await receive(fixture, eventPush('d-2'));
    await receive(fixture, eventPush('d-2'));
    // The key is claimed before showing, so this holds because the failed attempt releases it
    // again; otherwise the second copy would be dropped as a repeat.
    expect(fixture.shownPushes()).toHaveLength(1);
    expect(log).toEqual(['[LocalNotif] Foreground display failed: Error: tray unavailable']);
  });

  // The English line joins number and noun with a no-break space. The Arabic line uses the dual
  // form, which names two without a digit, so a plain "count plus word" text would fail here.
  it.each([
    { language: 'en', line: '2\u00a0new notifications', title: 'Korvel notifications' },
    { language: 'ar', line: 'إشعاران جديدان', title: 'إشعارات كورفل' },
  ])(
    'posts the summary "$line" over two notices and cancels it below two',
    async ({ language, line, title }) => {
      const fixture = await started({ values: { lang: language } });
      await receive(fixture, eventPush('d-1'));
      expect(fixture.notices.shown.map(({ id }) => id)).not.toContain(NOTICE_GROUP_SUMMARY_ID);
      await receive(fixture, eventPush('d-2'));
      // The summary is brought up to date after the notice itself is shown, so it comes last.
      const summary = fixture.notices.shown.at(-1);
      expect(summary).toMatchObject({
        id: NOTICE_GROUP_SUMMARY_ID,
        title,
        body: line,
        group: 'korvel_notices',
        groupSummary: true,
        silent: true,
      });

      const first = fixture.shownPushes()[0]?.payload ?? '';
      // The tap leaves one of the two notices. The tap handler does not touch the summary; the
      // resume does, without awaiting it, hence the `settle` before the check.
      fixture.notices.tap(first);
      await fixture.service.syncOnResume();
      await settle();
      expect(fixture.notices.cancelled).toEqual([NOTICE_GROUP_SUMMARY_ID]);
    },
  );
});

describe('taps', () => {
  it('hands every tap to the resolver with its source and its data as the payload', async () => {
    const fixture = await started();
    // Four taps give three results: bare text becomes a `screen` entry, JSON is decoded as it
    // stands, and the empty payload is ignored.
    fixture.notices.tap('events');
    fixture.notices.tap('{"target_type":"place","target_id":"65f1a2b3c4d5e6f708192a3b"}');
    fixture.notices.tap('');
    fixture.push.open(eventPush('d-5'));
    await settle();
    expect(fixture.resolver.taps).toEqual([
      { payload: { screen: 'events' }, source: 'localTap' },
      {
        payload: { target_type: 'place', target_id: '65f1a2b3c4d5e6f708192a3b' },
        source: 'localTap',
      },
      {
        payload: {
          ...eventPush('d-5').data,
          fcm_message_id: 'msg-d-5',
          title: 'مهرجان الياسمين',
          body: 'يبدأ الليلة في دمشق القديمة',
        },
        source: 'remoteBackgroundTap',
      },
    ]);
  });

  it('passes on the push that started the app, opened before the service listened', async () => {
    // Uses the bare fixture because `started` would initialise the service, and so attach its
    // listener, before the push is opened.
    const fixture = await pushFixture();
    fixture.push.open(eventPush('d-launch'));
    await fixture.service.initialize();
    expect(fixture.resolver.taps.map(({ source }) => source)).toEqual(['remoteBackgroundTap']);
  });
});

describe('campaign receipts', () => {
  // Names the campaign but no action, so a test must add `action_id` to get a receipt.
  const campaignPush = (data: Record<string, string>): PushMessage => ({
    data: { campaign_id: 'ramadan-offers-2026', ...data },
    notification: { title: 'عروض رمضان', body: 'خصومات في مطاعم حلب' },
  });

  it('are sent for a signed-in user when the push names its campaign and action', async () => {
    const fixture = await started();
    await receive(fixture, campaignPush({ action_id: 'open-offers' }));
    // The opened receipt is not awaited here; the `settle` inside the next `receive` covers it.
    // That last push has no action and must add no third receipt.
    fixture.push.open(campaignPush({ action_id: 'open-offers' }));
    await receive(fixture, campaignPush({}));
    expect(fixture.sentTo('fcm/receipts').map(({ body }) => body)).toEqual([
      { campaign_id: 'ramadan-offers-2026', action_id: 'open-offers', event: 'received' },
      { campaign_id: 'ramadan-offers-2026', action_id: 'open-offers', event: 'opened' },
    ]);
  });

  it('are not sent for a guest', async () => {
    const fixture = await started({ values: { guest: true } });
    await receive(fixture, campaignPush({ action_id: 'open-offers' }));
    expect(fixture.sentTo('fcm/receipts')).toEqual([]);
  });
});

describe('the on and off choice', () => {
  it('prompts once when turned on, records the prompt, and registers', async () => {
    // Starting switched off keeps initialisation from prompting or registering, so the counts
    // below come from the change alone.
    const fixture = await started({ values: { prefs_notifications_enabled: false } });
    fixture.push.permission = 'notDetermined';
    fixture.push.answer = 'authorized';
    await Promise.all([
      fixture.service.setNotificationsEnabled(true),
      fixture.service.notificationPermission(),
    ]);
    expect(fixture.push.permissionRequests).toBe(1);
    expect(fixture.store.getBool(prefsKeys.notificationPermissionPrompted)).toBe(true);
    expect(fixture.prefs.notificationsEnabled()).toBe(true);
    expect(fixture.sentTo('fcm/save_fcm')).toHaveLength(1);
  });

  it('on then off quickly ends off: the queued "on" does nothing and the backend is switched off', async () => {
    const fixture = await started({ values: { prefs_notifications_enabled: false } });
    fixture.push.permission = 'notDetermined';
    fixture.push.answer = 'authorized';
    // Both calls take their preference generation at once, so the second makes the first stale
    // before it can prompt. The "off" run then stores its choice and has the coordinator switch
    // off, which is the single `fcm/context` request expected below.
    await Promise.all([
      fixture.service.setNotificationsEnabled(true),
      fixture.service.setNotificationsEnabled(false),
    ]);
    expect(fixture.push.permissionRequests).toBe(0);
    expect(fixture.prefs.notificationsEnabled()).toBe(false);
    expect(fixture.requests.map(({ path }) => path)).toEqual(['fcm/context']);
  });

  it('tells the caller when the choice could not be stored, and later changes still run', async () => {
    const fixture = await started();
    const log = capturedDevLog();
    fixture.store.failWrites = true;
    await expect(fixture.service.setNotificationsEnabled(false)).rejects.toThrow(
      'could not be stored',
    );
    fixture.store.failWrites = false;
    // The rejected change must not block the queue: this one runs after it and is stored.
    await fixture.service.setNotificationsEnabled(false);
    expect(fixture.prefs.notificationsEnabled()).toBe(false);
    // One choice writes two keys, so the failed attempt logs two lines and the successful one adds
    // none.
    expect(log).toEqual([
      expect.stringContaining('write of prefs_notifications_enabled failed'),
      expect.stringContaining('write of prefs_notifications_preference_set failed'),
    ]);
  });

  it('registers a refreshed token while on and permitted', async () => {
    const fixture = await started();
    fixture.push.refreshToken('fcm-secret-token-2');
    await settle();
    expect(fixture.store.getString(prefsKeys.fcmToken)).toBe('fcm-secret-token-2');
    // The first token was saved during initialisation, the second by the refresh.
    expect(fixture.sentTo('fcm/save_fcm').map(({ body }) => body?.['fcm'])).toEqual([
      'fcm-secret-token-1',
      'fcm-secret-token-2',
    ]);
  });
});

describe('returning to the foreground', () => {
  it('re-registers, asks for the waiting taps, and refreshes the counts and a loaded inbox', async () => {
    const fixture = await started();
    await fixture.service.syncOnResume();
    await settle();
    expect(fixture.sentTo('fcm/save_fcm')).toHaveLength(2);
    expect(fixture.resolver.pendingChecks).toBe(1);
    expect(fixture.counts).toEqual(['getCounts']);
    // The inbox is registered but still empty, so the resume leaves it alone.
    expect(fixture.inboxPages).toEqual([]);

    await fixture.registry.resolve(notificationCubitToken).getNotifications();
    await fixture.service.syncOnResume();
    await settle();
    // The first page 1 is the explicit load, the second the resume reloading an inbox that now
    // holds a row.
    expect(fixture.inboxPages).toEqual([1, 1]);
  });

  it('switches off when notifications are off', async () => {
    const fixture = await started({ values: { prefs_notifications_enabled: false } });
    await fixture.service.syncOnResume();
    // Initialisation sends nothing while notifications are off, so this request comes from the
    // resume.
    expect(fixture.requests.map(({ path }) => path)).toEqual(['fcm/context']);
  });
});
