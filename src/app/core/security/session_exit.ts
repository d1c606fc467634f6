import type { AppPreferences } from '../../app_prefs';

/** What a sign-out left behind, for account flows that act afterwards only while it still stands. */
export class SessionExitOutcome {
  constructor(
    readonly prefs: AppPreferences,
    /** The session generation read right after the sign-out. */
    readonly generation: number,
    /** What the sign-out threw, or null. */
    readonly error: unknown,
  ) {
    Object.freeze(this);
  }

  /** False once someone signed in again (or the session moved on) after the sign-out. */
  get isCurrent(): boolean {
    return (
      this.prefs.sessionSnapshot.generation === this.generation && this.prefs.accessToken === ''
    );
  }
}

/** Runs the sign-out and never fails: its error is part of the outcome. */
export async function finishSessionExit(
  signOut: () => Promise<unknown>,
  prefs: AppPreferences,
): Promise<SessionExitOutcome> {
  let error: unknown = null;
  try {
    await signOut();
  } catch (caught) {
    error = caught;
  }
  return new SessionExitOutcome(prefs, prefs.sessionSnapshot.generation, error);
}
