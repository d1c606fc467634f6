import type { AppPreferences } from '../../app_prefs';
import { token } from '../../di/token';
import { isJsonObject } from '../models/json_value';
import { ObservableValue } from '../state/observable_value';
import { parseIsoDateTime } from '../utils/iso_date_reader';

export const demoAccountKey = 'prefs_demo_account_v1';

export interface DemoAccountJson {
  readonly is_demo: true;
  readonly demo_expires_at?: string;
}

/** A signed-in account the backend marks as a demo, with its end when one is known. */
export class DemoAccountInfo {
  readonly #demoExpiresAtMs: number | null;

  constructor(demoExpiresAt: Date | null) {
    this.#demoExpiresAtMs = demoExpiresAt?.getTime() ?? null;
    Object.freeze(this);
  }

  /** A demo only when the flag is exactly true; an end that is not a readable date-time text is no end. */
  static fromFlags(isDemo: unknown, demoExpiresAt: unknown): DemoAccountInfo | null {
    if (isDemo !== true) return null;
    return new DemoAccountInfo(
      typeof demoExpiresAt === 'string' ? parseIsoDateTime(demoExpiresAt.trim()) : null,
    );
  }

  get demoExpiresAt(): Date | null {
    return this.#demoExpiresAtMs === null ? null : new Date(this.#demoExpiresAtMs);
  }

  equals(other: DemoAccountInfo): boolean {
    return this.#demoExpiresAtMs === other.#demoExpiresAtMs;
  }

  toJson(): DemoAccountJson {
    const expiresAt = this.demoExpiresAt;
    return expiresAt === null
      ? { is_demo: true }
      : { is_demo: true, demo_expires_at: expiresAt.toISOString() };
  }
}

export const DemoAccountPrefs = {
  getDemoAccount(prefs: AppPreferences): DemoAccountInfo | null {
    const text = prefs.getString(demoAccountKey);
    if (text === '') return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isJsonObject(decoded)) return null;
    return DemoAccountInfo.fromFlags(decoded.is_demo, decoded.demo_expires_at);
  },

  saveDemoAccount(prefs: AppPreferences, info: DemoAccountInfo | null): Promise<boolean> {
    return info === null
      ? prefs.remove(demoAccountKey)
      : prefs.setString(demoAccountKey, JSON.stringify(info.toJson()));
  },
};

const sameAccount = (a: DemoAccountInfo | null, b: DemoAccountInfo | null): boolean =>
  a === b || (a !== null && b !== null && a.equals(b));

/** The demo-account facts of this run, followed by the demo strip above the main tabs. */
export class DemoAccountStore {
  readonly current = new ObservableValue<DemoAccountInfo | null>(null, sameAccount);

  constructor(private readonly prefs: AppPreferences) {}

  load(): void {
    this.current.value = this.prefs.isGuest() ? null : DemoAccountPrefs.getDemoAccount(this.prefs);
  }

  /** The new value shows at once; the returned promise follows the save. */
  update(info: DemoAccountInfo | null): Promise<boolean> {
    this.current.value = info;
    return DemoAccountPrefs.saveDemoAccount(this.prefs, info);
  }

  /** Leaves the stored key alone: the sign-out removes it itself. */
  reset(): void {
    this.current.value = null;
  }
}

export const demoAccountStoreToken = token<DemoAccountStore>('DemoAccountStore');
