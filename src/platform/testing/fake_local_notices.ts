import { ListenerSet } from '../../app/core/state/listener_set';
import type {
  ActiveNotice,
  LocalNotices,
  NoticeChannel,
  NoticeRequest,
} from '../local_notices/local_notices';

/** A notification tray the test reads and taps; groups are supported, as on Android. */
export class FakeLocalNotices implements LocalNotices {
  readonly supportsGroups = true;
  initialized = false;
  readonly channels: NoticeChannel[] = [];
  /** Every notice shown, in order; `active()` holds those not cancelled. */
  readonly shown: NoticeRequest[] = [];
  readonly cancelled: number[] = [];
  readonly #tray = new Map<number, NoticeRequest>();
  readonly #taps = new ListenerSet<[string]>();

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async createChannel(channel: NoticeChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notice: NoticeRequest): Promise<void> {
    this.shown.push(notice);
    this.#tray.set(notice.id, notice);
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.#tray.delete(id);
  }

  async active(): Promise<readonly ActiveNotice[]> {
    return [...this.#tray.values()].map(({ id, group }) =>
      group === undefined ? { id } : { id, group },
    );
  }

  onTap(listener: (payload: string) => void): () => void {
    return this.#taps.add(listener);
  }

  /** The user taps a notice carrying this payload; it leaves the tray. */
  tap(payload: string): void {
    for (const [id, notice] of this.#tray) if (notice.payload === payload) this.#tray.delete(id);
    this.#taps.notify(payload);
  }
}
