import { token } from '../../di/token';
import { isJsonObject } from '../models/json_value';
import { ObservableValue } from '../state/observable_value';

export const SessionEndReason = Object.freeze({
  demoExpired: 'SessionEndReason.demoExpired',
} as const);
export type SessionEndReason = (typeof SessionEndReason)[keyof typeof SessionEndReason];

/** A one-shot note for the sign-in page: set by a session end, taken once by the page's notice card. */
export class SessionEndNotice {
  readonly current = new ObservableValue<SessionEndReason | null>(null);

  show(): SessionEndReason {
    this.current.value = SessionEndReason.demoExpired;
    return SessionEndReason.demoExpired;
  }

  take(): SessionEndReason | null {
    const reason = this.current.value;
    this.current.value = null;
    return reason;
  }
}

export const sessionEndNoticeToken = token<SessionEndNotice>('SessionEndNotice');

/** The backend code of a decoded reply body: its "code" when that is a text. */
export function backendCodeOf(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const code = body.code;
  return typeof code === 'string' ? code : null;
}
