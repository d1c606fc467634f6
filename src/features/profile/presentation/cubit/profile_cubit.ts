import type { AppPreferences } from '../../../../app/app_prefs';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import type {
  HeldProfileCounts,
  NotificationCounts,
  ProfileCounts,
} from '../../../../app/core/notifications/profile_counts';
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import { DemoAccountInfo, demoAccountStoreToken } from '../../../../app/core/session/demo_account';
import { RequestFreshnessGate } from '../../../../app/core/utils/request_freshness_gate';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { CountChanges, CountsModel } from '../../data/models/counts_model';
import type { ProfileRepo } from '../../data/repos/profile_repo';
import type { FavoriteItemKind } from '../../../../app/core/favorites/favorite_action_state';
import type { ContactUsParams } from '../../domain/params/contact_us_params';
import { ProfileState, type ProfileStateChanges } from './profile_state';

const COUNTS_TTL_MS = 60_000;

interface SavedDeltas {
  readonly eventsDelta?: number;
  readonly offersDelta?: number;
  readonly placesDelta?: number;
}

const SAVED_KIND: Readonly<
  Record<
    FavoriteItemKind,
    {
      readonly held: (counts: CountsModel) => number | null;
      readonly set: (count: number) => CountChanges;
      readonly delta: (by: number) => SavedDeltas;
    }
  >
> = {
  place: {
    held: (counts) => counts.savedPlaces,
    set: (savedPlaces) => ({ savedPlaces }),
    delta: (placesDelta) => ({ placesDelta }),
  },
  event: {
    held: (counts) => counts.savedEvents,
    set: (savedEvents) => ({ savedEvents }),
    delta: (eventsDelta) => ({ eventsDelta }),
  },
  offer: {
    held: (counts) => counts.savedOffers,
    set: (savedOffers) => ({ savedOffers }),
    delta: (offersDelta) => ({ offersDelta }),
  },
};

/**
 * The profile hub's one holder for the app's run. It follows the session: every change of session
 * returns it to its initial state, and answers of an older session change nothing. The counts load
 * at most once a minute unless forced; local changes (favourites, the inbox) move them between loads.
 */
export class ProfileCubit
  extends SessionStateMixin<ProfileState>
  implements ProfileCounts, HeldProfileCounts
{
  readonly #countsGate = new RequestFreshnessGate({ ttlMs: COUNTS_TTL_MS });
  #lastPageId: string | null = null;
  // A retry after a language change may overtake an earlier load: only the latest answer shows.
  #pagesRequest = 0;

  constructor(
    private readonly repo: ProfileRepo,
    private readonly prefs: AppPreferences,
    private readonly registry: DependencyRegistry,
  ) {
    super(ProfileState.initial);
    this.bindSessionState(() => this.resetForSession(), registry);
  }

  async getCounts({ force = false }: { readonly force?: boolean } = {}): Promise<void> {
    // Signed out without the guest flag, there are no counts to ask for either.
    if (this.prefs.isGuest() || this.prefs.accessToken === '') {
      this.#change({ getCountsState: RequestState.idle });
      return;
    }
    if (this.state.getCountsState === RequestState.loading) return;
    if (!force && !this.#countsGate.shouldFetch()) return;
    const operation = this.sessionOperationToken;
    this.#change({ getCountsState: RequestState.loading });
    const result = await this.repo.getCounts();
    if (!this.isSessionCurrent(operation)) return;
    if (!result.ok) {
      this.#change({
        getCountsState: RequestState.error,
        getCountsError: result.error.message ?? '',
      });
      return;
    }
    const counts = result.value;
    this.#countsGate.markSuccess();
    if (this.registry.isRegistered(demoAccountStoreToken)) {
      const info = DemoAccountInfo.fromFlags(counts.isDemo, counts.demoExpiresAt);
      void this.registry
        .resolve(demoAccountStoreToken)
        .update(info)
        .catch(() => false);
    }
    this.#change({ getCountsState: RequestState.success, getCounts: counts });
  }

  incrementUnreadNotificationCount(): Promise<void> {
    return this.#changeCounts(({ notificationCount, unreadNotificationCount }) => ({
      notificationCount: plusOne(notificationCount),
      unreadNotificationCount: plusOne(unreadNotificationCount ?? notificationCount),
    }));
  }

  decrementUnreadNotificationCount(): Promise<void> {
    return this.#changeCounts(({ notificationCount, unreadNotificationCount }) => {
      const unread = unreadNotificationCount ?? notificationCount;
      return unread === null || unread <= 0 ? null : { unreadNotificationCount: unread - 1 };
    });
  }

  updateSavedPlaceCount(saved: boolean): Promise<void> {
    return this.#updateSavedCounts({ placesDelta: saved ? 1 : -1 });
  }

  updateSavedEventCount(saved: boolean): Promise<void> {
    return this.#updateSavedCounts({ eventsDelta: saved ? 1 : -1 });
  }

  updateSavedOfferCount(saved: boolean): Promise<void> {
    return this.#updateSavedCounts({ offersDelta: saved ? 1 : -1 });
  }

  /**
   * A saved list's own total, once it has loaded: the counts held follow the list, so the chips
   * and the hub never disagree with it. With no counts held there is nothing to correct.
   */
  setSavedCount(kind: FavoriteItemKind, count: number): void {
    const counts = this.state.getCounts;
    if (counts === null) return;
    const { held, delta } = SAVED_KIND[kind];
    const before = held(counts);
    if (before === count) return;
    if (before === null)
      this.#change({ getCounts: counts.withCounts(SAVED_KIND[kind].set(count)) });
    else void this.#updateSavedCounts(delta(count - before));
  }

  #updateSavedCounts({
    eventsDelta = 0,
    offersDelta = 0,
    placesDelta = 0,
  }: SavedDeltas): Promise<void> {
    const all = eventsDelta + offersDelta + placesDelta;
    return this.#changeCounts((counts) => ({
      saved: moved(counts.saved, all),
      savedPlaces: moved(counts.savedPlaces, placesDelta),
      savedEvents: moved(counts.savedEvents, eventsDelta),
      savedOffers: moved(counts.savedOffers, offersDelta),
      savedTotal: moved(counts.savedTotal, all),
    }));
  }

  /** A local change of the counts held; with none held yet, the backend's are loaded instead. */
  #changeCounts(
    change: (counts: NonNullable<ProfileState['getCounts']>) => CountChanges | null,
  ): Promise<void> {
    const counts = this.state.getCounts;
    if (counts === null) return this.getCounts({ force: true });
    const changes = change(counts);
    if (changes !== null)
      this.#change({ getCountsState: RequestState.success, getCounts: counts.withCounts(changes) });
    return Promise.resolve();
  }

  ensureProfilePagesLoaded(): Promise<void> {
    if (this.state.getProfilePagesState === RequestState.success) return Promise.resolve();
    return this.#fetchProfilePages(true);
  }

  prefetchProfilePages(): Promise<void> {
    const status = this.state.getProfilePagesState;
    if (status === RequestState.success || status === RequestState.loading)
      return Promise.resolve();
    return this.#fetchProfilePages(false);
  }

  retryProfilePages(): Promise<void> {
    return this.#fetchProfilePages(true, { force: true });
  }

  async #fetchProfilePages(showLoading: boolean, { force = false } = {}): Promise<void> {
    const status = this.state.getProfilePagesState;
    if (!force && (status === RequestState.loading || status === RequestState.success)) return;
    const operation = this.sessionOperationToken;
    const request = ++this.#pagesRequest;
    if (showLoading) this.#change({ getProfilePagesState: RequestState.loading });
    const result = await this.repo.getProfilePages();
    if (!this.isSessionCurrent(operation) || request !== this.#pagesRequest) return;
    this.#change(
      result.ok
        ? { getProfilePagesState: RequestState.success, getProfilePages: result.value }
        : {
            getProfilePagesState: RequestState.error,
            getProfilePagesError: result.error.message ?? '',
          },
    );
  }

  async getProfilePage(id: string): Promise<void> {
    this.#lastPageId = id;
    const operation = this.sessionOperationToken;
    this.#change({ getProfilePageState: RequestState.loading });
    const result = await this.repo.getProfilePage(id);
    if (!this.isSessionCurrent(operation) || this.#lastPageId !== id) return;
    this.#change(
      result.ok
        ? { getProfilePageState: RequestState.success, getProfilePage: result.value }
        : {
            getProfilePageState: RequestState.error,
            getProfilePageError: result.error.message ?? '',
          },
    );
  }

  async getRated(): Promise<void> {
    if (this.state.getRatedState === RequestState.loading) return;
    const operation = this.sessionOperationToken;
    this.#change({ getRatedState: RequestState.loading });
    const result = await this.repo.getRated();
    if (!this.isSessionCurrent(operation)) return;
    this.#change(
      result.ok
        ? { getRatedState: RequestState.success, getRated: result.value }
        : { getRatedState: RequestState.error, getRatedError: result.error.message ?? '' },
    );
  }

  /** No guard against a second message: the form disables its button while one is sent. */
  async contactUs(params: ContactUsParams): Promise<void> {
    const operation = this.sessionOperationToken;
    this.#change({ contactUsState: RequestState.loading });
    const result: AppResult<void> = await this.repo.contactUs(params);
    if (!this.isSessionCurrent(operation)) return;
    if (result.ok) {
      this.#change({ contactUsState: RequestState.success });
      return;
    }
    // A timed-out message may have arrived: the user is told to check before sending it again.
    const error =
      result.error.kind === AppErrorKind.timeout
        ? translateError('errMaybeSent')
        : (result.error.message ?? '');
    this.#change({ contactUsState: RequestState.error, contactUsError: error });
  }

  resetForSession(): void {
    this.invalidateSessionOperations();
    this.#lastPageId = null;
    this.#countsGate.reset();
    this.#change(ProfileState.initial);
  }

  notificationCounts(): NotificationCounts | null {
    const counts = this.state.getCounts;
    return counts === null
      ? null
      : {
          unreadNotificationCount: counts.unreadNotificationCount,
          notificationCount: counts.notificationCount,
        };
  }

  savedEventsCount(): number | null {
    return this.state.getCounts?.savedEvents ?? null;
  }

  subscribeCounts(listener: () => void): () => void {
    let counts = this.state.getCounts;
    return this.subscribe((state) => {
      if (state.getCounts === counts) return;
      counts = state.getCounts;
      listener();
    });
  }

  #change(changes: ProfileStateChanges | ProfileState): void {
    const next = changes instanceof ProfileState ? changes : this.state.copyWith(changes);
    if (!next.equals(this.state)) this.emit(next);
  }
}

function plusOne(count: number | null): number | null {
  return count === null ? null : count + 1;
}

function moved(count: number | null, delta: number): number | null {
  return count === null ? null : Math.max(0, count + delta);
}
