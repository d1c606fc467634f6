/*
 * Turns the REST client's replies about one place into success or failure values, so a caller
 * branches on ok instead of catching. Several calls run inside guardedFetch, while the claim
 * lookup, the claim and the rating catch for themselves because they treat a 404, a changed
 * session or the error's text in their own way. Opening or saving a place also sends an analytics
 * event that the result does not wait for. The object keeps no state beyond its injected
 * dependencies.
 */
import type { AppPreferences } from '../../../../app/app_prefs';
import { SessionChangedException } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { guardedFetch } from '../../../../app/core/errors/guarded_fetch';
import { devLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { HttpFailure } from '../../../../app/network/http_failure';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { CategoryItemDetailsRepo } from '../../domain/repos/category_item_details_repo';
import type { LifecycleEventTracker } from '../../domain/repos/lifecycle_event_tracker';
import type { ClaimItemParams } from '../../domain/params/claim_item_params';
import type { ItemData } from '../models/category_item_model';
import type { ClaimItemModel } from '../models/claim_item_model';
import type { MessageApiResponse } from '../models/message_api_response';
import type { SendFeedBackModel } from '../models/send_feed_back_model';
import type { PaginationParams } from '../../../../app/core/params/pagination_params';
import type { SendFeedBackParams } from '../../domain/params/send_feed_back_params';
import type { RateItemParams } from '../../domain/params/rate_item_params';
import type { ReportItemParams } from '../../../../app/core/params/report_item_params';
import type { Toaster } from '../../../../platform/toast/toast';
import type { ToggleModel } from '../models/toggle_model';

/**
 * A refused envelope with this key means that the user has no claim on the place, which getMyClaim
 * gives as a successful null.
 */
const CLAIM_NOT_FOUND_KEY = 'errors.place.claim.notFound';
/**
 * Set on the client by sessionEnded, so a caller can tell a lost session from a refusal that came
 * from the server.
 */
const SESSION_CHANGED_CODE = 'client_session_changed';

/**
 * Analytics and toasts are functions called at the moment of use, so their presence is decided
 * then and not when the repository is built. A null answer skips the side effect and leaves the
 * result as it was.
 */
export interface CategoryItemDetailsRepoDeps {
  readonly client: AppServiceClient;
  readonly prefs: AppPreferences;
  /** The install analytics, when they are in the app. */
  readonly analytics: () => LifecycleEventTracker | null;
  /** Where the server's word on a save is shown, when toasts are in the app. */
  readonly toasts: () => Toaster | null;
}

export class CategoryItemDetailsRepoImpl implements CategoryItemDetailsRepo {
  constructor(private readonly deps: CategoryItemDetailsRepoDeps) {}

  /** An unreadable reply is a failure too, so the page can offer a retry. */
  getCategoryItems(placeId: string): Promise<AppResult<ItemData>> {
    return guardedFetch('getCategoryItems', async () => {
      const envelope = await this.deps.client.getItemData(placeId);
      // Only a literal true counts as accepted, so a missing status is a refusal. An accepted
      // envelope with null data fails as well, because the result promises an item.
      if (envelope.status !== true || envelope.data === null)
        return failure(ErrorModel.fromApiResponse(envelope));
      const place = envelope.data;
      // Runs after the check above, so a failed read counts no view. When the reply's id is '',
      // the requested placeId is reported instead, so the event does not go out with an empty id.
      this.#reportViewed(place.item.id === '' ? placeId : place.item.id);
      return success(place);
    });
  }

  /**
   * Success carries either the claim or null for no claim; a failure means the answer is not
   * known. Keep the two apart, or a broken request would look like a place the user has not
   * claimed.
   */
  async getMyClaim(placeId: string): Promise<AppResult<ClaimItemModel | null>> {
    try {
      const envelope = await this.deps.client.getMyPlaceClaim(placeId);
      if (envelope.status === true) return success(envelope.data);
      if (envelope.messageKey === CLAIM_NOT_FOUND_KEY) return success(null);
      return failure(ErrorModel.fromApiResponse(envelope));
    } catch (error) {
      // An error that is not an HttpFailure has no status to inspect, so it becomes a failure
      // before the 404 test.
      if (!(error instanceof HttpFailure)) return failure(ErrorModel.fromCaught(error));
      const model = ErrorModel.fromHttpFailure(error);
      // A thrown 404 means the same as the not-found key above. It is tested before the log call,
      // so the ordinary case of no claim writes no log line.
      if (model.metadata.httpStatus === 404) return success(null);
      devLog(`getMyClaim error: ${error.message}`);
      return failure(model);
    }
  }

  async claimItem(
    placeId: string,
    params: ClaimItemParams,
  ): Promise<AppResult<ClaimItemModel | null>> {
    // Token and generation are taken from one snapshot, so both describe the same session through
    // the whole call.
    const session = this.deps.prefs.sessionSnapshot;
    if (session.accessToken === '') return failure(sessionEnded());
    try {
      // The generation is checked here and again after the reply. A mismatch surfaces as
      // SessionChangedException, which the catch turns into the session failure.
      this.deps.prefs.requireSessionGeneration(session.generation);
      // Null and undefined both leave the phone field out: a note 'x' with phone null sends only
      // the note. An empty string is neither, so it would be sent.
      const fields =
        params.phone === null || params.phone === undefined
          ? { note: params.note }
          : { note: params.note, phone: params.phone };
      const envelope = await this.deps.client.claimItem(placeId, fields);
      // The user can sign out or change account while the request is in flight. Without this
      // second check, a reply to the old session would be handed to the new one; with it, even an
      // accepted claim comes back as a session failure.
      this.deps.prefs.requireSessionGeneration(session.generation);
      if (envelope.status === true) return success(envelope.data);
      return failure(ErrorModel.fromApiResponse(envelope));
    } catch (error) {
      if (error instanceof SessionChangedException) return failure(sessionEnded());
      if (error instanceof HttpFailure) {
        devLog(`claimItem error: ${error.message}`);
        return failure(ErrorModel.fromHttpFailure(error));
      }
      devLog(
        `claimItem unexpected error: ${error instanceof Error ? error.message : String(error)}`,
      );
      // The caller gets the general unknown error, while the caught message goes to the dev log
      // only.
      return failure(ErrorModel.fromAppError(AppError.unknown));
    }
  }

  /** An empty id builds no path: nothing is sent. */
  getMessages(placeId: string, params: PaginationParams): Promise<AppResult<MessageApiResponse>> {
    // An id of spaces counts as empty too. The method is not async, so the failure is wrapped in a
    // resolved promise.
    if (placeId.trim() === '') return Promise.resolve(failure(ErrorModel.unexpected()));
    return guardedFetch('getMessages', async () => {
      const page = await this.deps.client.getMessages(placeId, params);
      // The whole page is returned, not just its data, so the caller keeps what the reply carries
      // beside the messages.
      if (page.status === true && page.data !== null) return success(page);
      return failure(ErrorModel.refusal({ metadata: page.metadata }));
    });
  }

  sendFeedBack(placeId: string, params: SendFeedBackParams): Promise<AppResult<SendFeedBackModel>> {
    // A blank id is refused before the request, as in getMessages.
    if (placeId.trim() === '') return Promise.resolve(failure(ErrorModel.unexpected()));
    return guardedFetch('sendFeedBack', async () => {
      const answer = await this.deps.client.sendFeedBack(placeId, params);
      // The created flag alone decides success; the status code is only passed on with a refusal.
      if (answer.created) return success(answer);
      return failure(
        ErrorModel.refusal({
          code: answer.code,
          messageKey: answer.messageKey,
          httpStatus: answer.statusCode,
        }),
      );
    });
  }

  /** An empty id builds no path: nothing is sent. */
  async reateItem(placeId: string, params: RateItemParams): Promise<AppResult<void>> {
    if (placeId.trim() === '') return failure(ErrorModel.unexpected());
    try {
      const envelope = await this.deps.client.rateItem(placeId, params);
      // Either flag set to true is enough, so a reply that carries just one of them still counts.
      // The body is dropped, as the caller learns only that the rating was accepted.
      if (envelope.status === true || envelope.success === true) return success(undefined);
      return failure(ErrorModel.fromApiResponse(envelope));
    } catch (error) {
      // The failure's kind only: its text may carry what the request sent.
      if (error instanceof HttpFailure) {
        devLog(`reate item error: ${error.kind}`);
        return failure(ErrorModel.fromAppError(AppError.fromHttpFailure(error)));
      }
      devLog('reate item error: unreadable response');
      return failure(ErrorModel.fromCaught(error));
    }
  }

  toggleFavorite(placeId: string): Promise<AppResult<ToggleModel>> {
    return guardedFetch('Toglee', async () => {
      const envelope = await this.deps.client.toggleFavorite(placeId);
      if (envelope.status !== true || envelope.data === null)
        return failure(ErrorModel.fromApiResponse(envelope));
      const answer = envelope.data;
      // Only a toggle that ends in saved is reported; removing a favourite sends no event.
      if (answer.saved) this.#reportSaved(placeId);
      const message = envelope.message?.trim() ?? '';
      // A missing or blank message gives '' after trimming and shows nothing. The toast is not
      // awaited, so the new favourite state reaches the caller without waiting for it.
      if (message !== '') void this.deps.toasts()?.show(message, 'neutral');
      return success(answer);
    });
  }

  reportItem(placeId: string, params: ReportItemParams): Promise<AppResult<void>> {
    return guardedFetch('reportItem', async () => {
      const answer = await this.deps.client.reportItem(placeId, params);
      if (answer.created) return success(undefined);
      return failure(
        ErrorModel.refusal({
          code: answer.code,
          messageKey: answer.messageKey,
          httpStatus: answer.statusCode,
        }),
      );
    });
  }

  /**
   * The event is started and left to run. The catch swallows a rejection, so failing analytics
   * neither become an unhandled rejection nor turn a completed save into a failure.
   */
  #reportSaved(entityId: string): void {
    const analytics = this.deps.analytics();
    if (analytics === null) return;
    void analytics
      .trackLifecycleEvent('favourite_saved', { entityType: 'place', entityId })
      .catch(() => undefined);
  }

  /**
   * Follows the same rule as #reportSaved: a page view must not fail or wait because of its event.
   */
  #reportViewed(entityId: string): void {
    const analytics = this.deps.analytics();
    if (analytics === null) return;
    void analytics
      .trackLifecycleEvent('viewed_place', { entityType: 'place', entityId })
      .catch(() => undefined);
  }
}

function sessionEnded(): ErrorModel {
  return new ErrorModel(translateError('claimSessionEnded'), { backendCode: SESSION_CHANGED_CODE });
}
