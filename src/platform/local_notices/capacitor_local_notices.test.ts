/*
 * Tests the calls CapacitorLocalNotices makes to the local notifications plugin and how it reads
 * what comes back. The whole plugin is a hoisted mock, which the class receives through its own
 * dynamic import at first use. The mock's addListener keeps the callback in plugin.tap, so a test
 * can play a tap by calling it, but only after initialize() has finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  tap: undefined as undefined | ((action: unknown) => void),
  addListener: vi.fn(async (_name: string, listener: (action: unknown) => void) => {
    plugin.tap = listener;
    return { remove: async () => undefined };
  }),
  createChannel: vi.fn(async () => undefined),
  schedule: vi.fn(async () => ({ notifications: [] })),
  cancel: vi.fn(async () => undefined),
  getDeliveredNotifications: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));

const { CapacitorLocalNotices } = await import('./capacitor_local_notices');

// Clears the recorded calls, which the call counts and schedule's call list below rely on.
// plugin.tap is a plain property and is not touched.
beforeEach(() => vi.clearAllMocks());

describe('CapacitorLocalNotices', () => {
  it('creates a channel with the plugin importance', async () => {
    await new CapacitorLocalNotices(true).createChannel({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 'high',
      vibration: true,
      lights: false,
    });
    expect(plugin.createChannel).toHaveBeenCalledWith({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 4,
      vibration: true,
      lights: false,
    });
  });

  it('shows a notice with its payload in the extra data, and its group only when given', async () => {
    const notices = new CapacitorLocalNotices(true);
    const notice = {
      id: 41,
      title: 'فعالية',
      body: 'الليلة',
      payload: '{"screen":"events"}',
      channelId: 'c',
    };
    // The same notice is sent twice, first with the optional fields and then bare, to compare what
    // each adds.
    await notices.show({ ...notice, group: 'korvel_notices', groupSummary: true, silent: true });
    await notices.show(notice);
    // Takes the single notification out of each schedule call; the cast is needed because the mock
    // is declared without parameters.
    const shown = plugin.schedule.mock.calls.map(
      (call) => (call as unknown as [{ notifications: unknown[] }])[0].notifications[0],
    );
    // The second entry is matched whole, so a group, groupSummary or silent value leaking into the
    // bare notice would fail it.
    expect(shown).toEqual([
      expect.objectContaining({
        id: 41,
        extra: { payload: '{"screen":"events"}' },
        group: 'korvel_notices',
        groupSummary: true,
        silent: true,
      }),
      {
        id: 41,
        title: 'فعالية',
        body: 'الليلة',
        extra: { payload: '{"screen":"events"}' },
        channelId: 'c',
        autoCancel: true,
      },
    ]);
  });

  it('cancels by id and lists the delivered notices with their groups', async () => {
    const notices = new CapacitorLocalNotices(true);
    await notices.cancel(1263489622);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 1263489622 }] });
    plugin.getDeliveredNotifications.mockResolvedValueOnce({
      notifications: [
        { id: 1, title: 'a', body: 'b', group: 'korvel_notices' },
        { id: 2, title: 'c', body: 'd' },
      ],
    });
    // Title and body are dropped: active() passes on the id and, where there is one, the group.
    expect(await notices.active()).toEqual([{ id: 1, group: 'korvel_notices' }, { id: 2 }]);
  });

  it('passes taps on from initialisation, a payload that is not text as empty', async () => {
    const notices = new CapacitorLocalNotices(false);
    const payloads: string[] = [];
    // Subscribing before initialize() works because onTap only adds to the class's own set and
    // does not need the plugin.
    notices.onTap((payload) => payloads.push(payload));
    await notices.initialize();
    // The second call awaits the registration already made; a second plugin listener would report
    // each tap twice.
    await notices.initialize();
    expect(plugin.addListener).toHaveBeenCalledOnce();
    plugin.tap?.({ actionId: 'tap', notification: { id: 1, extra: { payload: 'events' } } });
    // A number is not text, and the next notice has no extra at all; both taps still reach the
    // listener, as an empty string.
    plugin.tap?.({ actionId: 'tap', notification: { id: 2, extra: { payload: 5 } } });
    plugin.tap?.({ actionId: 'tap', notification: { id: 3 } });
    expect(payloads).toEqual(['events', '', '']);
    // Merely echoes the constructor argument; show() does not consult it.
    expect(notices.supportsGroups).toBe(false);
  });
});
