import { token } from '../../di/token';

/** The presence socket client; here only what the session teardown needs of it. */
export interface PresenceSocketService {
  /** Closes the socket and stays stopped; completes when disconnected. */
  stop(): Promise<void>;
}

export const presenceSocketServiceToken = token<PresenceSocketService>('PresenceSocketService');
