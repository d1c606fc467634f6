import { token } from '../../di/token';

/** The presence socket client; here only what the session teardown and the main tabs need of it. */
export interface PresenceSocketService {
  /**
   * Clears any stop request and pending reconnect, then connects when the user is signed in and
   * the socket is not connected yet, and disconnects otherwise.
   */
  startIfEligible(): void;
  /** Closes the socket and stays stopped; completes when disconnected. */
  stop(): Promise<void>;
}

export const presenceSocketServiceToken = token<PresenceSocketService>('PresenceSocketService');
