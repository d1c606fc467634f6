/*
 * Answers the demo backend's requests to list a business and to claim a listed place, from
 * fixtures overlaid with what was changed or sent since the start. Revisions and resubmissions of
 * a listed request go into the `changes` map, while new requests, new claims and claim updates are
 * stored through `keepSent`; the lists read both and leave the fixtures untouched. A check that
 * fails returns an error envelope instead of throwing, so each step is followed by an `isRefusal`
 * test before its result is used. Writes store their result only after all checks have passed, so
 * a refused call leaves the records as they were.
 */
import {
  formTexts,
  keepSent,
  placeRefWire,
  resetSentBusinessRequests,
  sentAddWire,
  sentBy,
  sentClaimWire,
} from './business_request_sends';
import { ACCEPTED_PHOTO_TYPES, MAX_PHOTO_BYTES } from '../src/app/core/services/photo_file';
import { demoOperation } from './demo_operation';
import {
  errorEnvelope,
  listEnvelope,
  successEnvelope,
  type Envelope,
  type ErrorEnvelope,
  type JsonObject,
} from './envelope';
import {
  LAYLA,
  UPLOAD_SLOTS,
  categoryNames,
  cityGovernorate,
  cityOf,
  demoAddRequests,
  demoClaims,
  demoPlaceBySlug,
  requestPicture,
  requestPicturePaths,
  type DemoAddRequest,
  type DemoClaim,
} from './fixtures/business_requests';
import { cityIdOf, demoPlaces, mainCategoryId, secondCategoryId } from './fixtures/places';
import { hourRows } from './place_details_handlers';
import { jsonObjectBody } from './request_checks';
import type { DemoOperation } from './operations';
import type { DemoLanguage } from './request_language';
import { requestAccount } from './auth/request_account';
import { scenarioErrorEnvelope } from './scenario_replies';
import { scenarioFor } from './scenarios';
import { claimPendingRefusal, secondClaimRefusal } from './place_claims';

// The user's requests to list a business and claims of listed places: the lists, one claim, the
// prefill of a claim form, and the revision and resubmission of an add request.

const MAX_IMAGES = 5;
/**
 * The only texts a revision takes from the form. A part under another name is ignored unless it is
 * one of the picture or revision fields that `revise` reads itself.
 */
const TEXT_FIELDS = [
  'name',
  'address',
  'description',
  'phone',
  'whatsapp',
  'facebook',
  'instagram',
  'website',
  'workTimeNote',
] as const;

/** What revisions and resubmissions changed since the backend started. */
interface RequestChanges {
  /**
   * Goes up by one with each accepted revision; a resubmission checks it but leaves it unchanged.
   */
  readonly revision: number;
  readonly status: string;
  /**
   * Decides whether the rejection reason is sent. Revising a rejected request keeps it true; only
   * a resubmission clears it.
   */
  readonly rejected: boolean;
  readonly images: readonly string[];
  /**
   * Holds just the fields a revision has sent. One value serves both languages, so a revised name
   * reads the same in Arabic and English replies.
   */
  readonly texts: Readonly<Record<string, string>>;
}

/**
 * Keyed by request id. A request without an entry is still as the fixture has it, which is why
 * reads go through `current`.
 */
const changes = new Map<string, RequestChanges>();
let uploads = 0;

/** Every request as it was first listed, for each test under msw/node. */
export function resetDemoBusinessRequests(): void {
  changes.clear();
  resetSentBusinessRequests();
  uploads = 0;
  submissions = 0;
}

/**
 * The fixture stores only a count: with `pictures` at 2, the addresses for n = 0 and n = 1 are
 * built.
 */
function originalImages(request: DemoAddRequest): string[] {
  return Array.from({ length: request.pictures }, (_, n) =>
    requestPicture(requestPicturePaths.request(request.id, n)),
  );
}

/**
 * The state to read before any check or change: the saved one, else one built from the fixture. It
 * does not store what it builds; only `revise` and `resubmit` write to the map.
 */
function current(request: DemoAddRequest): RequestChanges {
  return (
    changes.get(request.id) ?? {
      revision: request.revision,
      status: request.status,
      rejected: request.status === 'rejected',
      images: originalImages(request),
      texts: {},
    }
  );
}

function addRequestWire(request: DemoAddRequest, language: DemoLanguage): JsonObject {
  const now = current(request);
  const names = categoryNames(request.category);
  const city = cityOf(request.city);
  // Only a missing key falls back to the fixture. An empty string saved by a revision wins, so a
  // user can clear a text.
  const text = (key: string, fallback: string | undefined) => now.texts[key] ?? fallback;
  // Leaves the key out for an empty value. A cleared website therefore vanishes from the reply,
  // while a cleared phone, which does not pass through here, is sent as an empty string.
  const optional = (key: string, value: string | undefined) =>
    value === undefined || value === '' ? {} : { [key]: value };
  const older = request.singleImage === true;
  // Marks requests that are listed but not the account's own to edit. `ownAddRequest` finds only
  // records without `foreign`, so revising or resubmitting a marked one is answered as not found.
  const foreign =
    request.foreign === 'notForMe'
      ? { its_for_me: false }
      : request.foreign === 'suggestion'
        ? { suggestion_queue: true, request_kind: 'place_suggestion' }
        : { its_for_me: true };
  return {
    // The older records carry "_id", one "image" and the revision time only.
    ...(older ? { _id: request.id } : { id: request.id }),
    ...foreign,
    name: text('name', request.name[language]),
    req_status: now.status,
    ...(now.rejected && request.rejectionReason
      ? { rejection_reason: request.rejectionReason[language] }
      : {}),
    request_revision: now.revision,
    createdAt: request.createdAt,
    ...(older ? { request_revised_at: request.updatedAt } : { updatedAt: request.updatedAt }),
    main_category: { id: mainCategoryId(request.category), name: names.main?.[language] },
    category: { id: secondCategoryId(request.category), name: names.child?.[language] },
    extraCategoryRefs: [],
    city_id: city.id,
    city: { id: city.id, title_ar: city.name?.ar ?? null, title_en: city.name?.en ?? null },
    governorate_code: request.governorate,
    location: { latitude: request.latitude, longitude: request.longitude },
    address: text('address', request.address[language]),
    description: text('description', request.description[language]),
    phone: text('phone', request.phone),
    ...optional('whatsapp', text('whatsapp', request.whatsapp)),
    ...optional('facebook', text('facebook', undefined)),
    ...optional('instagram', text('instagram', request.instagram)),
    ...optional('website', text('website', request.website)),
    ...(older && now.images.length <= 1
      ? { image: now.images[0] ?? null }
      : { images: now.images }),
    ...(request.isLive === undefined ? {} : { is_live: request.isLive }),
    workTime: request.workTime.map(([day, open, close]) => ({
      day,
      is_open: true,
      open_time: open,
      close_time: close,
    })),
    ...optional('workTimeNote', text('workTimeNote', request.workTimeNote?.[language])),
  };
}

/**
 * The claim's place is sent either as a bare id or as an object, depending on the fixture. Code
 * that reads the place back must accept both, as `placeIdOf` does.
 */
function claimWire(claim: DemoClaim, language: DemoLanguage): JsonObject {
  const place = demoPlaceBySlug(claim.placeSlug);
  return {
    _id: claim.id,
    placeRef: claim.plainPlaceRef ? place.id : placeRefWire(place, language),
    status: claim.status,
    ...(claim.staffNote ? { staff_note: claim.staffNote[language] } : {}),
    relation: claim.relation,
    contactPhone: claim.contactPhone,
    note: claim.note[language],
    proposed_changes: claim.proposed(language),
    images: Array.from({ length: claim.pictures }, (_, n) =>
      requestPicture(requestPicturePaths.claim(claim.id, n)),
    ),
    createdAt: claim.createdAt,
    updatedAt: claim.updatedAt,
  };
}

// Her café and Naranj offer their Instagram account under the older key "insta".
const INSTA_PLACES = new Set(['qahwat-al-najjarin', 'naranj']);

function prefillWire(slug: string, language: DemoLanguage): JsonObject {
  const place = demoPlaceBySlug(slug);
  const insta = INSTA_PLACES.has(slug);
  const instagramKey = insta ? 'insta' : 'instagram';
  return {
    values: {
      name: place.name[language],
      address: place.address[language],
      phone: '+963 11 231 0000',
      website: `https://korvel.example/${place.slug}`,
      [instagramKey]: `@${place.slug.replace(/-/g, '.')}`,
      telegram: '',
      governorate_code: cityGovernorate[place.city],
      city_id: cityIdOf(place),
      location: { latitude: place.latitude, longitude: place.longitude },
      workTime: hourRows(place),
    },
    proposable_fields: [
      'name',
      'description',
      'address',
      'phone',
      'whatsapp',
      'facebook',
      instagramKey,
      'telegram',
      'website',
      'location',
      'workTime',
      'workTimeNote',
      'menu_mode',
    ],
    contact_fields: [
      { name: 'phone', type: 'phone' },
      { name: 'whatsapp', type: 'phone' },
      { name: instagramKey, type: 'url' },
      { name: 'telegram' },
    ],
  };
}

function refusal(
  statusCode: number,
  code: string,
  language: DemoLanguage,
  message: { readonly ar: string; readonly en: string },
  extra: Pick<ErrorEnvelope, 'field' | 'args' | 'data'> = {},
): ErrorEnvelope {
  // The message key is derived from the code: "CLAIM_NOT_FOUND" is lowered to "claim_not_found"
  // and becomes "errors.claimNotFound". Renaming a code therefore changes its key too.
  return errorEnvelope({
    statusCode,
    code,
    messageKey: `errors.${code.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase())}`,
    message: message[language],
    ...extra,
  });
}

// The refusals more than one handler gives.
const REFUSALS = {
  unreadable: [
    400,
    'INVALID_PLACE_REQUEST',
    { ar: 'تعذّرت قراءة الطلب.', en: 'The request could not be read.' },
  ],
  requestNotFound: [
    404,
    'PLACE_REQUEST_NOT_FOUND',
    { ar: 'لم نجد هذا الطلب بين طلباتك.', en: 'This request is not among your requests.' },
  ],
  claimNotFound: [
    404,
    'CLAIM_NOT_FOUND',
    { ar: 'لم نجد طلب الملكية هذا.', en: 'This claim was not found.' },
  ],
  placeNotFound: [
    404,
    'CLAIM_PLACE_NOT_FOUND',
    { ar: 'المكان غير موجود.', en: 'The place was not found.' },
  ],
  stale: [
    409,
    'PLACE_REQUEST_REVISION_CONFLICT',
    {
      ar: 'تغيّر الطلب منذ فتحته. يرجى تحديثه والمحاولة مجدداً.',
      en: 'The request changed since you opened it. Please refresh it and try again.',
    },
  ],
} as const;

/**
 * Looks up one of the shared refusals by name, so the status, code and wording stay the same
 * wherever it is given.
 */
function refuse(name: keyof typeof REFUSALS, language: DemoLanguage): ErrorEnvelope {
  const [status, code, message] = REFUSALS[name];
  return refusal(status, code, language, message);
}

/** The signed-in account, or the refusal of a guest. */
function signedIn(request: Request, language: DemoLanguage): string | ErrorEnvelope {
  return requestAccount(request) ?? scenarioErrorEnvelope('unauthorized', language);
}

/** The signed-in account's own records; a guest is refused. */
function ownRecords<T>(
  request: Request,
  language: DemoLanguage,
  records: readonly T[],
): readonly T[] | ErrorEnvelope {
  const account = signedIn(request, language);
  if (isRefusal(account)) return account;
  // The fixtures belong to this one account. Another signed-in account gets an empty list rather
  // than a refusal, so looking up one of these ids there ends in "not found".
  return account === LAYLA ? records : [];
}

/**
 * A body that cannot be parsed as a form makes `formData()` reject; the catch turns that into the
 * 400 refusal.
 */
async function readForm(request: Request, language: DemoLanguage) {
  return (await request.formData().catch(() => null)) ?? refuse('unreadable', language);
}

function claimedPlace(language: DemoLanguage, id: unknown) {
  return demoPlaces.find((entry) => entry.id === id) ?? refuse('placeNotFound', language);
}

/**
 * Tells an error envelope from a real result by `status` being exactly false. Records with a text
 * status such as "pending" do not match, so they can share a return type with refusals.
 */
const isRefusal = (value: unknown): value is ErrorEnvelope =>
  typeof value === 'object' && value !== null && 'status' in value && value.status === false;

function ownAddRequest(
  request: Request,
  language: DemoLanguage,
  id: unknown,
): DemoAddRequest | ErrorEnvelope {
  const records = ownRecords(request, language, demoAddRequests);
  if (isRefusal(records)) return records;
  const found = records.find((entry) => entry.id === id && entry.foreign === undefined);
  return found ?? refuse('requestNotFound', language);
}

/**
 * Checks run in a fixed order: ownership, form, switched refusal, lock, revision, texts, pictures.
 * The first failure answers, and the map is written only at the end.
 */
async function revise(
  request: Request,
  language: DemoLanguage,
  id: unknown,
): Promise<Envelope<JsonObject>> {
  const found = ownAddRequest(request, language, id);
  if (isRefusal(found)) return found;
  const form = await readForm(request, language);
  if (isRefusal(form)) return form;
  const newerField = ['expected_request_revision', 'keep_images'].find((name) => form.has(name));
  // Under this outcome the newer form fields are refused as unknown, naming the first one present.
  // A form that sends neither field goes on as usual, so a caller can repeat the call in the older
  // shape.
  if (scenarioFor('revisePlaceRequest').outcome === 'revision_shape_refused' && newerField)
    return refusal(
      400,
      'PLACE_REQUEST_FIELD_NOT_ALLOWED',
      language,
      { ar: 'حقل غير مسموح به.', en: 'This field is not allowed.' },
      { field: newerField },
    );
  const now = current(found);
  if (now.status === 'completed' || now.status === 'accepted')
    return refusal(409, 'PLACE_REQUEST_OWNER_FLAG_LOCKED', language, {
      ar: 'نُشر المكان ولم يعد الطلب قابلاً للتعديل.',
      en: 'The place is live; the request can no longer be changed.',
    });
  const expected = form.get('expected_request_revision');
  // The check applies only when the form names a revision. With revision 3 stored, a sent "2"
  // gives the conflict, while a form without the field is accepted and overwrites.
  if (typeof expected === 'string' && Number(expected) !== now.revision)
    return refuse('stale', language);
  // Works on a copy that starts from earlier revisions: fields this form leaves out keep their
  // last value, and a refusal further down leaves the saved texts alone.
  const texts: Record<string, string> = { ...now.texts };
  for (const name of TEXT_FIELDS) {
    const value = form.get(name);
    if (typeof value === 'string') texts[name] = value;
  }
  // Undefined means the name was never revised and the fixture's name stands. A name that was sent
  // but holds only spaces is refused.
  if (texts['name'] !== undefined && texts['name'].trim() === '')
    return refusal(
      422,
      'PLACE_REQUEST_NAME_REQUIRED',
      language,
      { ar: 'اسم المكان مطلوب.', en: 'The place needs a name.' },
      { field: 'name' },
    );
  const website = texts['website'];
  if (website !== undefined && website !== '' && !/^https?:\/\/[^\s/]+\.[^\s/]+/i.test(website))
    return refusal(
      422,
      'PLACE_REQUEST_URL_INVALID',
      language,
      { ar: 'رابط الموقع غير صالح.', en: 'The website address is not valid.' },
      { args: { field: 'website' } },
    );
  const kept = keptImages(now.images, form.get('keep_images'));
  // Files are accepted under both field names, and text parts are dropped, since only files count
  // as new pictures.
  const added = [...form.getAll('images'), ...form.getAll('image')].filter(
    (part) => typeof part !== 'string',
  );
  // The limit covers kept and new pictures together: 3 kept and 3 added make 6 and are refused. It
  // is tested before `nextUpload`, so a refused form uses up no upload slot.
  if (kept.length + added.length > MAX_IMAGES)
    return refusal(422, 'PLACE_REQUEST_TOO_MANY_IMAGES', language, {
      ar: 'يمكن إرفاق خمس صور على الأكثر.',
      en: 'At most five photos can be attached.',
    });
  // Kept pictures come first, in their old order. The uploaded bytes are not stored; each file is
  // given the next prepared picture address instead.
  const images = [...kept, ...added.map(() => requestPicture(nextUpload()))];
  const revision = now.revision + 1;
  // Only a request in "updating" moves on to "pending". A rejected one stays rejected after a
  // revision and needs `resubmit` to go back into the queue.
  changes.set(found.id, {
    ...now,
    revision,
    images,
    texts,
    status: now.status === 'updating' ? 'pending' : now.status,
  });
  return successEnvelope({ request_revision: revision, images });
}

// The older form keeps every picture; the newer names the ones that stay.
function keptImages(images: readonly string[], keep: unknown): readonly string[] {
  // Without the field, with unreadable JSON or with JSON that is not a list, every picture stays.
  // An empty list is valid and removes them all.
  if (typeof keep !== 'string') return images;
  let ids: unknown;
  try {
    ids = JSON.parse(keep);
  } catch {
    return images;
  }
  if (!Array.isArray(ids)) return images;
  // Filtering the stored list keeps its order whatever the order of the ids sent, and ids that
  // match no picture have no effect.
  return images.filter((image) => ids.includes(photoId(image)));
}

/**
 * The id is the file name without its extension: an address ending in "/front-2.webp" gives
 * "front-2". A name without a dot, or with its only dot in front, is used whole.
 */
function photoId(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 1 ? name.slice(0, dot) : name;
}

function nextUpload(): string {
  // Wraps round after the last slot, so later uploads reuse the earlier addresses instead of
  // pointing at a picture that does not exist.
  const path = requestPicturePaths.upload(uploads % UPLOAD_SLOTS);
  uploads += 1;
  return path;
}

async function resubmit(
  request: Request,
  language: DemoLanguage,
  id: unknown,
): Promise<Envelope<null>> {
  const found = ownAddRequest(request, language, id);
  if (isRefusal(found)) return found;
  const body = await jsonObjectBody(request);
  const expected = body?.['expected_request_revision'];
  // The revision is required here and must be a JSON integer: 3 is accepted, while "3", 2.5 or an
  // unreadable body gives the 400.
  if (typeof expected !== 'number' || !Number.isInteger(expected))
    return refusal(400, 'PLACE_REQUEST_RESUBMIT_BODY_INVALID', language, {
      ar: 'رقم نسخة الطلب مطلوب.',
      en: 'The request revision is required.',
    });
  const now = current(found);
  // Tested before the revision, so a request that is not rejected gets this answer even when the
  // number sent is stale as well.
  if (now.status !== 'rejected')
    return refusal(409, 'PLACE_REQUEST_RESUBMIT_UNAVAILABLE', language, {
      ar: 'لا يمكن إعادة إرسال طلب غير مرفوض.',
      en: 'Only a rejected request can be sent again.',
    });
  if (expected !== now.revision) return refuse('stale', language);
  // The revision, texts and pictures carry over; only the status changes, and the rejection reason
  // disappears from the reply.
  changes.set(found.id, { ...now, status: 'pending', rejected: false });
  return successEnvelope(null);
}

let submissions = 0;

type WriteKind = 'add' | 'claim';

const IMAGE_CODES: Readonly<Record<WriteKind, string>> = {
  add: 'PLACE_REQUEST_IMAGE_INVALID',
  claim: 'CLAIM_IMAGE_INVALID',
};

/** The refusal a write's switch asks for, or none. */
function switchedRefusal(
  operation: DemoOperation,
  kind: WriteKind,
  account: string,
  form: FormData,
  language: DemoLanguage,
): ErrorEnvelope | null {
  // Handles just the outcomes that belong to these writes. Any other outcome yields null, and the
  // submission goes on to its picture checks.
  switch (scenarioFor(operation).outcome) {
    case 'duplicate':
      return kind === 'add'
        ? refusal(
            409,
            'PLACE_REQUEST_ALREADY_EXISTS',
            language,
            {
              ar: 'يوجد طلب سابق لهذا المكان.',
              en: 'A request for this place already exists.',
            },
            earlierRequest(account, formText(form, 'name'), language),
          )
        : claimPendingRefusal(language);
    case 'busy':
      return refusal(409, 'PLACE_REQUEST_BUSY', language, {
        ar: 'طلبك قيد المعالجة.',
        en: 'Your request is being processed.',
      });
    case 'conflict':
      return kind === 'add'
        ? refuse('stale', language)
        : refusal(409, 'CLAIM_CHANGED', language, {
            ar: 'تغيّر طلب الملكية منذ فتحته.',
            en: 'The claim changed since you opened it.',
          });
    case 'field_too_long':
      return refusal(
        422,
        'PLACE_REQUEST_FIELD_TOO_LONG',
        language,
        { ar: 'النص أطول من المسموح.', en: 'The text is too long.' },
        { field: 'address_English' },
      );
    default:
      return null;
  }
}

/** The account's request of that name, else its latest one, as the duplicate's data; none without any. */
function earlierRequest(
  account: string,
  name: string,
  language: DemoLanguage,
): Pick<ErrorEnvelope, 'data'> {
  const listed = addRequestsOf(account, language);
  // Names are compared as they read in the asking language, exactly apart from spaces around the
  // sent one. Without a match the first listed entry is used, and the list puts sent requests
  // before the fixtures.
  const same = listed.find((entry) => entry['name'] === name.trim()) ?? listed[0];
  return same === undefined ? {} : { data: same };
}

/**
 * A sent request or claim: the account's, its switches and pictures checked, then kept for the
 * lists. `keep` stores the record from the form's texts and the pictures that stay (of
 * `existing`, as "keep_images" names them) and were uploaded, and gives the answer.
 */
async function submitted(
  request: Request,
  language: DemoLanguage,
  operation: DemoOperation,
  kind: WriteKind,
  keep: (account: string, texts: Record<string, string>, images: string[]) => JsonObject,
  existing: readonly string[] = [],
): Promise<Envelope<JsonObject>> {
  // The account comes first, so a guest is refused before the form is read. The switched refusal
  // comes before the picture check and wins when both would apply.
  const account = signedIn(request, language);
  if (isRefusal(account)) return account;
  const form = await readForm(request, language);
  if (isRefusal(form)) return form;
  const switched = switchedRefusal(operation, kind, account, form, language);
  if (switched !== null) return switched;
  const images = form.getAll('images').filter((part) => typeof part !== 'string');
  // One unfit picture refuses the whole submission. A file of exactly the maximum size still
  // passes, and the type is the one the form part declares.
  if (images.some((image) => image.size > MAX_PHOTO_BYTES || !ACCEPTED_PHOTO_TYPES.has(image.type)))
    return refusal(
      422,
      IMAGE_CODES[kind],
      language,
      {
        ar: 'الصورة أكبر من 5 ميغابايت أو ليست JPEG أو PNG أو WebP.',
        en: 'A photo is over 5 MB or not a JPEG, PNG or WebP.',
      },
      { field: 'images' },
    );
  // For a new request or claim `existing` is empty, so nothing is kept whatever the form says.
  // Only a claim update passes pictures in.
  const kept = keptImages(existing, form.get('keep_images'));
  const uploaded = images.map(() => requestPicture(nextUpload()));
  return successEnvelope(keep(account, formTexts(form), [...kept, ...uploaded]));
}

function newId(): string {
  // Counted up first, so the first id after a reset ends in "000001". The padding to six digits
  // keeps ids equally long.
  submissions += 1;
  return `6650a1b2c3d4e5f6b9${String(submissions).padStart(6, '0')}`;
}

/**
 * A missing field, or a file sent under that name, reads as an empty string.
 */
const formText = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

function addRequestsOf(account: string, language: DemoLanguage): JsonObject[] {
  return [
    ...sentBy(account, 'adds').map((record) => sentAddWire(record, language)),
    ...(account === LAYLA ? demoAddRequests.map((entry) => addRequestWire(entry, language)) : []),
  ];
}

/** The account's claims, an update standing in for the listed claim it changed. */
function claimsOf(account: string, language: DemoLanguage): JsonObject[] {
  const sentClaims = sentBy(account, 'claims');
  const listed = account === LAYLA ? demoClaims : [];
  // An updated claim is stored under the id of the claim it changed. The listed claim with that id
  // is then left out, or it would appear twice, once with its old content.
  return [
    ...sentClaims.map((record) => sentClaimWire(record, language)),
    ...listed
      .filter((claim) => !sentClaims.some((record) => record.id === claim.id))
      .map((claim) => claimWire(claim, language)),
  ];
}

/** One of the account's claims; a guest is refused. */
function ownClaim(
  request: Request,
  language: DemoLanguage,
  id: unknown,
): { account: string; claim: JsonObject } | ErrorEnvelope {
  const account = signedIn(request, language);
  if (isRefusal(account)) return account;
  // Searches the account's own list in its wire form, so an updated claim is found in its new
  // state and another account's id is answered as not found.
  const claim = claimsOf(account, language).find((entry) => entry['_id'] === id);
  return claim === undefined ? refuse('claimNotFound', language) : { account, claim };
}

function placeIdOf(claim: JsonObject): unknown {
  const ref = claim['placeRef'];
  // Arrays are excluded because their type is also "object"; a bare id falls through and is
  // returned as it is.
  return typeof ref === 'object' && ref !== null && !Array.isArray(ref)
    ? (ref as JsonObject)['_id']
    : ref;
}

function claimImages(claim: JsonObject): string[] {
  const images = claim['images'];
  return Array.isArray(images) ? images.filter((image) => typeof image === 'string') : [];
}

function pageRequest(request: Request) {
  const query = new URL(request.url).searchParams;
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name) ?? fallback);
    // Only whole numbers above zero count: "0", "2.5", "abc" and an empty value take the fallback.
    // The limit is then capped, so 200 becomes 50 and 10 stays 10.
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return { page: number('page', 1), limit: Math.min(number('limit', 50), 50) };
}

/**
 * In each entry `reply` gives the regular answer, and `wrongType` takes an envelope and returns it
 * with `data` in a shape a client does not expect, such as an object wrapped in a list.
 */
export const businessRequestHandlers = [
  demoOperation<JsonObject>({
    operation: 'submitPlaceRequest',
    method: 'post',
    path: 'place/requests',
    reply: ({ request, language }) =>
      submitted(request, language, 'submitPlaceRequest', 'add', (account, fields, images) => {
        // Read once, so a new record has identical creation and update times.
        const now = new Date().toISOString();
        const record = { id: newId(), createdAt: now, updatedAt: now, fields, images };
        keepSent(account, 'adds', record);
        return sentAddWire(record, language);
      }),
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'submitClaim',
    method: 'post',
    path: 'place/:id/claims',
    reply: ({ request, language, params }) => {
      // The place is looked up before the sign-in check, so a guest asking for an unknown place
      // gets 404 rather than the guest refusal.
      const place = claimedPlace(language, params['id']);
      if (isRefusal(place)) return place;
      const account = requestAccount(request);
      // A guest skips the second-claim check, as there is no account to test, and is then refused
      // inside `submitted`.
      const second = account === null ? null : secondClaimRefusal(account, place.id, language);
      if (second !== null) return second;
      return submitted(request, language, 'submitClaim', 'claim', (account, fields, images) => {
        const now = new Date().toISOString();
        const record = { id: newId(), createdAt: now, updatedAt: now, fields, images, place };
        keepSent(account, 'claims', record);
        return sentClaimWire(record, language);
      });
    },
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'updateClaim',
    method: 'patch',
    path: 'place/claims/:id',
    reply: ({ request, language, params }) => {
      const found = ownClaim(request, language, params['id']);
      if (isRefusal(found)) return found;
      const { claim } = found;
      // May find nothing. The record is then stored without a `place` key rather than with an
      // undefined one.
      const place = demoPlaces.find((entry) => entry.id === placeIdOf(claim));
      return submitted(
        request,
        language,
        'updateClaim',
        'claim',
        (account, fields, images) => {
          // The id and creation time are taken over from the existing claim and only the update
          // time is new. Keeping the id is what lets `claimsOf` replace the listed claim.
          const record = {
            id: String(claim['_id']),
            createdAt: String(claim['createdAt']),
            updatedAt: new Date().toISOString(),
            fields,
            images,
            ...(place === undefined ? {} : { place }),
          };
          keepSent(account, 'claims', record);
          return sentClaimWire(record, language);
        },
        claimImages(claim),
      );
    },
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject[]>({
    operation: 'getMyPlaceRequests',
    method: 'get',
    path: 'place/requests/my',
    reply: ({ request, language }) => {
      const account = signedIn(request, language);
      if (isRefusal(account)) return account;
      // The whole list goes out in one plain envelope, whereas the claims list below is paged.
      return successEnvelope(addRequestsOf(account, language));
    },
    wrongType: (envelope) => ({ ...envelope, data: { requests: envelope.data } }),
  }),
  demoOperation<JsonObject>({
    operation: 'revisePlaceRequest',
    method: 'patch',
    path: 'place/requests/:id',
    reply: ({ request, language, params }) => revise(request, language, params['id']),
    // Sends the revision as text instead of a number; the rest of the data stays valid, so only
    // that field is off.
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, request_revision: '9' } }),
  }),
  demoOperation<null>({
    operation: 'resubmitPlaceRequest',
    method: 'post',
    path: 'place/requests/:id/resubmit',
    reply: ({ request, language, params }) => resubmit(request, language, params['id']),
    wrongType: (envelope) => ({ ...envelope, data: 'resubmitted' }),
  }),
  // Before "place/claims/:id", which would take "my" for an id.
  demoOperation<JsonObject[]>({
    operation: 'getMyClaims',
    method: 'get',
    path: 'place/claims/my',
    reply: ({ request, language }) => {
      const account = signedIn(request, language);
      if (isRefusal(account)) return account;
      return listEnvelope(claimsOf(account, language), pageRequest(request));
    },
    wrongType: (envelope) => ({ ...envelope, data: { claims: envelope.data } }),
  }),
  demoOperation<JsonObject>({
    operation: 'getClaim',
    method: 'get',
    path: 'place/claims/:id',
    reply: ({ request, language, params }) => {
      const found = ownClaim(request, language, params['id']);
      return isRefusal(found) ? found : successEnvelope(found.claim);
    },
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'getClaimPrefill',
    method: 'get',
    path: 'place/:id/claim/prefill',
    reply: ({ request, language, params }) => {
      // Here the account is checked before the place, so a guest gets the guest refusal even for
      // an unknown place id.
      const account = signedIn(request, language);
      if (isRefusal(account)) return account;
      const place = claimedPlace(language, params['id']);
      return isRefusal(place) ? place : successEnvelope(prefillWire(place.slug, language));
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, values: 'prefill' } }),
  }),
];
