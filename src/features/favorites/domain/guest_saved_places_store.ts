import type { AppPreferences } from '../../../app/app_prefs';
import { ListenerSet } from '../../../app/core/state/listener_set';
import { GuestSaveResult } from './entities/guest_save_result';
import { GuestSavedPlace } from './entities/guest_saved_place';
import type { GuestSavedPlacesPort } from '../../../app/ports/guest_saved_places_port';

export const GUEST_SAVED_PLACES_KEY = 'prefs_guest_saved_places_v1';
export const GUEST_SAVED_PLACES_MAX = 5;

const unclaimed = (entry: GuestSavedPlace) => entry.owner === null;

/**
 * The places a guest kept on this phone, newest first, and those an account claimed after a
 * sign-in until they reach the server. Every change is published before it is stored, so readers
 * see it at once; an unreadable preference reads as empty and is overwritten at the next write.
 */
export class GuestSavedPlacesStore implements GuestSavedPlacesPort {
  readonly #prefs: AppPreferences;
  readonly #listeners = new ListenerSet<[]>();
  #all: readonly GuestSavedPlace[];
  #places: readonly GuestSavedPlace[];

  constructor(prefs: AppPreferences) {
    this.#prefs = prefs;
    this.#all = Object.freeze(readEntries(prefs.getString(GUEST_SAVED_PLACES_KEY)));
    this.#places = Object.freeze(this.#all.filter(unclaimed));
  }

  /** The guest's own entries, newest first. */
  places(): readonly GuestSavedPlace[] {
    return this.#places;
  }

  /** Every entry, claimed ones too, in stored order. */
  allEntries(): readonly GuestSavedPlace[] {
    return this.#all;
  }

  subscribe(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  contains(placeId: string): boolean {
    return this.#places.some((entry) => entry.id === placeId);
  }

  get isFull(): boolean {
    return this.#places.length >= GUEST_SAVED_PLACES_MAX;
  }

  async add(place: GuestSavedPlace): Promise<GuestSaveResult> {
    if (this.contains(place.id)) return GuestSaveResult.alreadySaved;
    if (this.isFull) return GuestSaveResult.full;
    await this.#write([place.withOwner(null), ...this.#all]);
    return GuestSaveResult.added;
  }

  remove(placeId: string): Promise<void> {
    return this.#keep((entry) => !(unclaimed(entry) && entry.id === placeId));
  }

  /** The entry of the same place and owner. */
  removeRecord(record: GuestSavedPlace): Promise<void> {
    return this.#keep((entry) => !(entry.id === record.id && entry.owner === record.owner));
  }

  /** Gives every guest entry to the account. */
  async claimFor(account: string): Promise<void> {
    if (this.#places.length === 0) return;
    await this.#write(
      this.#all.map((entry) => (unclaimed(entry) ? entry.withOwner(account) : entry)),
    );
  }

  async #keep(kept: (entry: GuestSavedPlace) => boolean): Promise<void> {
    const list = this.#all.filter(kept);
    if (list.length !== this.#all.length) await this.#write(list);
  }

  async #write(list: readonly GuestSavedPlace[]): Promise<void> {
    this.#all = Object.freeze([...list]);
    this.#places = Object.freeze(this.#all.filter(unclaimed));
    this.#listeners.notify();
    if (list.length === 0) await this.#prefs.remove(GUEST_SAVED_PLACES_KEY);
    else
      await this.#prefs.setString(
        GUEST_SAVED_PLACES_KEY,
        JSON.stringify(list.map((entry) => entry.toJson())),
      );
  }
}

// Duplicates of one owner and id, and guest entries past the fifth, are dropped.
function readEntries(text: string): GuestSavedPlace[] {
  if (text === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const seen = new Set<string>();
  let guestEntries = 0;
  const entries: GuestSavedPlace[] = [];
  for (const element of decoded) {
    const entry = GuestSavedPlace.fromJson(element);
    if (entry === null) continue;
    const key = `${entry.owner ?? ''}|${entry.id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (unclaimed(entry) && ++guestEntries > GUEST_SAVED_PLACES_MAX) continue;
    entries.push(entry);
  }
  return entries;
}
