/*
 * Checks how the push setting joins the stored choice with the system's permission, over one
 * mutable `device` object behind both services. A test changes `device`, then causes a read
 * through `refresh`, `toggle` or a resume. The holder's time limit runs on the fake clock, so 3
 * seconds pass without waiting.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import type { PushPermission } from '../../../../platform/push/push_messaging';
import { FakeAppLifecycle } from '../../../../platform/testing/fake_app_lifecycle';
import { PushNotificationSetting } from './push_notification_setting';

/** The push service and the stored choice as a phone shows them: asking answers with `onAsk`. */
function setUp({ appEnabled = false, permission = 'notDetermined' as PushPermission } = {}) {
  const device = { appEnabled, permission, onAsk: 'denied' as PushPermission, slowRead: false };
  const clock = new FakeClock();
  const lifecycle = new FakeAppLifecycle();
  const setting = new PushNotificationSetting({
    messaging: {
      // A slow read never settles, which leaves the time limit as the one way for the refresh to
      // end.
      notificationPermission: () =>
        device.slowRead ? new Promise(() => undefined) : Promise.resolve(device.permission),
      setNotificationsEnabled: async (enabled) => {
        device.appEnabled = enabled;
        if (enabled) device.permission = device.onAsk;
      },
    },
    prefs: { notificationsEnabled: () => device.appEnabled },
    timers: clock,
    lifecycle,
  });
  return { setting, device, clock, lifecycle };
}

describe('PushNotificationSetting', () => {
  it('shows the stored choice when the permission read takes over 3 seconds', async () => {
    const { setting, device, clock } = setUp({ appEnabled: true });
    device.slowRead = true;
    const refresh = setting.refresh();
    await clock.advance(3_000);
    await refresh;
    expect(setting.value).toBe(true);
  });

  it('explains a refused request, then shows notifications on once allowed in the settings', async () => {
    const { setting, device, lifecycle } = setUp();
    await setting.refresh();
    await setting.toggle(true);
    expect([setting.value, setting.showsBlocked, setting.state.busy]).toEqual([false, true, false]);
    device.permission = 'authorized';
    // Plays the visit to the system settings and back; the holder reads again on `resumed`.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // Nobody awaits the refresh that the resume starts, so a zero timeout lets its promises finish
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([setting.value, setting.showsBlocked]).toEqual([true, false]);
  });

  it('opens off without the blocked note when an earlier visit was refused', async () => {
    const { setting } = setUp({ appEnabled: true, permission: 'denied' });
    // Null and not false: the stored choice is on, but the permission has not been read.
    expect(setting.value).toBeNull();
    await setting.refresh();
    expect([setting.value, setting.showsBlocked]).toEqual([false, false]);
  });
});
