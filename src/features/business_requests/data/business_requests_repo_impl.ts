/*
 * Turns submissions, revisions, claims and place lookups into authenticated HTTP calls, and their
 * answers into domain values or typed failures. Calls pass through `_write`, which checks the
 * session before and after sending, sorts answers by status and hands the envelope's `data` to a
 * small reader function. Paths that carry an id are built in `#send`, and multipart bodies in
 * `_formData`; both run inside the callback given to `_write`, so what they throw becomes a
 * failure there. The one state kept between calls is whether the backend takes the newer revision
 * form, which `reviseAdd` learns from an answer and uses on the next call.
 */
import type { AppPreferences } from '../../../app/app_prefs';
import { SessionChangedException } from '../../../app/app_prefs';
import { failure, success, type Result } from '../../../app/core/domain/result';
import { token } from '../../../app/di/token';
import { describeError } from '../../../app/core/log/describe_error';
import { taggedLog } from '../../../app/core/log/dev_log';
import { isJsonObject, type JsonMap } from '../../../app/core/models/json_value';
import { isRecordId } from '../../../app/core/utils/record_id';
import type { HttpClient, RequestConfig } from '../../../app/network/http_client';
import { HttpFailure } from '../../../app/network/http_failure';
import type { HttpReply } from '../../../app/network/http_reply';
import { MultipartForm } from '../../../app/network/multipart_form';
import { formBody, jsonBody } from '../../../app/network/request_options';
import { fillPathTemplate } from '../../../app/network/rest_path';
import { ItemData, PlaceRecordTypeError } from '../../home/data/models/category_item_model';
import type { BusinessRequestPhoto } from '../domain/business_request_draft';
import {
  businessRequestFailures,
  failureFromDioException,
  failureFromResponse,
  type BusinessRequestFailure,
} from '../domain/business_request_failure';
import { ClaimPlace } from '../domain/claim_place';
import {
  MyBusinessRequest,
  type BusinessRequestPage,
  type BusinessRequestRevision,
} from './models/my_business_request';

export type BusinessRequestResult<T> = Result<T, BusinessRequestFailure>;

/** What one submission or revision sends: text fields in their order, then the new photos. */
export interface BusinessRequestPayload {
  /**
   * The map's iteration order becomes the order of the multipart fields.
   */
  readonly fields: ReadonlyMap<string, string>;
  readonly photos: readonly BusinessRequestPhoto[];
}

/** Every backend call of business requests; each gives its value or a failure, never a throw. */
export interface BusinessRequestsRepo {
  /** None until a revision answer tells whether the backend takes the newer revision form. */
  readonly revisionShapeSupported: boolean | null;
  reviseAdd(
    requestId: string,
    payload: BusinessRequestPayload,
    expectedRevision: number | null,
  ): Promise<BusinessRequestResult<BusinessRequestRevision>>;
  /**
   * The request must still be at `expectedRevision` in the caller's view; the number is sent as
   * JSON and success carries no value.
   */
  resubmitAdd(requestId: string, expectedRevision: number): Promise<BusinessRequestResult<void>>;
  /** A new listing request; none when the answer holds no request to read. */
  submitAdd(
    payload: BusinessRequestPayload,
  ): Promise<BusinessRequestResult<MyBusinessRequest | null>>;
  submitClaim(
    placeId: string,
    payload: BusinessRequestPayload,
  ): Promise<BusinessRequestResult<MyBusinessRequest | null>>;
  updateClaim(
    claimId: string,
    payload: BusinessRequestPayload,
  ): Promise<BusinessRequestResult<MyBusinessRequest | null>>;
  myAddRequests(): Promise<BusinessRequestResult<MyBusinessRequest[]>>;
  myClaims(options?: {
    readonly page?: number;
  }): Promise<BusinessRequestResult<BusinessRequestPage>>;
  /**
   * An answer that holds no readable claim is a not-found failure here, while the submit calls
   * give a null success for the same case.
   */
  claimById(claimId: string): Promise<BusinessRequestResult<MyBusinessRequest>>;
  loadPlace(placeId: string): Promise<BusinessRequestResult<ClaimPlace>>;
}

/** A new repository for each request of it: each form has its own. */
export const businessRequestsRepoToken = token<BusinessRequestsRepo>('BusinessRequestsRepo');

/**
 * Serves both as the limit sent to the backend and as the count that marks a full page in
 * `myClaims`, so the two must stay equal.
 */
const CLAIMS_PAGE_SIZE = 50;
/**
 * Used as a multipart field, as a JSON key and as the field name looked for in a refusal; the same
 * spelling has to serve all three.
 */
const EXPECTED_REVISION = 'expected_request_revision';
const KEEP_IMAGES = 'keep_images';
const log = taggedLog('BusinessRequests');

/** A picked photo whose bytes could not be read. */
class UnreadablePhoto extends Error {
  /**
   * Its own type lets `#failureOf` tell a local read error from a transport failure.
   */
  override readonly name = 'UnreadablePhoto';
}

/** A path value that cannot stand as one segment, refused before anything is sent. */
class UnusablePath extends Error {
  /**
   * Raised by `#send` alone and reported as not found.
   */
  override readonly name = 'UnusablePath';
}

/**
 * Business requests over the REST HTTP client directly. Each form has its own repository, so
 * what it learns of the backend's revision form lives as long as that form.
 */
export class BusinessRequestsRepoImpl implements BusinessRequestsRepo {
  /**
   * Starts null, becomes true after a newer-form success and false after a refusal that names one
   * of its fields. Once it is false, later calls go straight to the older form; other failures
   * leave it as it was.
   */
  #revisionShapeSupported: boolean | null = null;

  constructor(
    private readonly http: HttpClient,
    private readonly preferences: AppPreferences,
  ) {}

  get revisionShapeSupported(): boolean | null {
    return this.#revisionShapeSupported;
  }

  async reviseAdd(
    requestId: string,
    payload: BusinessRequestPayload,
    expectedRevision: number | null,
  ): Promise<BusinessRequestResult<BusinessRequestRevision>> {
    // The newer form is tried only when something needs it: an expected revision, a `keep_images`
    // field or more than one photo. A revision with one photo and neither field goes out in the
    // older form at once, and the state stays null.
    const newer =
      this.#revisionShapeSupported !== false &&
      (expectedRevision !== null || payload.fields.has(KEEP_IMAGES) || payload.photos.length > 1);
    if (newer) {
      // Works on a copy, so the caller's map stays unchanged and the fallback below starts again
      // from the original fields.
      const fields = new Map(payload.fields);
      if (expectedRevision !== null) fields.set(EXPECTED_REVISION, String(expectedRevision));
      const result = await this.#patchRevision(requestId, { ...payload, fields }, 'images');
      if (result.ok) {
        this.#revisionShapeSupported = true;
        return result;
      }
      // Only a refusal of the form itself leads to a second request. Any other failure, such as an
      // expired session, goes back to the caller as it is.
      if (!isOlderRevisionShapeRefusal(result.error)) return result;
      this.#revisionShapeSupported = false;
    }
    // The older form carries a single photo, so two or more are refused unsent instead of some
    // being dropped silently. For example, two photos with an unknown form are first sent under
    // `images`; if that is refused for `keep_images`, the call ends here without a second PATCH.
    if (payload.photos.length > 1) return failure(businessRequestFailures.tooManyPhotos());
    const fields = new Map(payload.fields);
    // Both names belong to the newer form, and leaving either in would bring the same refusal
    // again. With one photo and revision 4, the first try sends `expected_request_revision` as
    // "4", and the second sends neither name and puts the photo under `image`.
    fields.delete(KEEP_IMAGES);
    fields.delete(EXPECTED_REVISION);
    return this.#patchRevision(requestId, { fields, photos: payload.photos }, 'image', 1);
  }

  resubmitAdd(requestId: string, expectedRevision: number): Promise<BusinessRequestResult<void>> {
    return this._write(
      () =>
        this.#send('place/requests/{id}/resubmit', requestId, {
          method: 'POST',
          body: jsonBody({ [EXPECTED_REVISION]: expectedRevision }),
        }),
      () => undefined,
    );
  }

  submitAdd(
    payload: BusinessRequestPayload,
  ): Promise<BusinessRequestResult<MyBusinessRequest | null>> {
    // The form is built inside the callback, so photo bytes are read only after the session check
    // has passed, and an unreadable photo comes back as a failure instead of a rejected promise.
    return this._write(
      async () =>
        this.http.request('place/requests', {
          method: 'POST',
          body: formBody(await this._formData(payload, 'images')),
        }),
      (data) => (isJsonObject(data) ? MyBusinessRequest.fromAddJson(data) : null),
    );
  }

  submitClaim(
    placeId: string,
    payload: BusinessRequestPayload,
  ): Promise<BusinessRequestResult<MyBusinessRequest | null>> {
    return this.#writeClaim('place/{id}/claims', placeId, 'POST', payload);
  }

  updateClaim(
    claimId: string,
    payload: BusinessRequestPayload,
  ): Promise<BusinessRequestResult<MyBusinessRequest | null>> {
    return this.#writeClaim('place/claims/{id}', claimId, 'PATCH', payload);
  }

  myAddRequests(): Promise<BusinessRequestResult<MyBusinessRequest[]>> {
    return this._write(
      () => this.http.request('place/requests/my'),
      (data) => readList(data, MyBusinessRequest.fromAddJson),
    );
  }

  myClaims({ page = 1 }: { readonly page?: number } = {}): Promise<
    BusinessRequestResult<BusinessRequestPage>
  > {
    return this._write(
      () => this.http.request('place/claims/my', { query: { page, limit: CLAIMS_PAGE_SIZE } }),
      (data, envelope) => {
        const items = readList(data, MyBusinessRequest.fromClaimJson);
        const meta = envelope['meta'];
        const told = isJsonObject(meta) ? meta['hasNextPage'] : undefined;
        // The backend's own boolean wins. Without one, the count decides: 50 items read suggest
        // another page, 12 mean this is the last.
        const hasNextPage = typeof told === 'boolean' ? told : items.length >= CLAIMS_PAGE_SIZE;
        return { items, page, hasNextPage };
      },
    );
  }

  async claimById(claimId: string): Promise<BusinessRequestResult<MyBusinessRequest>> {
    const result = await this._write(
      () => this.#send('place/claims/{id}', claimId, {}),
      (data) => (isJsonObject(data) ? MyBusinessRequest.fromClaimJson(data) : null),
    );
    return orNotFound(result);
  }

  async loadPlace(placeId: string): Promise<BusinessRequestResult<ClaimPlace>> {
    // An id of the wrong shape ends here, before either of the two requests is made.
    if (!isRecordId(placeId)) return failure(businessRequestFailures.notFound());
    const loaded = orNotFound(
      await this._write(
        () => this.#send('place/{id}', placeId, {}),
        (data) => (isJsonObject(data) ? claimPlaceFromJson(data) : null),
      ),
    );
    // The prefill is asked for only once the place itself is known.
    if (!loaded.ok) return loaded;
    // A claim starts from the place alone when the prefill cannot be had.
    const prefill = await this._write(
      () => this.#send('place/{id}/claim/prefill', placeId, {}),
      (data) => (isJsonObject(data) ? data : null),
    );
    return prefill.ok && prefill.value !== null
      ? success(loaded.value.withPrefill(prefill.value))
      : loaded;
  }

  /**
   * Sends one request for the signed-in session and reads its answer. A guest or a blank token
   * sends nothing; an answer that arrives after the session changed is dropped.
   */
  async _write<T>(
    send: () => Promise<HttpReply>,
    read: (data: unknown, envelope: JsonMap) => T,
  ): Promise<BusinessRequestResult<T>> {
    // Taken before the first await; comparing against a later value would miss a session change
    // made while the request was under way.
    const generation = this.preferences.sessionSnapshot.generation;
    if (this.preferences.isGuest() || this.preferences.accessToken.trim() === '')
      return failure(businessRequestFailures.sessionExpired());
    let reply: HttpReply;
    try {
      // Also awaits the building of the body and path, so errors from those steps land in the same
      // catch as transport errors.
      reply = await send();
    } catch (thrown) {
      // Checked before the error is looked at, so a failure that belongs to the earlier session is
      // not shown to the new one.
      if (this.preferences.sessionSnapshot.generation !== generation)
        return failure(businessRequestFailures.sessionExpired());
      // A failure that carries a response joins the normal path, so its status and body are read
      // as for any other answer. Without a response there is only the thrown error to classify.
      if (thrown instanceof HttpFailure && thrown.response !== null) reply = thrown.response;
      else return failure(this.#failureOf(thrown));
    }
    // If the generation was 3 at the start and is 4 now, even a 200 is reported as an expired
    // session. That says nothing about whether the backend carried out the write.
    if (this.preferences.sessionSnapshot.generation !== generation)
      return failure(businessRequestFailures.sessionExpired());
    const status = reply.status;
    if (status < 200 || status > 299) return failure(failureFromResponse(status, reply.data));
    // A body that is no JSON object counts as an empty envelope, so readers see `undefined` as
    // data and must cope with it.
    const envelope = isJsonObject(reply.data) ? reply.data : {};
    // A reader that throws yields a failure too, which keeps the promise from rejecting over an
    // answer of unexpected shape.
    try {
      return success(read(envelope['data'], envelope));
    } catch (thrown) {
      return failure(this.#failureOf(thrown));
    }
  }

  /** The payload as a multipart body: its fields in order, then its photos, all under `fileField`. */
  async _formData(
    payload: BusinessRequestPayload,
    fileField: string,
    { maxPhotos }: { readonly maxPhotos?: number } = {},
  ): Promise<MultipartForm> {
    // Adding a part gives back the form to go on with, so each result must be assigned again or
    // the part is lost.
    let form = MultipartForm.empty;
    for (const [name, value] of payload.fields) form = form.withField(name, value);
    // No limit means all photos; a limit keeps the first ones in their order.
    const photos = maxPhotos === undefined ? payload.photos : payload.photos.slice(0, maxPhotos);
    for (const photo of photos) {
      let content: Uint8Array;
      try {
        // Photos are read one after another, which keeps the file parts in the payload's order.
        // The first one that fails ends the whole form, so nothing is sent with a photo missing.
        content = new Uint8Array(await photo.blob.arrayBuffer());
      } catch (error) {
        throw new UnreadablePhoto(describeError(error));
      }
      form = form.withFile(fileField, { fileName: fileNameOf(photo.fileName), content });
    }
    return form;
  }

  #patchRevision(
    requestId: string,
    payload: BusinessRequestPayload,
    fileField: string,
    maxPhotos?: number,
  ): Promise<BusinessRequestResult<BusinessRequestRevision>> {
    // Both revision forms share this call and differ only in the file field's name and the photo
    // limit. Each try builds its form anew, since the fallback needs another field name.
    return this._write(
      async () =>
        this.#send('place/requests/{id}', requestId, {
          method: 'PATCH',
          body: formBody(
            await this._formData(payload, fileField, maxPhotos === undefined ? {} : { maxPhotos }),
          ),
        }),
      (data) => readRevision(data),
    );
  }

  /**
   * A new claim and a changed one differ only in path and method; here the photos go under
   * `images` in both cases.
   */
  #writeClaim(
    template: string,
    id: string,
    method: 'POST' | 'PATCH',
    payload: BusinessRequestPayload,
  ): Promise<BusinessRequestResult<MyBusinessRequest | null>> {
    return this._write(
      async () =>
        this.#send(template, id, {
          method,
          body: formBody(await this._formData(payload, 'images')),
        }),
      (data) => (isJsonObject(data) ? MyBusinessRequest.fromClaimJson(data) : null),
    );
  }

  /** One request to a path with one id in it, the id refused unsent when it is no path segment. */
  #send(template: string, id: string, config: RequestConfig): Promise<HttpReply> {
    let path: string;
    try {
      // The options are worked out from the unfilled template, then used to fill in the id; the
      // same `config` goes with the finished path below.
      path = fillPathTemplate(template, id, this.http.requestOptions(template, config));
    } catch {
      // Whatever the filling threw is replaced by one type, which `#failureOf` turns into not
      // found, the same result as for a record that does not exist.
      return Promise.reject(new UnusablePath());
    }
    return this.http.request(path, config);
  }

  #failureOf(thrown: unknown): BusinessRequestFailure {
    if (thrown instanceof UnusablePath) return businessRequestFailures.notFound();
    if (thrown instanceof UnreadablePhoto) return businessRequestFailures.unreadablePhoto();
    // Has to come before the `HttpFailure` test: a session change can arrive wrapped as the cause
    // of another error, and would otherwise be reported as a transport failure.
    if (
      thrown instanceof SessionChangedException ||
      causeOf(thrown) instanceof SessionChangedException
    )
      return businessRequestFailures.sessionExpired();
    if (thrown instanceof HttpFailure) return failureFromDioException(thrown);
    // Reached only by errors of no known kind; the log line keeps their description, which the
    // returned failure does not carry.
    log(`Unexpected failure: ${describeError(thrown)}`);
    return businessRequestFailures.unknown();
  }
}

/** The backend refused the newer revision form: it does not know a field of that form. */
export function isOlderRevisionShapeRefusal(failure: BusinessRequestFailure): boolean {
  // Both the code and the field must match. The same code for another field is a real refusal of
  // the payload, and `reviseAdd` must not answer it with a second request.
  return (
    failure.code === 'PLACE_REQUEST_FIELD_NOT_ALLOWED' &&
    (failure.serverField === EXPECTED_REVISION || failure.serverField === KEEP_IMAGES)
  );
}

/** The place a claim starts from, read from a place answer; none when it cannot be read. */
export function claimPlaceFromJson(json: JsonMap): ClaimPlace | null {
  let place: ItemData;
  try {
    place = ItemData.fromJson(json);
  } catch (error) {
    // Only a record of the wrong type means "no place"; other errors go on to the caller, and
    // `_write` turns them into a failure for `loadPlace`.
    if (error instanceof PlaceRecordTypeError) return null;
    throw error;
  }
  // Searched in this order, with parts that are no objects left out. If `prefill` has a null
  // `governorate_code` and `item` has " X1 ", the lookup passes over the null, finds the second
  // and the result is "X1".
  const sources = [json['prefill'], json['item'], json].filter(isJsonObject);
  const firstOf = (key: string) =>
    sources.map((source) => source[key]).find((value) => value !== undefined && value !== null);
  const governorate = firstOf('governorate_code');
  // The three nulls stand for a place without prefill; `loadPlace` calls `withPrefill` afterwards
  // when that answer could be read.
  return new ClaimPlace({
    place,
    governorateCode:
      typeof governorate === 'string' && governorate.trim() !== '' ? governorate.trim() : null,
    workTime: firstOf('workTime') ?? null,
    values: null,
    proposableFields: null,
    contactFields: null,
  });
}

/**
 * Data that is no array gives an empty list, and elements that are no objects or read as null are
 * dropped: of three entries with one unreadable, two remain in order. A `read` that throws is not
 * caught here and fails the whole list.
 */
function readList<T>(data: unknown, read: (json: JsonMap) => T | null): T[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((element) => {
    const item = isJsonObject(element) ? read(element) : null;
    return item === null ? [] : [item];
  });
}

/**
 * Gives a revision object for whatever data comes, so a successful PATCH with an empty body still
 * counts as success.
 */
function readRevision(data: unknown): BusinessRequestRevision {
  const map = isJsonObject(data) ? data : {};
  const revision = map['request_revision'];
  const images = map['images'];
  // A revision of 7 is kept, while "7" and 7.5 become null. For images, null means the answer held
  // no list, and an empty array means it held one without usable entries.
  return {
    requestRevision:
      typeof revision === 'number' && Number.isSafeInteger(revision) ? revision : null,
    images: Array.isArray(images)
      ? images.filter((image): image is string => typeof image === 'string' && image !== '')
      : null,
  };
}

/**
 * Passes failures through and turns a null success into not found, so callers get a value that is
 * never null.
 */
function orNotFound<T>(result: BusinessRequestResult<T | null>): BusinessRequestResult<T> {
  if (!result.ok) return result;
  return result.value === null
    ? failure(businessRequestFailures.notFound())
    : success(result.value);
}

// A name carried over from a path keeps only its last part.
function fileNameOf(name: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name;
  // "a/b/c.jpg" becomes "c.jpg".
  return name.slice(name.lastIndexOf('/') + 1);
}

/**
 * Looks one level deep only; a cause within a cause is not found.
 */
function causeOf(thrown: unknown): unknown {
  return thrown instanceof Error ? thrown.cause : undefined;
}
