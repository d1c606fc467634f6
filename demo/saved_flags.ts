import { requestAccount } from './auth/request_account';
import type { JsonObject } from './envelope';
import { seededSavesOf } from './fixtures/saved_history';

const DAY_MS = 86_400_000;

// What each demo account saved, by "kind:id", with the moment it saved it: its earlier saves,
// then those of the page (or the test); a key is moved to the end whenever it is saved again.
const savedByAccount = new Map<string, Map<string, Date>>();

export type SavedKind = 'event' | 'offer' | 'place';

function savedOf(account: string): Map<string, Date> {
  let saved = savedByAccount.get(account);
  if (!saved) {
    const now = Date.now();
    saved = new Map(
      seededSavesOf(account).map(({ kind, id, daysAgo }) => [
        `${kind}:${id}`,
        new Date(now - daysAgo * DAY_MS),
      ]),
    );
    savedByAccount.set(account, saved);
  }
  return saved;
}

/** How many items of a kind the account saved on this page. */
export function savedCountOf(account: string, kind: SavedKind): number {
  return savedItemsOf(account, kind).length;
}

/** The items of a kind the account saved on this page, newest first. */
export function savedItemsOf(
  account: string,
  kind: SavedKind,
): { readonly id: string; readonly savedAt: Date }[] {
  const prefix = `${kind}:`;
  return [...savedOf(account)]
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, savedAt]) => ({ id: key.slice(prefix.length), savedAt }))
    .reverse();
}

/** Flips the account's saved flag of one item and gives the new flag. */
export function toggleSaved(account: string, kind: SavedKind, id: string): boolean {
  const saved = savedOf(account);
  const key = `${kind}:${id}`;
  if (saved.delete(key)) return false;
  saved.set(key, new Date());
  return true;
}

/** Saves the item for the account unless it is saved; whether it had to. */
export function ensureSaved(account: string, kind: SavedKind, id: string): boolean {
  const saved = savedOf(account);
  const key = `${kind}:${id}`;
  if (saved.has(key)) return false;
  saved.set(key, new Date());
  return true;
}

/** Cards as the request's account sees them: its own saved flags, none for a guest. */
export function withSavedFlags(
  request: Request,
  kind: SavedKind,
  cards: readonly JsonObject[],
): JsonObject[] {
  const account = requestAccount(request);
  const saved = account === null ? null : savedOf(account);
  return cards.map((card) => {
    const id = String(card['_id'] ?? card['id'] ?? '');
    return saved?.has(`${kind}:${id}`) === true ? { ...card, is_saved: true } : card;
  });
}

/** A place card as the request's account sees it: its own saved flag among the card's flags. */
export function withSavedPlaceFlag(request: Request, card: JsonObject): JsonObject {
  const flags = card['flags'];
  if (typeof flags !== 'object' || flags === null || Array.isArray(flags)) return card;
  const id = String(card['_id'] ?? card['id'] ?? '');
  return { ...card, flags: { ...flags, is_saved: isSavedBy(request, 'place', id) } };
}

/** Whether the request's account saved the item; never for a guest. */
export function isSavedBy(request: Request, kind: SavedKind, id: string): boolean {
  const account = requestAccount(request);
  return account !== null && savedOf(account).has(`${kind}:${id}`);
}

/** Every account's saves of the page forgotten, as after a reload. */
export function resetDemoSavedFlags(): void {
  savedByAccount.clear();
}
