/*
 * Carries one place from a scanned link or an install referrer through to a save, a toast and
 * sometimes a navigation. Both sources write the same pending record; a kick then starts a run,
 * which checks the referrer, imports guest places and processes the record, in that order. The
 * save step reduces its result to an outcome, which decides whether the record is removed or kept
 * for another try. A map held for one run remembers each settled outcome, so a rerun does not try
 * that place again.
 */
import type { AppPreferences } from '../../../app/app_prefs';
import { devLog } from '../../../app/core/log/dev_log';
import { describeError } from '../../../app/core/log/describe_error';
import type { ErrorModel } from '../../../app/core/models/error_model';
import { acquisitionKeys } from '../../../app/core/services/acquisition_keys';
import type { LinkHost } from '../../../app/core/services/link_hosts';
import type { QrSaveCoordinatorPort } from '../../../app/ports/qr_save_coordinator_port';
import { CategoryItemDetialsRoute } from '../../../app/routes/route_objects';
import type { StackRouter } from '../../../app/routes/stack_router';
import { GuestSaveResult } from '../../favorites/domain/entities/guest_save_result';
import type { GuestSavedPlacesStore } from '../../favorites/domain/guest_saved_places_store';
import { importGuestPlaces } from '../domain/guest_places_import';
import { QrSaveLink } from '../domain/qr_save_link';
import {
  QR_SAVE_PENDING_KEY,
  QrSavePendingRecord,
  type QrSavePending,
} from '../domain/qr_save_pending';
import type { QrSaveRepository } from '../domain/qr_save_repository';
import { isPlaceGone, QrSaveSession } from '../domain/qr_save_session';

export const QR_SAVE_REFERRER_CHECKED_KEY = 'prefs_qr_save_referrer_checked_v1';
export const QR_SAVE_REFERRER_ATTEMPTS_KEY = 'prefs_qr_save_referrer_attempts_v1';
/**
 * Failed tries allowed for one pending record: 0 is rewritten as 1, then 2, and the third failure
 * removes it.
 */
const MAX_ATTEMPTS = 3;
const MAX_REFERRER_LOOKUPS = 3;

/**
 * retryLater can keep the record for a later run; sessionChanged leaves it untouched and asks for
 * another pass.
 */
type Outcome = 'saved' | 'guestFull' | 'unavailable' | 'retryLater' | 'sessionChanged';

export type QrSaveToastKey =
  'qrSaveSaved' | 'qrSaveGuestFull' | 'qrSaveUnavailable' | 'qrSaveFailed' | 'qrSaveGuestMoved';

export interface QrSaveToastTone {
  readonly isError?: boolean;
  readonly isSuccess?: boolean;
}

export interface QrSaveCoordinatorOptions {
  /** The store's install referrer; null when the lookup gave none. */
  readonly readReferrer: () => Promise<string | null>;
  /** Shows the key's text in the current language. */
  readonly showToast: (key: QrSaveToastKey, tone: QrSaveToastTone) => void;
  readonly referrerCheckEnabled: boolean;
  readonly websiteHost: LinkHost | null;
  /** A signed-in save is interest in the place, for the rate-visit prompt. */
  readonly recordRateVisitSignal: (placeId: string) => void;
}

/** What the coordinator asks of the app-wide save toggles. */
export interface PlaceSaveMarks {
  markPlaceSaved(id: string, created: boolean): void;
}

/**
 * Shared by the signed-in and the guest path: a missing place ends the save at once, while another
 * error uses up an attempt.
 */
const failureOutcome = (error: ErrorModel): Outcome =>
  isPlaceGone(error) ? 'unavailable' : 'retryLater';

/**
 * Turns QR-save links and a QR install's referrer into saved places: on the server for a
 * signed-in user, on the phone for a guest. One save waits in the preferences, so it survives a
 * restart; it runs once a router is attached, in passes that never overlap: a capture during a
 * pass asks for one more pass after it. Every step after an await rereads the session, so a save
 * made under one account is never recorded or announced under another.
 */
export class QrSaveCoordinator implements QrSaveCoordinatorPort {
  readonly #prefs: AppPreferences;
  readonly #repository: QrSaveRepository;
  readonly #store: GuestSavedPlacesStore;
  readonly #marks: PlaceSaveMarks;
  readonly #options: QrSaveCoordinatorOptions;
  readonly #session: QrSaveSession;
  /**
   * Null until attach; until then captures are stored but no run starts.
   */
  #router: StackRouter | null = null;
  #running: Promise<void> | null = null;
  /**
   * Set by a kick that finds a run in progress, or by a save that saw the session change. It is
   * cleared at the start of a pass, not at the end, so a kick made during the pass is still seen
   * by the loop.
   */
  #rerun = false;

  constructor(
    prefs: AppPreferences,
    repository: QrSaveRepository,
    guestStore: GuestSavedPlacesStore,
    favoriteAction: PlaceSaveMarks,
    options: QrSaveCoordinatorOptions,
  ) {
    this.#prefs = prefs;
    this.#repository = repository;
    this.#store = guestStore;
    this.#marks = favoriteAction;
    this.#options = options;
    this.#session = new QrSaveSession(prefs);
  }

  placeIdFrom(uri: string): string | null {
    return QrSaveLink.placeIdFrom(this.#options.websiteHost, uri);
  }

  capture(uri: string): void {
    const id = this.placeIdFrom(uri);
    if (id === null) return;
    // Before a router is attached the record is bound to no account, and the session present when
    // it runs may take it. Afterwards it is bound to the account at capture time, and a different
    // one discards it.
    const account = this.#router === null ? null : this.#session.account;
    // The kick waits for the write, since the pass finds its work by reading the stored record
    // back. There is one slot, so a newer capture overwrites an older one.
    void this.#writePending({ id, open: false, attempts: 0, account }).then(() => this.#kick());
  }

  attach(router: StackRouter): void {
    this.#router = router;
    this.#kick();
  }

  // A kick during a pass asks for one more pass after it.
  #kick(): void {
    if (this.#router === null) return;
    if (this.#running !== null) {
      this.#rerun = true;
      return;
    }
    this.#running = this.#run().finally(() => {
      this.#running = null;
    });
  }

  async #run(): Promise<void> {
    // Kept across reruns but not across runs, so a place that ended in retryLater waits for a
    // later run instead of being tried again in this loop.
    const outcomes = new Map<string, Outcome>();
    try {
      do {
        this.#rerun = false;
        await this.#checkInstallReferrerOnce();
        await importGuestPlaces({
          session: this.#session,
          store: this.#store,
          repository: this.#repository,
          markPlaceSaved: (id, created) => this.#marks.markPlaceSaved(id, created),
          onMoved: () => this.#options.showToast('qrSaveGuestMoved', { isSuccess: true }),
        });
        await this.#processPending(outcomes);
      } while (this.#rerun);
    } catch (error) {
      // Catching here keeps the promise in #running from rejecting; the error ends the remaining
      // steps of this run.
      devLog(`[QR] pass failed: ${describeError(error)}`);
    }
  }

  async #checkInstallReferrerOnce(): Promise<void> {
    const prefs = this.#prefs;
    if (!this.#options.referrerCheckEnabled || prefs.getBool(QR_SAVE_REFERRER_CHECKED_KEY)) return;
    if (prefs.getString(acquisitionKeys.installCohort) !== 'new_install') {
      await prefs.setBool(QR_SAVE_REFERRER_CHECKED_KEY, true);
      return;
    }
    const referrer = await this.#options.readReferrer();
    if (referrer === null) {
      // A missing or unreadable count parses to NaN and is taken as 0. Three lookups without an
      // answer store 1, store 2, then set the checked flag and end the checks.
      const attempts = Number.parseInt(prefs.getString(QR_SAVE_REFERRER_ATTEMPTS_KEY), 10);
      const lookups = (Number.isInteger(attempts) ? attempts : 0) + 1;
      if (lookups < MAX_REFERRER_LOOKUPS)
        await prefs.setString(QR_SAVE_REFERRER_ATTEMPTS_KEY, String(lookups));
      else await prefs.setBool(QR_SAVE_REFERRER_CHECKED_KEY, true);
      return;
    }
    // Set before the link is written, so the referrer becomes a save at most once, even if the
    // next write fails.
    await prefs.setBool(QR_SAVE_REFERRER_CHECKED_KEY, true);
    const id = QrSaveLink.placeIdFromReferrer(referrer);
    // A capture already waiting takes precedence over the referrer's place.
    if (id !== null && this.#pending() === null)
      await this.#writePending({ id, open: true, attempts: 0, account: null });
  }

  async #processPending(outcomes: Map<string, Outcome>): Promise<void> {
    const pending = this.#pending();
    if (pending === null) {
      // Only an unreadable record goes: an empty one may be a capture whose write is still landing.
      if (this.#prefs.getString(QR_SAVE_PENDING_KEY) !== '')
        await this.#prefs.remove(QR_SAVE_PENDING_KEY);
      return;
    }
    const { id } = pending;
    const earlier = outcomes.get(id);
    if (earlier !== undefined) {
      // The same place captured again during the run is cleared without a second save or toast.
      if (earlier !== 'retryLater') await this.#removePending(id);
      return;
    }
    const session = this.#session;
    // With neither a signed-in user nor a guest session, the record stays for a later kick.
    if (!session.signedIn && !session.guest) return;
    if (pending.account !== null && pending.account !== session.account) {
      await this.#prefs.remove(QR_SAVE_PENDING_KEY);
      return;
    }
    const generation = session.generation;
    const signedIn = session.signedIn;
    let outcome: Outcome;
    let created = false;
    if (signedIn) {
      const result = await this.#repository.ensurePlaceSaved(id);
      if (result.ok) {
        outcome = 'saved';
        created = result.value;
      } else outcome = failureOutcome(result.error);
    } else outcome = await this.#saveForGuest(id);
    if (outcome === 'sessionChanged') {
      // The record is still stored, so the next pass handles it afresh under the new session.
      this.#rerun = true;
      return;
    }
    if (session.generation !== generation || session.signedIn !== signedIn) {
      await this.#removePending(id);
      return;
    }
    // Recorded after the session check, so a result from a session that has ended is not reused by
    // a rerun.
    outcomes.set(id, outcome);
    if (signedIn && outcome === 'saved') this.#marks.markPlaceSaved(id, created);
    await this.#announce(outcome, pending, signedIn);
  }

  async #announce(outcome: Outcome, pending: QrSavePending, signedIn: boolean): Promise<void> {
    const { id, open } = pending;
    const { showToast } = this.#options;
    switch (outcome) {
      case 'saved':
        // The removal is awaited before the toast and the navigation, so a restart after them does
        // not repeat the save.
        await this.#removePending(id);
        showToast('qrSaveSaved', { isSuccess: true });
        if (open) this.#openPlace(id);
        if (signedIn) this.#options.recordRateVisitSignal(id);
        return;
      case 'guestFull':
        await this.#removePending(id);
        showToast('qrSaveGuestFull', { isError: true });
        if (open) this.#openPlace(id);
        return;
      case 'unavailable':
        await this.#removePending(id);
        showToast('qrSaveUnavailable', { isError: true });
        return;
      case 'retryLater': {
        const attempts = pending.attempts + 1;
        // The rewrite needs the stored record to be for this place still, or it would overwrite a
        // newer capture. It also binds an unbound record to the current account, so a retry under
        // another account discards it.
        if (attempts >= MAX_ATTEMPTS) await this.#removePending(id);
        else if (this.#pending()?.id === id)
          await this.#writePending({
            ...pending,
            attempts,
            account: pending.account ?? this.#session.account,
          });
        showToast('qrSaveFailed', { isError: true });
        return;
      }
      case 'sessionChanged':
        return;
    }
  }

  async #saveForGuest(id: string): Promise<Outcome> {
    const store = this.#store;
    // Checked before isFull, so a place already stored counts as saved even in a full store, and
    // without a request.
    if (store.contains(id)) return 'saved';
    if (store.isFull) return 'guestFull';
    const session = this.#session;
    const generation = session.generation;
    const result = await this.#repository.placeSummary(id);
    if (session.generation !== generation || session.signedIn || !session.guest)
      return 'sessionChanged';
    if (!result.ok) return failureOutcome(result.error);
    const added = await store.add(result.value);
    // The store may have filled during the request, so its own answer decides, not the earlier
    // isFull check.
    return added === GuestSaveResult.full ? 'guestFull' : 'saved';
  }

  #openPlace(id: string): void {
    // Not awaited, so the pass goes on without waiting for the pushed route.
    void this.#router?.push(new CategoryItemDetialsRoute({ itemId: id, subCategoryId: '' }));
  }

  #pending(): QrSavePending | null {
    return QrSavePendingRecord.read(this.#prefs.getString(QR_SAVE_PENDING_KEY));
  }

  async #writePending(pending: QrSavePending): Promise<void> {
    await this.#prefs.setString(QR_SAVE_PENDING_KEY, QrSavePendingRecord.write(pending));
  }

  // A capture made meanwhile for another place is kept.
  async #removePending(id: string): Promise<void> {
    if (this.#pending()?.id === id) await this.#prefs.remove(QR_SAVE_PENDING_KEY);
  }
}
