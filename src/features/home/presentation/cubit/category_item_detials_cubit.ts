/*
 * Loads one place for its page and sends the user's actions on it: favourite, rating, comment,
 * report and business claim. A request takes the session token before it awaits the repository,
 * and its answer is dropped when the session has changed meanwhile, so one user's data does not
 * reach the next. Results go out as copies of one immutable state, in which every action has its
 * own request state and a failed action also fills a shared error text. A successful load feeds
 * the recent items and the rate-visit record and may start the claim load; an accepted rating or
 * comment reloads the place in the background.
 */
import { joinList } from '../../../../app/core/functions/join_list';
import { translateError } from '../../../../app/core/errors/error_translator';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { RecentItem } from '../../../../app/core/recent/recent_item';
import { recordRecentItem, removeRecentItem } from '../../../../app/core/recent/recent_items_store';
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import {
  isPlaceGoneError,
  unusablePlaceIdReportsToken,
} from '../../../../app/core/utils/place_id_guard';
import { isRecordId } from '../../../../app/core/utils/record_id';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { DependencyRegistry } from '../../../../app/di/injection';
import type { FavoriteActionCubit } from '../../../../app/core/favorites/favorite_action_cubit';
import {
  markRateVisitRated,
  recordRateVisitOpen,
} from '../../../../app/core/services/rate_visit_signals';
import type { ItemData } from '../../data/models/category_item_model';
import { RateItemParams } from '../../domain/params/rate_item_params';
import type { SendFeedBackParams } from '../../domain/params/send_feed_back_params';
import { UserContentError } from '../../../../app/core/utils/user_content_error';
import type { CategoryItemDetailsRepo } from '../../domain/repos/category_item_details_repo';
import type { ReportItemParams } from '../../../../app/core/params/report_item_params';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { CategoryItemDetialsState } from './category_item_detials_state';

/**
 * What is needed to repeat a load. Whether to ask for the claim is left out, because a restart
 * works that out from the new session.
 */
interface PlaceLoad {
  readonly placeId: string;
  readonly subCategoryId: string;
}

const PLACE_DETAILS_SOURCE = 'place details';

/**
 * Blank text counts as absent, so '  ' fails as null does. As a type guard it also lets
 * find(present) give a plain string.
 */
const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text.trim() !== '';

/** The place page's holder: the place, the visit's records and the user's business claim. */
export class CategoryItemDetialsCubit extends SessionStateMixin<CategoryItemDetialsState> {
  /**
   * Set by each getCategoryItems call, even one whose id is then refused, and read when the
   * session restarts. Null means no load was ever asked for.
   */
  #lastLoad: PlaceLoad | null = null;

  constructor(
    private readonly repository: CategoryItemDetailsRepo,
    /** The app-wide favourite holder, when the favourites are in the app. */
    readonly favoriteActionCubit: FavoriteActionCubit | null,
    private readonly registry: DependencyRegistry,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(CategoryItemDetialsState.initial);
    // The callback reads the last load when it runs, not now, so it reloads the place the page has
    // moved on to by then.
    this.bindSessionState(() => this.#restartForSession(), registry);
  }

  // What the page showed belonged to the old session: start over, and load the place again
  // with the claim the new session may have.
  #restartForSession(): void {
    // The reset must come before the reload: copyWith keeps every field it is not given, so the
    // old user's claim, saved flag and errors would otherwise carry over.
    this.emit(CategoryItemDetialsState.initial);
    const last = this.#lastLoad;
    if (last === null) return;
    // Without registered preferences nobody can be told from a guest, so the claim is not asked
    // for.
    const prefs = this.registry.isRegistered(appPreferencesToken)
      ? this.registry.resolve(appPreferencesToken)
      : null;
    void this.getCategoryItems(
      last.placeId,
      prefs !== null && !prefs.isGuest(),
      last.subCategoryId,
    );
  }

  /**
   * A state equal in every field is not sent on. Asking twice in a row for the same unusable id,
   * for example, tells listeners once. A reloaded place is a new object and so does get through.
   */
  protected override emit(next: CategoryItemDetialsState): void {
    if (next.equals(this.state)) return;
    super.emit(next);
  }

  async getCategoryItems(
    placeId: string,
    withClaim: boolean,
    subCategoryId: string,
  ): Promise<void> {
    // Taken before the first await; read after it, the token would already be the new session's
    // and the later check would prove nothing.
    const operation = this.sessionOperationToken;
    this.#lastLoad = { placeId, subCategoryId };
    // Only a record id can name a place; anything else is handled as a gone place, unsent.
    if (!isRecordId(placeId.trim())) {
      // The report gets the id as it came in, untrimmed, and is skipped when the app has
      // registered no receiver.
      if (this.registry.isRegistered(unusablePlaceIdReportsToken))
        this.registry.resolve(unusablePlaceIdReportsToken).report(PLACE_DETAILS_SOURCE, placeId);
      // No error text is set here; placeNotFound is what carries the reason.
      this.emit(
        this.state.copyWith({ categoryItemState: RequestState.error, placeNotFound: true }),
      );
      return;
    }
    // An earlier place stays in the state while the new one loads. The false has to be given,
    // since leaving placeNotFound out would keep a true from an earlier load.
    this.emit(
      this.state.copyWith({ categoryItemState: RequestState.loading, placeNotFound: false }),
    );
    const result = await this.repository.getCategoryItems(placeId.trim());
    if (!this.isSessionCurrent(operation)) return;
    if (!result.ok) {
      const gone = isPlaceGoneError(result.error);
      // A gone place must not stay among the recent items; after other failures its entry is kept.
      if (gone) removeRecentItem(this.registry, placeId.trim());
      // A missing message becomes '' rather than null: copyWith reads null as "keep", which would
      // leave the text of an earlier failure in place.
      this.emit(
        this.state.copyWith({
          categoryItemState: RequestState.error,
          categoryItemsError: result.error.message ?? '',
          globalError: result.error.message ?? '',
          placeNotFound: gone,
        }),
      );
      return;
    }
    const place = result.value;
    this.emit(
      this.state.copyWith({ categoryItemState: RequestState.success, categoryItems: place }),
    );
    // Recorded from the server's answer, so a place that failed to load is not noted as opened.
    this.#recordRecent(place, subCategoryId);
    this.#recordRateVisitOpen(place, subCategoryId);
    // Not awaited: this method resolves without waiting for the claim, whose progress shows in
    // myClaimState. An isClaim that is absent counts as false.
    if (withClaim && place.isClaim === true) void this.loadMyClaim(placeId);
  }

  /**
   * A failure here sets myClaimState alone, with no text and no global error, so a claim that
   * cannot be read does not disturb a page whose place did load.
   */
  async loadMyClaim(placeId: string): Promise<void> {
    if (!isRecordId(placeId.trim())) return;
    const operation = this.sessionOperationToken;
    this.emit(this.state.copyWith({ myClaimState: RequestState.loading }));
    const result = await this.repository.getMyClaim(placeId.trim());
    if (!this.isSessionCurrent(operation)) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ myClaimState: RequestState.error }));
      return;
    }
    // A null answer means there is no claim. It needs the clearing flag, because myClaim: null
    // would keep the old claim.
    this.emit(
      result.value === null
        ? this.state.copyWith({ myClaimState: RequestState.success, clearMyClaim: true })
        : this.state.copyWith({ myClaimState: RequestState.success, myClaim: result.value }),
    );
  }

  async claimItem(placeId: string, note: string, phone: string | null): Promise<void> {
    // Holds off a second tap. No await lies between this check and the loading state below, so two
    // calls cannot both pass while one runs.
    if (this.state.claimItemState === RequestState.loading) return;
    // Only a record id names a place: a claim for anything else fails unsent.
    if (!isRecordId(placeId.trim())) {
      const message = translateError('errUnknown');
      this.emit(
        this.state.copyWith({
          claimItemState: RequestState.error,
          claimItemError: message,
          globalError: message,
        }),
      );
      return;
    }
    const operation = this.sessionOperationToken;
    this.emit(this.state.copyWith({ claimItemState: RequestState.loading }));
    const result = await this.repository.claimItem(placeId, { note, phone });
    if (!this.isSessionCurrent(operation)) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({ claimItemState: RequestState.success, claimItem: result.value }),
      );
      return;
    }
    // After a timeout the claim may still have reached the server, so the text says that instead
    // of calling it failed. Other failures show their own message, or '' when they have none.
    const message =
      result.error.kind === AppErrorKind.timeout
        ? translateError('errMaybeSent')
        : (result.error.message ?? '');
    this.emit(
      this.state.copyWith({
        claimItemState: RequestState.error,
        claimItemError: message,
        globalError: message,
      }),
    );
  }

  /**
   * Not optimistic: the saved flag changes when the server has answered. Resolves to the failure's
   * text for the page to tell, or null when saved or when the answer belonged to an old session.
   */
  async toggleFavorite(placeId: string): Promise<string | null> {
    const operation = this.sessionOperationToken;
    this.emit(this.state.copyWith({ toggleFavoriteState: RequestState.loading }));
    const result = await this.repository.toggleFavorite(placeId);
    if (!this.isSessionCurrent(operation)) return null;
    if (!result.ok) {
      // Null, empty and blank messages give way to the general text. A bare '' would be returned
      // as a failure with nothing to tell, since only null stands for "no failure".
      const message = present(result.error.message)
        ? result.error.message
        : translateError('errUnknown');
      this.emit(
        this.state.copyWith({
          toggleFavoriteState: RequestState.error,
          toggleFavoriteError: message,
          globalError: message,
        }),
      );
      return message;
    }
    const { saved } = result.value;
    // The app-wide holder is told before this page's state changes, so whoever reacts to the
    // success below finds both in step. Without a holder the step is skipped.
    this.favoriteActionCubit?.setPlaceFavorite(placeId, saved);
    // A saved of false is stored like true, as copyWith passes over null and undefined only. The
    // old errors need their clearing flags to go.
    this.emit(
      this.state.copyWith({
        toggleFavoriteState: RequestState.success,
        saved,
        clearToggleFavoriteError: true,
        clearGlobalError: true,
      }),
    );
    return null;
  }

  async reportItem(placeId: string, params: ReportItemParams): Promise<void> {
    // One report at a time, whatever place it is for; a call made while one runs returns without
    // sending or telling anything.
    if (this.state.reportItemState === RequestState.loading) return;
    const operation = this.sessionOperationToken;
    this.emit(this.state.copyWith({ reportItemState: RequestState.loading }));
    const result = await this.repository.reportItem(placeId, params);
    if (!this.isSessionCurrent(operation)) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          reportItemState: RequestState.success,
          clearReportItemError: true,
          clearGlobalError: true,
        }),
      );
      return;
    }
    // As with a claim, a timeout leaves open whether the server took the report.
    const message =
      result.error.kind === AppErrorKind.timeout
        ? translateError('errMaybeSent')
        : (result.error.message ?? '');
    this.emit(
      this.state.copyWith({
        reportItemState: RequestState.error,
        reportItemError: message,
        globalError: message,
      }),
    );
  }

  async rateItem(placeId: string, rate: number): Promise<void> {
    if (this.state.rateItemState === RequestState.loading) return;
    const operation = this.sessionOperationToken;
    this.emit(this.state.copyWith({ rateItemState: RequestState.loading }));
    const result = await this.repository.reateItem(placeId, new RateItemParams(rate));
    if (!this.isSessionCurrent(operation)) return;
    if (!result.ok) {
      const message = result.error.message ?? '';
      this.emit(
        this.state.copyWith({
          rateItemState: RequestState.error,
          rateItemError: message,
          globalError: message,
        }),
      );
      return;
    }
    // ratedHere is set only once the server has accepted the rating. Nothing in this class turns
    // it off again except the reset of a session restart.
    this.emit(
      this.state.copyWith({
        rateItemState: RequestState.success,
        ratedHere: true,
        clearRateItemError: true,
        clearGlobalError: true,
      }),
    );
    // Comes after the success check, so a refused rating leaves the visit unmarked.
    markRateVisitRated(this.registry, placeId);
    // Not awaited: the rating is already done, and the place's new figures follow when the server
    // sends them.
    void this._reloadQuietly(placeId);
  }

  async sendFeedBack(placeId: string, params: SendFeedBackParams): Promise<void> {
    if (this.state.sendFeedBackState === RequestState.loading) return;
    const operation = this.sessionOperationToken;
    this.emit(this.state.copyWith({ sendFeedBackState: RequestState.loading }));
    const result = await this.repository.sendFeedBack(placeId, params);
    if (!this.isSessionCurrent(operation)) return;
    if (!result.ok) {
      // Failed comments get their text from UserContentError instead of straight from the error;
      // null again becomes '' so that it replaces an older text.
      const message = UserContentError.userContentCreateMessage(result.error) ?? '';
      this.emit(
        this.state.copyWith({
          sendFeedBackState: RequestState.error,
          sendFeedBackError: message,
          globalError: message,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        sendFeedBackState: RequestState.success,
        commentedHere: true,
        clearSendFeedBackError: true,
        clearGlobalError: true,
      }),
    );
    void this._reloadQuietly(placeId);
  }

  /** Takes in what a rating or comment changed on the place, with no loading state; failures are ignored. */
  async _reloadQuietly(placeId: string): Promise<void> {
    // With no place shown there is nothing to refresh, and a first load belongs to
    // getCategoryItems.
    if (this.state.categoryItems === null || !isRecordId(placeId.trim())) return;
    const operation = this.sessionOperationToken;
    const result = await this.repository.getCategoryItems(placeId.trim());
    // On failure the place already shown stays, merely not updated.
    if (!this.isSessionCurrent(operation) || !result.ok) return;
    // Leaves categoryItemState alone, so the page does not fall back to loading, and adds no new
    // recent or visit record.
    this.emit(this.state.copyWith({ categoryItems: result.value }));
  }

  #recordRecent(place: ItemData, subCategoryId: string): void {
    const { item } = place;
    // An entry needs an id that can open the place again and a name to show; without either
    // nothing is recorded.
    if (!isRecordId(item.id) || !present(item.name)) return;
    const names = [place.mainCategory?.name, place.category?.name];
    // An empty join becomes null, so a place with neither category name gets no subtitle instead
    // of an empty one.
    const subtitle = (language: string) => joinList(names, language) || null;
    // The address wins over the city. With address '  ' and city 'Cairo' the location is 'Cairo',
    // as a blank address is passed over.
    const location = [item.address, place.city?.name].find(present) ?? null;
    // Name and location come in one form and fill both language fields; only the subtitle is built
    // per language. The category is the one the page was opened with, and '' falls back to the
    // place's main category.
    recordRecentItem(
      this.registry,
      new RecentItem({
        type: 'place',
        id: item.id,
        titleAr: item.name,
        titleEn: item.name,
        image: item.image,
        imageThumb: item.imageThumb,
        subtitleAr: subtitle('ar'),
        subtitleEn: subtitle('en'),
        locationAr: location,
        locationEn: location,
        categoryId: subCategoryId !== '' ? subCategoryId : (place.mainCategory?.id ?? null),
        ratingAverage: item.rating?.average ?? null,
        ratingCount: item.rating?.count ?? null,
        openedAt: this.now(),
      }),
    );
  }

  #recordRateVisitOpen(place: ItemData, subCategoryId: string): void {
    const { item } = place;
    if (!isRecordId(item.id)) return;
    const { flags } = item;
    // Here the place's own category comes first and the one passed in is the fallback, the reverse
    // of the recent item. A canRate that is absent does not block rating; only an explicit false
    // does, so isRated false, canRate undefined and viewerIsOwner false give ratedOrCannotRate
    // false.
    recordRateVisitOpen(this.registry, {
      placeId: item.id,
      categoryId: place.category?.id ?? (subCategoryId === '' ? null : subCategoryId),
      ratedOrCannotRate: flags.isRated || flags.canRate === false || flags.viewerIsOwner === true,
      placeName: item.name,
    });
  }
}
