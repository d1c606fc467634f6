import { token } from '../di/token';

/** What a user left unsent in memory; a session end clears it. A feature registers its own. */
export interface SessionDrafts {
  clearAll(): void;
}

export const sessionDraftsToken = token<SessionDrafts>('SessionDrafts');
