// Each account's notification preferences. In the browser they are kept in the tab's storage, so a
// reload finds the answer given before it; under msw/node they live in memory and each test starts
// afresh.

export interface DemoPreferences {
  readonly marketing_enabled: boolean;
  readonly version: number;
  readonly marketing_consent: { readonly current: boolean; readonly answered: boolean };
  readonly follower_updates_enabled: boolean;
}

export type DemoPreferenceRecords = Record<string, DemoPreferences>;

export interface DemoPreferenceStorage {
  load(): DemoPreferenceRecords | null;
  save(records: DemoPreferenceRecords): void;
}

const UNANSWERED: DemoPreferences = {
  marketing_enabled: false,
  version: 3,
  marketing_consent: { current: false, answered: false },
  follower_updates_enabled: true,
};

// As the backend first holds them: Layla (a demo preview) and Karim never answered; Khaled said
// yes and follows Aleppo's governorate; Samer said no. Any other account starts unanswered.
const FIRST_RECORDS: DemoPreferenceRecords = {
  '65f1a2b3c4d5e6f708192a3b': UNANSWERED,
  '65f1a2b3c4d5e6f708192a3c': UNANSWERED,
  '65f1a2b3c4d5e6f708192b4c': {
    marketing_enabled: true,
    version: 6,
    marketing_consent: { current: true, answered: true },
    follower_updates_enabled: true,
  },
  '65f1a2b3c4d5e6f708192c5d': {
    marketing_enabled: false,
    version: 4,
    marketing_consent: { current: false, answered: true },
    follower_updates_enabled: false,
  },
};

/** The accounts whose changes the backend refuses as a demo preview: Layla's. */
export const previewAccounts: ReadonlySet<string> = new Set(['65f1a2b3c4d5e6f708192a3b']);

class MemoryPreferenceStorage implements DemoPreferenceStorage {
  #records: DemoPreferenceRecords | null = null;

  load(): DemoPreferenceRecords | null {
    return this.#records === null ? null : structuredClone(this.#records);
  }

  save(records: DemoPreferenceRecords): void {
    this.#records = structuredClone(records);
  }
}

export const DEMO_PREFERENCES_STORAGE_KEY = 'korvel-demo-preferences';

/** The tab's storage; an unreadable entry starts from the first records. */
export class TabPreferenceStorage implements DemoPreferenceStorage {
  constructor(private readonly storage: Storage) {}

  load(): DemoPreferenceRecords | null {
    try {
      const text = this.storage.getItem(DEMO_PREFERENCES_STORAGE_KEY);
      return text === null ? null : (JSON.parse(text) as DemoPreferenceRecords);
    } catch {
      return null;
    }
  }

  save(records: DemoPreferenceRecords): void {
    this.storage.setItem(DEMO_PREFERENCES_STORAGE_KEY, JSON.stringify(records));
  }
}

let storage: DemoPreferenceStorage = new MemoryPreferenceStorage();

export function keepDemoPreferencesIn(next: DemoPreferenceStorage): void {
  storage = next;
}

/** Back to the first records, for each test under msw/node. */
export function resetDemoPreferences(): void {
  storage = new MemoryPreferenceStorage();
}

/** The account's record as held now. */
export function preferencesOf(account: string): DemoPreferences {
  return storage.load()?.[account] ?? FIRST_RECORDS[account] ?? UNANSWERED;
}

export function savePreferences(account: string, preferences: DemoPreferences): void {
  storage.save({ ...(storage.load() ?? {}), [account]: preferences });
}

/** Another device's change to every account: the next change from the version held is refused. */
export function bumpPreferenceVersions(): void {
  const records = { ...FIRST_RECORDS, ...(storage.load() ?? {}) };
  storage.save(
    Object.fromEntries(
      Object.entries(records).map(([account, held]) => [
        account,
        { ...held, version: held.version + 1 },
      ]),
    ),
  );
}
