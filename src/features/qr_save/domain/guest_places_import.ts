import type { GuestSavedPlacesStore } from '../../favorites/domain/guest_saved_places_store';
import { QrSaveLink } from './qr_save_link';
import type { QrSaveRepository } from './qr_save_repository';
import { isPlaceGone, type QrSaveSession } from './qr_save_session';

export interface GuestPlacesImportDeps {
  readonly session: QrSaveSession;
  readonly store: GuestSavedPlacesStore;
  readonly repository: QrSaveRepository;
  readonly markPlaceSaved: (placeId: string, created: boolean) => void;
  /** Told once when at least one place reached the account. */
  readonly onMoved: () => void;
}

/**
 * After a sign-in, the places kept for the guest go to the account, oldest first, one request at a
 * time. A failure other than a gone place stops it, and the rest wait, claimed, for the next
 * pass; a change of session stops it silently.
 */
export async function importGuestPlaces(deps: GuestPlacesImportDeps): Promise<void> {
  const { session, store, repository } = deps;
  if (!session.signedIn || store.allEntries().length === 0) return;
  const account = session.account ?? '';
  if (account !== '') await store.claimFor(account);
  const selection = store
    .allEntries()
    .filter((entry) => (account === '' ? entry.owner === null : entry.owner === account));
  if (selection.length === 0) return;
  const generation = session.generation;
  let moved = 0;
  for (const entry of [...selection].reverse()) {
    // An id no place can have would fail every pass.
    if (!QrSaveLink.isPlaceId(entry.id)) {
      await store.removeRecord(entry);
      continue;
    }
    const result = await repository.ensurePlaceSaved(entry.id);
    if (result.ok) {
      await store.removeRecord(entry);
      if (!session.sameUser(generation)) return;
      deps.markPlaceSaved(entry.id, result.value);
      moved += 1;
      continue;
    }
    if (!session.sameUser(generation)) return;
    if (!isPlaceGone(result.error)) break;
    await store.removeRecord(entry);
  }
  if (moved > 0) deps.onMoved();
}
