import { RecentItemsPrefs, type AppPreferences } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';
import { secureSessionStoreToken } from '../security/session_vault';
import { ObservableValue } from '../state/observable_value';
import { isUsablePlaceId } from '../utils/place_id_guard';
import { RECENT_ITEMS_LIMIT, RecentItem } from './recent_item';
import { recentItemsStoreToken } from './recent_items_store_token';

const EMPTY: readonly RecentItem[] = Object.freeze([]);

/**
 * The places, events and offers opened last, newest first, kept in the preferences.
 *
 * Every change publishes its result before its first wait. The preferences show a value only once
 * the platform has kept it, so until the latest write has settled the lists read here start from
 * that write's list, and a change that follows without waiting keeps the one before it. Entries
 * that no longer read are dropped, and the stored list loses them at the next write.
 */
export class RecentItemsStore {
  readonly #prefs: AppPreferences;
  #items: ObservableValue<readonly RecentItem[]> | null = null;
  #writes = 0;
  /** The list of the latest write while it is not settled. */
  #unsettled: readonly RecentItem[] | null = null;

  constructor(prefs: AppPreferences, registry: DependencyRegistry) {
    this.#prefs = prefs;
    if (registry.isRegistered(secureSessionStoreToken)) {
      const vault = registry.resolve(secureSessionStoreToken);
      // The list shown goes with the session at once; the sign-out wipe removes what is stored.
      vault.generationChanges.listen(() => {
        if (vault.snapshot().accessToken !== '') return;
        this.#unsettled = null;
        this.#publish(EMPTY);
      });
    }
  }

  /** The current list; its first value is read from the preferences at first use. */
  get items(): ObservableValue<readonly RecentItem[]> {
    this.#items ??= new ObservableValue(this.#current());
    return this.#items;
  }

  refresh(): readonly RecentItem[] {
    const list = this.#current();
    this.#publish(list);
    return list;
  }

  /** Resolves to false when the preferences did not keep the new list. */
  record(item: RecentItem): Promise<boolean> {
    if (!isUsablePlaceId(item.id)) return Promise.resolve(true);
    return this.#save(RecentItem.prepend(this.#current(), item));
  }

  /** Drops the place with exactly this id; events and offers that share it stay. */
  remove(placeId: string): Promise<boolean> {
    const current = this.#current();
    const kept = current.filter((item) => item.type !== 'place' || item.id !== placeId);
    return kept.length === current.length ? Promise.resolve(true) : this.#save(Object.freeze(kept));
  }

  clear(): Promise<boolean> {
    return this.#write(EMPTY, () => RecentItemsPrefs.clearRecentItems(this.#prefs));
  }

  #save(list: readonly RecentItem[]): Promise<boolean> {
    return this.#write(list, () =>
      RecentItemsPrefs.saveRecentItems(
        this.#prefs,
        list.map((item) => item.toJson()),
      ),
    );
  }

  async #write(list: readonly RecentItem[], persist: () => Promise<boolean>): Promise<boolean> {
    this.#publish(list);
    const write = ++this.#writes;
    this.#unsettled = list;
    try {
      return await persist();
    } finally {
      if (this.#writes === write) this.#unsettled = null;
    }
  }

  #current(): readonly RecentItem[] {
    return this.#unsettled ?? this.#stored();
  }

  #publish(list: readonly RecentItem[]): void {
    if (this.#items) this.#items.value = list;
    else this.#items = new ObservableValue(list);
  }

  #stored(): readonly RecentItem[] {
    const items: RecentItem[] = [];
    for (const value of RecentItemsPrefs.getRecentItems(this.#prefs)) {
      const item = RecentItem.tryParse(value);
      if (item) items.push(item);
      if (items.length === RECENT_ITEMS_LIMIT) break;
    }
    return Object.freeze(items);
  }
}

/** Records what a details screen opened, when the store is in the app; failures are ignored. */
export function recordRecentItem(registry: DependencyRegistry, item: RecentItem): void {
  startIgnoringFailure(registry, (store) => store.record(item));
}

/** Removes a place the backend reports gone, when the store is in the app; failures are ignored. */
export function removeRecentItem(registry: DependencyRegistry, placeId: string): void {
  startIgnoringFailure(registry, (store) => store.remove(placeId));
}

function startIgnoringFailure(
  registry: DependencyRegistry,
  run: (store: RecentItemsStore) => Promise<unknown>,
): void {
  if (!registry.isRegistered(recentItemsStoreToken)) return;
  try {
    void run(registry.resolve(recentItemsStoreToken)).catch(() => undefined);
  } catch {
    // A recent list that cannot be kept never stands in the way of the screen that records.
  }
}
