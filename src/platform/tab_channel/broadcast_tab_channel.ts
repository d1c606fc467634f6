import type { TabChannel, TabMessage } from './tab_channel';

/** A `BroadcastChannel` of the origin; anything that is not one of ours is dropped unread. */
export class BroadcastTabChannel implements TabChannel {
  constructor(private readonly channel: BroadcastChannel) {}

  post(message: TabMessage): void {
    this.channel.postMessage({ type: message.type });
  }

  listen(listener: (message: TabMessage) => void): () => void {
    const onMessage = (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (
        typeof data === 'object' &&
        data !== null &&
        'type' in data &&
        data.type === 'session-changed'
      )
        listener({ type: 'session-changed' });
    };
    this.channel.addEventListener('message', onMessage);
    return () => this.channel.removeEventListener('message', onMessage);
  }
}

/** Without `BroadcastChannel` (a native shell) there is no other tab to tell. */
export class SilentTabChannel implements TabChannel {
  post(): void {}

  listen(): () => void {
    return () => undefined;
  }
}
