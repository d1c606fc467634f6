/*
 * Adapts the app's notice contract to the Capacitor plugin, which each method obtains through one
 * shared lazy loader. Outgoing notices carry their payload in extra, and a tap brings it back
 * through payloadOf to the listeners in #taps. Taps flow only once initialize() has registered
 * with the plugin.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { Importance } from '@capacitor/local-notifications';
import { lazyPlugin } from '../lazy_plugin';
import { ListenerSet } from '../../app/core/state/listener_set';
import type {
  ActiveNotice,
  LocalNotices,
  NoticeChannel,
  NoticeImportance,
  NoticeRequest,
} from './local_notices';

const importance: Record<NoticeImportance, Importance> = { low: 2, default: 3, high: 4 };

/** The local notifications plugin; the payload rides in the notice's extra data. */
export class CapacitorLocalNotices implements LocalNotices {
  readonly #plugin = lazyPlugin(
    async () => (await import('@capacitor/local-notifications')).LocalNotifications,
  );
  readonly #taps = new ListenerSet<[string]>();
  /**
   * Holds the promise, not the handle, so overlapping initialize() calls share one registration.
   */
  #tapHandle: Promise<PluginListenerHandle> | null = null;

  constructor(readonly supportsGroups: boolean) {}

  async initialize(): Promise<void> {
    this.#tapHandle ??= this.#plugin().then((plugin) =>
      plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
        this.#taps.notify(payloadOf(notification.extra)),
      ),
    );
    try {
      await this.#tapHandle;
    } catch (error) {
      // Lets the next initialize() try again; otherwise ??= would keep the rejected promise and
      // later calls would fail with it.
      this.#tapHandle = null;
      throw error;
    }
  }

  async createChannel(channel: NoticeChannel): Promise<void> {
    await (
      await this.#plugin()
    ).createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description !== undefined ? { description: channel.description } : {}),
      importance: importance[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  /**
   * Optional keys are left out rather than sent as undefined; a false groupSummary or silent is
   * left out too.
   */
  async show(notice: NoticeRequest): Promise<void> {
    await (
      await this.#plugin()
    ).schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          extra: { payload: notice.payload },
          channelId: notice.channelId,
          ...(notice.group !== undefined ? { group: notice.group } : {}),
          ...(notice.groupSummary ? { groupSummary: true } : {}),
          ...(notice.silent ? { silent: true } : {}),
          autoCancel: true,
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await (await this.#plugin()).cancel({ notifications: [{ id }] });
  }

  async active(): Promise<readonly ActiveNotice[]> {
    const { notifications } = await (await this.#plugin()).getDeliveredNotifications();
    // An empty group counts as none.
    return notifications.map(({ id, group }) => (group ? { id, group } : { id }));
  }

  /**
   * May be called before initialize(), as it does not touch the plugin.
   */
  onTap(listener: (payload: string) => void): () => void {
    return this.#taps.add(listener);
  }
}

/**
 * The extra data is untyped, so its shape is checked step by step: a missing object, a missing
 * payload or a payload such as 5 gives an empty string, and the tap is still reported.
 */
function payloadOf(extra: unknown): string {
  if (typeof extra !== 'object' || extra === null || !('payload' in extra)) return '';
  return typeof extra.payload === 'string' ? extra.payload : '';
}
