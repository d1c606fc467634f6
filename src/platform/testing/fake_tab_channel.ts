import type { TabChannel, TabMessage } from '../tab_channel/tab_channel';

/** Connects fake tabs: a message posted by one reaches every other, on a later task. */
export class FakeTabHub {
  readonly #tabs = new Set<FakeTabChannel>();
  /** Every message posted, by any tab. */
  readonly posted: TabMessage[] = [];

  tab(): FakeTabChannel {
    const tab = new FakeTabChannel(this);
    this.#tabs.add(tab);
    return tab;
  }

  deliver(from: FakeTabChannel, message: TabMessage): void {
    this.posted.push(message);
    for (const tab of this.#tabs) if (tab !== from) setTimeout(() => tab.receive(message), 0);
  }
}

export class FakeTabChannel implements TabChannel {
  readonly #listeners = new Set<(message: TabMessage) => void>();

  constructor(private readonly hub: FakeTabHub) {}

  post(message: TabMessage): void {
    this.hub.deliver(this, message);
  }

  listen(listener: (message: TabMessage) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  receive(message: TabMessage): void {
    for (const listener of this.#listeners) listener(message);
  }
}
