import { UserInfoPrefs, type AppPreferences } from '../../../app/app_prefs';
import { isSignedIn } from '../../../app/core/notifications/signed_in';
import type { ErrorModel } from '../../../app/core/models/error_model';

const GONE_STATUSES: ReadonlySet<number> = new Set([400, 404, 410, 422]);

/** The backend says the place itself is gone: trying again would not help. */
export function isPlaceGone(error: ErrorModel): boolean {
  const { messageKey, httpStatus } = error.metadata;
  return (
    (messageKey ?? '').startsWith('errors.place.') &&
    httpStatus !== null &&
    GONE_STATUSES.has(httpStatus)
  );
}

/** Who a QR save is made for, read afresh at every step that follows an await. */
export class QrSaveSession {
  constructor(private readonly prefs: AppPreferences) {}

  get generation(): number {
    return this.prefs.sessionSnapshot.generation;
  }

  get signedIn(): boolean {
    return isSignedIn(this.prefs);
  }

  get guest(): boolean {
    return this.prefs.isGuest();
  }

  /** The signed-in user's id (empty when no user record is stored); null when not signed in. */
  get account(): string | null {
    return this.signedIn ? (UserInfoPrefs.getUserInfo(this.prefs)?.id ?? '') : null;
  }

  /** Still the same signed-in user as at `generation`. */
  sameUser(generation: number): boolean {
    return this.generation === generation && this.signedIn;
  }
}
