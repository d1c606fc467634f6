/*
 * Sends the three suggestion forms and turns each outcome into an AppResult. Each public method
 * maps its parameters to backend field names and hands the send to #bound, which ties it to the
 * session current at the call. Event and offer replies are judged by `created` from HTTP status
 * and record, whereas a place reply is an envelope with its own status flag. Errors thrown while
 * sending are returned as failures.
 */
import type { AppPreferences } from '../../../../app/app_prefs';
import { SessionChangedException } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { devLog } from '../../../../app/core/log/dev_log';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { isJsonObject } from '../../../../app/core/models/json_value';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import type { HttpResult } from '../../../../app/network/http_result';
import { HttpFailure } from '../../../../app/network/http_failure';
import type { MultipartFile } from '../../../../app/network/multipart_form';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import type { AddEventParams } from '../../domain/params/add_event_params';
import {
  extraCategoryRefsPart,
  type AddMissingPlaceParams,
} from '../../domain/params/add_missing_place_params';
import type { AddOfferParams } from '../../domain/params/add_offer_params';
import type { AddEventModel } from '../models/add_event_model';
import type { AddMissingPlcaeModel } from '../models/add_missing_plcae_model';
import type { AddOfferModel } from '../models/add_offer_model';

export class AddTopAppRepoImpl implements AddToAppRepo {
  constructor(
    private readonly client: AppServiceClient,
    private readonly prefs: AppPreferences,
  ) {}

  addEvent(params: AddEventParams): Promise<AppResult<AddEventModel>> {
    const { contact, location } = params;
    // The request is built inside the callback, so nothing is sent when #bound finds no session.
    return this.#bound('addEvent', async () =>
      created(
        await this.client.addEvent({
          event_type: params.eventType,
          name: params.name,
          description: params.description,
          booking_method: params.bookingMethod,
          price: params.price,
          organization: params.organization,
          start_time: params.startTime,
          end_time: params.endTime,
          start_event_date: params.startEventDate,
          end_event_date: params.endEventDate,
          event_time: params.eventTime,
          note: params.note,
          phone: contact.phone,
          whatsapp: contact.whatsapp,
          instagram: contact.instagram,
          facebook: contact.facebook,
          latitude: location.latitude,
          longitude: location.longitude,
          file: photoPart(params.imageFile),
        }),
      ),
    );
  }

  addOffer(params: AddOfferParams): Promise<AppResult<AddOfferModel>> {
    const { contact, acceptOptions } = params;
    // The offer's description travels under the backend name `message`.
    return this.#bound('addOffer', async () =>
      created(
        await this.client.addOffer({
          name: params.name,
          message: params.description,
          phone: contact.phone,
          whatsapp: contact.whatsapp,
          acceptOne: acceptOptions.acceptOne,
          acceptTwo: acceptOptions.acceptTwo,
          acceptThree: acceptOptions.acceptThree,
          recaptcha: params.recaptcha,
          file: photoPart(params.imageFile),
        }),
      ),
    );
  }

  addMissingPlace(params: AddMissingPlaceParams): Promise<AppResult<AddMissingPlcaeModel>> {
    return this.#bound('addMissingPlace', async () => {
      // Unlike the other two forms, this one sends no contact fields and no file, and the extra
      // categories are reduced to a single part first.
      const envelope = await this.client.addMissingPlace({
        name: params.name,
        mainCategory_id: params.mainCategory,
        category_id: params.subCategory,
        extraCategoryRefs: extraCategoryRefsPart(params),
        city_id: params.cityId,
        governorate_code: params.governorateCode,
        latitude: params.location.latitude,
        longitude: params.location.longitude,
      });
      // Both conditions are needed: a true status without data is still a failure.
      if (envelope.status === true && envelope.data !== null) return success(envelope.data);
      return failure(ErrorModel.fromApiResponse(envelope));
    });
  }

  /**
   * Sends only while the session it started in is still the one signed in, and drops any answer,
   * or any failure, that arrives after that session ended.
   */
  async #bound<T>(name: string, send: () => Promise<AppResult<T>>): Promise<AppResult<T>> {
    // Taken before the first await, so it is the session at the moment of the call.
    const session = this.prefs.sessionSnapshot;
    // Returned before the try block, so a signed-out call neither sends nor logs.
    if (session.accessToken === '') return failure(sessionEnded());
    try {
      this.prefs.requireSessionGeneration(session.generation);
      const result = await send();
      // The session may have changed during the await; without this second check, an answer for
      // the earlier session would be returned to the new one.
      this.prefs.requireSessionGeneration(session.generation);
      return result;
    } catch (error) {
      // The generation is compared as well because the send can fail for another reason after a
      // sign-out. A network error arriving then is reported as an ended session, not as a network
      // problem.
      if (
        error instanceof SessionChangedException ||
        this.prefs.sessionSnapshot.generation !== session.generation
      )
        return failure(sessionEnded());
      // Only HTTP failures are logged; an ended session has already returned above.
      if (error instanceof HttpFailure) devLog(`${name} error: ${error.message}`);
      return failure(ErrorModel.fromCaught(error));
    }
  }
}

/** A record in any 2xx reply counts as created; an error body is read for its code and key. */
function created<T>(reply: HttpResult<T | null>): AppResult<T> {
  const status = reply.response.status;
  // A 201 with {} passes once it is read as a record. A 200 without a body has a null value and
  // falls through to the failures below.
  if (status >= 200 && status < 300 && reply.value !== null) return success(reply.value);
  const body = reply.response.data;
  // An object body can carry an error code; without one, the refusal holds just the HTTP status.
  if (isJsonObject(body))
    return failure(
      ErrorModel.fromResponseBody(body, translateError('defaultError'), { httpStatus: status }),
    );
  return failure(ErrorModel.refusal({ httpStatus: status }));
}

function photoPart(photo: PhotoFile | null): MultipartFile | null {
  if (photo === null) return null;
  // Keeps only the part after the last slash: 'album/a.jpg' becomes 'a.jpg'. split gives at least
  // one element, so the fallback serves the type checker.
  return { fileName: photo.fileName.split('/').pop() ?? photo.fileName, content: photo.blob };
}

/**
 * Gives the missing-session and changed-session paths the same code, so callers can treat them
 * alike.
 */
function sessionEnded(): ErrorModel {
  return ErrorModel.refusal({ code: 'client_session_changed' });
}
