import { token } from '../../app/di/token';

/** A message between the tabs of the app; it never carries a token or any other secret. */
export interface TabMessage {
  readonly type: 'session-changed';
}

/** Messages to and from the app's other open tabs; a tab never hears its own. */
export interface TabChannel {
  post(message: TabMessage): void;
  /** The returned function stops the listener. */
  listen(listener: (message: TabMessage) => void): () => void;
}

export const tabChannelToken = token<TabChannel>('TabChannel');
