import type { Timers } from '../time/clock';

/** How long the presence socket may take to open, and then to become ready. */
export const PRESENCE_HANDSHAKE_LIMIT_MS = 6_000;

export class PresenceHandshakeTimeout extends Error {
  override readonly name = 'TimeoutException';
  readonly durationMs = PRESENCE_HANDSHAKE_LIMIT_MS;

  constructor() {
    super('Presence WebSocket handshake timed out');
  }
}

/**
 * The step's outcome when it settles within the handshake limit; a `PresenceHandshakeTimeout`
 * otherwise. A value that arrives too late goes to `onLate`; a late failure is dropped.
 */
export function withinHandshakeLimit<T>(
  step: Promise<T>,
  timers: Timers,
  onLate: (value: T) => void = () => undefined,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timedOut = false;
    const cancel = timers.after(PRESENCE_HANDSHAKE_LIMIT_MS, () => {
      timedOut = true;
      reject(new PresenceHandshakeTimeout());
    });
    step.then(
      (value) => {
        if (timedOut) return onLate(value);
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        if (timedOut) return;
        cancel();
        reject(error);
      },
    );
  });
}
