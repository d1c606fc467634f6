/*
 * Drives the app through window.__device in three browser tests and checks what its capabilities
 * report back. Each test loads the main tabs, then works inside a single page.evaluate, because
 * the device object lives in the page; only plain values cross back, and the expectations run on
 * the test's side. One test plays answers and events in a fixed order, one feeds values that have
 * to be refused, and one sets presets before loading and reads the state they leave behind.
 */
import { expect, test } from '@playwright/test';
import { useDeviceSetup } from './device_setup';
import { startAsReturningUser } from './returning_user';
import { expectMainTabs } from './page_checks';

// A first run opens onboarding; these pages are those of a later run.
test.beforeEach(({ page }) => startAsReturningUser(page));

// A demo build runs on fake devices: the test plays the device through window.__device and reads
// back what the app's own capabilities hand on.

const ALEPPO_CITADEL = {
  latitude: 36.1993,
  longitude: 37.1627,
  accuracy: 12,
  timestamp: 1767225600000,
};
const EVENT_PUSH = {
  messageId: 'msg-2041',
  data: { target_type: 'event', target_id: '65f1a2b3c4d5e6f708192a3c' },
  notification: { title: 'مهرجان الياسمين', body: 'يبدأ الليلة في دمشق القديمة' },
};
const PLACE_LINK = 'korvel://app/place/65f1a2b3c4d5e6f708192a3b';

test('plays a permission, a position, a push and a link and reads them back', async ({ page }) => {
  await page.goto('/');
  await expectMainTabs(page);

  // The callback runs in the browser and can't see this module's constants, so they are handed
  // over as its argument.
  const seen = await page.evaluate(
    async ({ position, push, link }) => {
      const device = window.__device;
      if (!device) throw new Error('no fake devices in this build');
      const { location, push: messaging, appLinks } = device.app;

      // The answer is put in place before the app asks, so the request below has it ready and
      // comes back with 'whileInUse'.
      device.answerPermission('location', 'whileInUse');
      const permission = await location.requestPermission();

      const positions: unknown[] = [];
      // The wait for the stop function comes before the first fix is sent, so the stream is
      // already open when that fix arrives.
      const stop = await location.watchPosition(
        (fix) => positions.push(fix),
        () => undefined,
        () => undefined,
      );
      device.sendPosition(position);
      await stop();
      device.sendPosition({ latitude: 33.5116, longitude: 36.3065 });

      // Listeners are attached before their event is sent, so the test doesn't depend on a missed
      // push or link being replayed.
      const pushes: unknown[] = [];
      messaging.onForegroundMessage((message) => pushes.push(message));
      device.sendPush(push);

      const links: string[] = [];
      appLinks.onLink((opened) => links.push(opened));
      device.sendLink(link);

      // The record is taken last, once the stream has been stopped, which is why it can show no
      // open watch.
      return {
        permission,
        positions,
        pushes,
        links,
        latestLink: appLinks.latestLink(),
        recorded: device.recorded(),
      };
    },
    { position: ALEPPO_CITADEL, push: EVENT_PUSH, link: PLACE_LINK },
  );

  expect(seen.permission).toBe('whileInUse');
  // The second fix came after the stream was stopped.
  expect(seen.positions).toEqual([ALEPPO_CITADEL]);
  expect(seen.pushes).toEqual([EVENT_PUSH]);
  expect(seen.links).toEqual([PLACE_LINK]);
  expect(seen.latestLink).toBe(PLACE_LINK);
  // One request matches the single requestPermission call, and a watch count of 0 shows that
  // stopping reached the device and not just the callback. Further fields in the record are
  // ignored.
  expect(seen.recorded.location).toMatchObject({
    permission: 'whileInUse',
    permissionRequests: 1,
    watching: 0,
  });
  expect(seen.recorded.links.latest).toBe(PLACE_LINK);
});

test('refuses a bad value at once, naming it', async ({ page }) => {
  await page.goto('/');
  await expectMainTabs(page);
  const errors = await page.evaluate(() => {
    const device = window.__device;
    if (!device) throw new Error('no fake devices in this build');
    // Each bad call is wrapped in a function so that it runs inside the try below; called
    // directly, the first one would throw while the list was being built and the others would go
    // untried. The cast on 42 gets a number past the type checker to reach the check made at run
    // time.
    const attempts: (() => void)[] = [
      () => device.answerPermission('location', 'sometimes'),
      () => device.sendPosition({ latitude: Number.NaN, longitude: 36.3 }),
      () => device.sendPush({ notification: { title: 'بلا بيانات' } }),
      () => device.sendLink(42 as unknown as string),
    ];
    // A call that doesn't throw gives 'accepted', which matches none of the expected messages, so
    // a value let through fails at its own place in the list. The results keep the order of the
    // attempts.
    return attempts.map((attempt) => {
      try {
        attempt();
        return 'accepted';
      } catch (error) {
        return error instanceof Error ? error.message : String(error);
      }
    });
  });
  expect(errors).toEqual([
    expect.stringContaining('"sometimes"'),
    expect.stringContaining('latitude must be a finite number, not NaN'),
    expect.stringContaining('data object, not undefined'),
    expect.stringContaining('not 42'),
  ]);
});

test('presets hold from the first frame', async ({ page }) => {
  // The setup has to come before the page is opened, since the presets and the launch link must be
  // there when the app starts.
  await useDeviceSetup(page, {
    presets: ['signedInDemoUser', 'locationAllowed', 'pushAllowed'],
    launchLink: PLACE_LINK,
  });
  await page.goto('/');
  await expectMainTabs(page);

  const state = await page.evaluate(async () => {
    const device = window.__device;
    if (!device) throw new Error('no fake devices in this build');
    // Every key is copied into a plain object, which can be returned from the page and lets the
    // last check search the whole store for tokens.
    const stored = Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]),
    );
    return {
      location: await device.app.location.checkPermission(),
      lastKnown: await device.app.location.lastKnownPosition(),
      push: await device.app.push.permissionStatus(),
      launchLink: await device.app.appLinks.launchLink(),
      stored,
    };
  });
  expect(state.location).toBe('whileInUse');
  // No position is sent in this test, so the last known one can only come from the setup.
  expect(state.lastKnown).toMatchObject({ latitude: 33.5116, longitude: 36.3065 });
  expect(state.push).toBe('authorized');
  expect(state.launchLink).toBe(PLACE_LINK);
  // The entry is JSON whose value field is a JSON string of its own, hence the two parses. The
  // '{}' fallbacks turn a missing entry into a failed match on the name instead of a parse error.
  const user = JSON.parse(state.stored['korvel.prefs.prefs_user_info'] ?? '{}');
  expect(JSON.parse(user.value ?? '{}')).toMatchObject({ name: 'ليلى الحلبي' });
  expect(state.stored['korvel.prefs.prefs_demo_account_v1']).toContain('is_demo');
  // The session's tokens live in the encrypted store only.
  expect(JSON.stringify(state.stored)).not.toMatch(/eyJ/);
});
