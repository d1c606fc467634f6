import { prefsKeys } from '../../src/app/app_prefs';
import { SecureSessionSnapshot } from '../../src/app/core/security/secure_session_snapshot';
import { encodeSessionRecord, sessionRecordKey } from '../../src/app/core/security/session_record';
import { secureSessionInitializedKey } from '../../src/app/core/security/session_vault';
import { demoAccountKey } from '../../src/app/core/session/demo_account';
import type { KeyValueStore } from '../../src/platform/key_value_store/key_value_store';
import type { SecureKeyValueStore } from '../../src/platform/secure_storage/secure_key_value_store';
import { demoToken } from '../auth/demo_tokens';

const DAY_MS = 86_400_000;

// Accounts of the demo backend: Layla from Aleppo, a visitor on a demo account; Karim, a regular
// account signed up by phone; and Khaled, who owns Beit Jabri.
const demoUsers = {
  visitor: {
    name: 'ليلى الحلبي',
    email: 'layla.halabi@demo.korvel.invalid',
    image: null,
    phone: '+963944123456',
    gender: 'female',
    birthday: '1994-03-21',
    id: '65f1a2b3c4d5e6f708192a3b',
  },
  regular: {
    name: 'Karim Nassar',
    email: 'u-65f1a2b3c4d5e6f708192a3c@users.korvel.invalid',
    image: null,
    phone: '+963955234567',
    gender: 'male',
    birthday: '1990-11-04',
    id: '65f1a2b3c4d5e6f708192a3c',
  },
  owner: {
    name: 'خالد جبري',
    email: 'khaled.jabri@demo.korvel.invalid',
    image: null,
    phone: '+963933456789',
    gender: 'male',
    birthday: '1981-09-02',
    id: '65f1a2b3c4d5e6f708192b4c',
  },
} as const;

export type DemoUserKind = keyof typeof demoUsers;

/** A token of the demo backend's shape, of a session the backend takes on at first sight. */
function presetToken(
  user: DemoUserKind,
  sid: string,
  kind: 'access' | 'refresh',
  nowMs: number,
  expiresAtMs: number,
): string {
  return demoToken({
    sub: demoUsers[user].id,
    sid,
    jti: crypto.randomUUID(),
    kind,
    iat: Math.floor(nowMs / 1000),
    exp: Math.floor(expiresAtMs / 1000),
  });
}

/** Writes a signed-in demo account into the stores, as a sign-in would leave them. */
export async function seedSignedInDemoUser(
  prefs: KeyValueStore,
  secure: SecureKeyValueStore,
  now: number,
  user: DemoUserKind = 'visitor',
): Promise<void> {
  const expiresAt = now + 7 * DAY_MS;
  const sid = crypto.randomUUID();
  const session = new SecureSessionSnapshot({
    accessToken: presetToken(user, sid, 'access', now, expiresAt),
    refreshToken: presetToken(user, sid, 'refresh', now, expiresAt),
    generation: 1,
  });
  await secure.write(sessionRecordKey, encodeSessionRecord(session));
  const kept = await Promise.all([
    prefs.setBool(secureSessionInitializedKey, true),
    prefs.setBool(prefsKeys.firstTime, false),
    prefs.setBool(prefsKeys.introSeen, true),
    prefs.setBool(prefsKeys.guest, false),
    prefs.setString(prefsKeys.userInfo, JSON.stringify(demoUsers[user])),
    // Karim's regular account has no demo record.
    user !== 'regular'
      ? prefs.setString(
          demoAccountKey,
          JSON.stringify({ is_demo: true, demo_expires_at: new Date(expiresAt).toISOString() }),
        )
      : true,
  ]);
  if (kept.includes(false)) throw new Error('The demo user could not be stored.');
}
