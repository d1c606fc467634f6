/*
 * Turns whatever went wrong with a call into one frozen `BusinessRequestFailure`. A client failure
 * enters at `failureFromDioException`; if it carries a reply, `failureFromResponse` picks the
 * known parts out of the body and hands them to `businessRequestFailureFromCode`. There the code
 * is looked up in three tables, and `kindOfStatus` decides when none of them knows it. The tables
 * are filled once on load and only read afterwards.
 */
import { isJsonObject } from '../../../app/core/models/json_value';
import { HttpFailureKind, type HttpFailure } from '../../../app/network/http_failure';
import { PlatformNetworkError } from '../../../app/network/platform_network_error';
import { MyBusinessRequest } from '../data/models/my_business_request';

/** What went wrong with a business request call; the failure texts select by it. */
export const BusinessRequestErrorKind = {
  duplicate: 'duplicate',
  busy: 'busy',
  revisionConflict: 'revisionConflict',
  orgBranch: 'orgBranch',
  alreadyOwned: 'alreadyOwned',
  notFound: 'notFound',
  forbidden: 'forbidden',
  invalidField: 'invalidField',
  noInternet: 'noInternet',
  timeout: 'timeout',
  sessionExpired: 'sessionExpired',
  rateLimited: 'rateLimited',
  server: 'server',
  unknown: 'unknown',
} as const;
/**
 * The union of the object's values under the same name, so one import serves as value and type,
 * and a kind added above joins the union by itself.
 */
export type BusinessRequestErrorKind =
  (typeof BusinessRequestErrorKind)[keyof typeof BusinessRequestErrorKind];

/** One field of the request form, as a refusal or a local check blames it. */
export const BusinessRequestField = {
  name: 'name',
  mainCategory: 'mainCategory',
  subCategory: 'subCategory',
  extraCategories: 'extraCategories',
  governorate: 'governorate',
  city: 'city',
  location: 'location',
  address: 'address',
  phone: 'phone',
  whatsapp: 'whatsapp',
  facebook: 'facebook',
  instagram: 'instagram',
  website: 'website',
  description: 'description',
  hours: 'hours',
  hoursNote: 'hoursNote',
  photos: 'photos',
  claimPhone: 'claimPhone',
  relation: 'relation',
  note: 'note',
} as const;
export type BusinessRequestField = (typeof BusinessRequestField)[keyof typeof BusinessRequestField];

const F = BusinessRequestField;
const K = BusinessRequestErrorKind;

/**
 * Only `kind` is required; the constructor turns a field left out into null, so readers need not
 * tell undefined from null.
 */
export interface BusinessRequestFailureFields {
  readonly kind: BusinessRequestErrorKind;
  readonly code?: string | null;
  readonly status?: number | null;
  readonly field?: BusinessRequestField | null;
  readonly existing?: MyBusinessRequest | null;
  readonly messageKey?: string | null;
  readonly serverField?: string | null;
}

/** A business request call that failed: its kind, the field to mark, and the backend's words as sent. */
export class BusinessRequestFailure {
  readonly kind: BusinessRequestErrorKind;
  /** None when the backend sent none, or only blanks. */
  readonly code: string | null;
  /** 0 for a reply without one; none for a failure made without a reply. */
  readonly status: number | null;
  /** Only with `invalidField`. */
  readonly field: BusinessRequestField | null;
  /** The user's earlier add request, for "PLACE_REQUEST_ALREADY_EXISTS". */
  readonly existing: MyBusinessRequest | null;
  /**
   * Kept as sent. The mapping below looks at it just for the upload prefix, and only when there is
   * no code.
   */
  readonly messageKey: string | null;
  /** The backend's field name before any mapping. */
  readonly serverField: string | null;

  constructor(fields: BusinessRequestFailureFields) {
    this.kind = fields.kind;
    const code = fields.code ?? null;
    // A blank code becomes null, but any other is kept untrimmed, exactly as it arrived.
    this.code = code !== null && code.trim() === '' ? null : code;
    this.status = fields.status ?? null;
    // Enforces that a field comes with `invalidField` alone: one passed with another kind is
    // dropped, not refused.
    this.field = fields.kind === K.invalidField ? (fields.field ?? null) : null;
    this.existing = fields.existing ?? null;
    this.messageKey = fields.messageKey ?? null;
    this.serverField = fields.serverField ?? null;
    Object.freeze(this);
  }

  /** What support is told: "PR-" and the reply's status, or "PR-0" without one. */
  get reference(): string {
    return `PR-${this.status ?? 0}`;
  }

  /** For logs: kind, code, status and field only. */
  toString(): string {
    // `existing` holds the user's own contact details; adding it here would put them in the logs.
    return `BusinessRequestFailure(${this.kind}, code: ${this.code}, status: ${this.status}, field: ${this.field})`;
  }
}

/**
 * Several backend names may share a form field, as latitude and longitude both mark the location.
 * Photos, claim phone, relation and note have no name here and are reached through
 * `FIELD_OF_CODE`.
 */
const FIELD_NAMES: Readonly<Record<string, BusinessRequestField>> = {
  name: F.name,
  category_id: F.subCategory,
  categoryRef: F.subCategory,
  mainCategory_id: F.mainCategory,
  mainCategoryRef: F.mainCategory,
  city_id: F.city,
  cityRef: F.city,
  governorate_code: F.governorate,
  latitude: F.location,
  longitude: F.location,
  location: F.location,
  address: F.address,
  phone: F.phone,
  whatsapp: F.whatsapp,
  facebook: F.facebook,
  instagram: F.instagram,
  insta: F.instagram,
  website: F.website,
  workTime: F.hours,
  workTimeNote: F.hoursNote,
  description: F.description,
  extraCategoryRefs: F.extraCategories,
};

/**
 * Matched in exact case, so "address_english" keeps its ending and finds no field.
 */
const ENGLISH_SUFFIX = '_English';

/** The form field a backend field name stands for; "address_English" is the address. */
export function businessRequestFieldNamed(
  name: string | null | undefined,
): BusinessRequestField | null {
  if (name === null || name === undefined) return null;
  const base = name.endsWith(ENGLISH_SUFFIX) ? name.slice(0, -ENGLISH_SUFFIX.length) : name;
  // A plain index would also find inherited members, and a backend field called "toString" would
  // return a function instead of null.
  return Object.hasOwn(FIELD_NAMES, base) ? FIELD_NAMES[base]! : null;
}

/**
 * Written by kind and flattened into code and kind pairs for lookup by code. Matching is exact,
 * and a code listed under two kinds would keep the later one. These codes mark no field, even if
 * the reply names one.
 */
const KIND_OF_CODE: ReadonlyMap<string, BusinessRequestErrorKind> = new Map(
  (
    [
      [
        K.duplicate,
        ['PLACE_REQUEST_ALREADY_EXISTS', 'CLAIM_ALREADY_PENDING', 'CLAIM_ALREADY_EXISTS'],
      ],
      [K.busy, ['PLACE_REQUEST_BUSY']],
      [
        K.revisionConflict,
        [
          'PLACE_REQUEST_REVISION_CONFLICT',
          'REQUEST_REVISION_REQUIRED',
          'PLACE_REQUEST_RESUBMIT_BODY_INVALID',
          'PLACE_REQUEST_OWNER_FLAG_LOCKED',
          'CLAIM_NOT_UPDATABLE',
          'CLAIM_CHANGED',
        ],
      ],
      [K.server, ['PLACE_REQUEST_RESUBMIT_UNAVAILABLE', 'PLACE_REQUEST_INTERNAL_ASSESSMENT']],
      [K.orgBranch, ['CLAIM_ORG_BRANCH']],
      [K.alreadyOwned, ['CLAIM_ALREADY_OWNED', 'CLAIM_ALREADY_OWNED_BY_USER']],
      [
        K.notFound,
        [
          'CLAIM_NOT_FOUND',
          'CLAIM_PLACE_NOT_FOUND',
          'CLAIM_INVALID_ID',
          'CLAIM_PLACE_INVALID_ID',
          'PLACE_REQUEST_ID_INVALID',
        ],
      ],
      [K.forbidden, ['PLACE_REQUEST_FORBIDDEN']],
    ] as const
  ).flatMap(([kind, codes]) => codes.map((code) => [code, kind] as const)),
);

/** Codes that blame the field the reply names, with the field taken when it names none. */
const NAMED_FIELD_CODES: ReadonlyMap<string, BusinessRequestField | null> = new Map([
  ['PLACE_REQUEST_PHONE_INVALID', F.phone],
  ['PLACE_REQUEST_URL_INVALID', F.website],
  ...[
    'CLAIM_PROPOSED_VALUE_INVALID',
    'CLAIM_PROPOSED_FIELD_NOT_ALLOWED',
    'CLAIM_PROPOSED_CHANGES_INVALID',
    'PLACE_REQUEST_FIELD_TOO_LONG',
    'PLACE_REQUEST_FIELD_INVALID',
    'PLACE_REQUEST_FIELD_REQUIRED',
    'PLACE_REQUEST_FIELD_NOT_ALLOWED',
    'PLACE_REQUEST_FIELD_CONFLICT',
    'PLACE_REQUEST_REFERENCE_INVALID',
    'PLACE_REQUEST_KEYWORDS_INVALID',
    'PLACE_REQUEST_MENU_MODE_INVALID',
    'INVALID_PLACE_REQUEST',
    'CLAIM_EVIDENCE_RETIRED',
  ].map((code) => [code, null] as const),
]);

/** Codes that name their field themselves, whatever field the reply names. */
const FIELD_OF_CODE: ReadonlyMap<string, BusinessRequestField> = new Map([
  ['PLACE_REQUEST_NAME_REQUIRED', F.name],
  ['PLACE_REQUEST_CITY_REQUIRED', F.city],
  ['PLACE_REQUEST_CITY_INVALID', F.city],
  ['PLACE_REQUEST_GOVERNORATE_REQUIRED', F.governorate],
  ['PLACE_REQUEST_GOVERNORATE_INVALID', F.governorate],
  ['PLACE_REQUEST_CATEGORY_INVALID', F.subCategory],
  ['PLACE_REQUEST_CATEGORY_MAIN_MISMATCH', F.subCategory],
  ['PLACE_REQUEST_COORDINATES_INVALID', F.location],
  ['PLACE_REQUEST_WORK_TIME_INVALID', F.hours],
  ['PLACE_REQUEST_TOO_MANY_IMAGES', F.photos],
  ['PLACE_REQUEST_IMAGE_INVALID', F.photos],
  ['CLAIM_IMAGE_INVALID', F.photos],
  ['CLAIM_TOO_MANY_IMAGES', F.photos],
  ['CLAIM_PHONE_INVALID', F.claimPhone],
  ['CLAIM_RELATION_INVALID', F.relation],
  ['CLAIM_NOTE_REQUIRED', F.note],
  ['CLAIM_NOTE_TOO_LONG', F.note],
  ['EXTRA_CATEGORY_INVALID', F.extraCategories],
  ['EXTRA_CATEGORY_TOO_MANY', F.extraCategories],
  ['EXTRA_CATEGORY_DUPLICATE', F.extraCategories],
  ['EXTRA_CATEGORY_IS_PRIMARY', F.extraCategories],
  ['EXTRA_CATEGORY_NOT_FOUND', F.extraCategories],
  ['EXTRA_CATEGORY_MAIN_MISMATCH', F.extraCategories],
]);

/**
 * The closing dot limits the match to keys inside that group, such as "errors.upload.tooLarge".
 */
const UPLOAD_MESSAGE_PREFIX = 'errors.upload.';

/** The failure a backend code stands for; codes decide before the status does. */
export function businessRequestFailureFromCode(
  code: string | null,
  existing: MyBusinessRequest | null,
  fieldText: string | null,
  status: number,
  messageKey: string | null,
): BusinessRequestFailure {
  // Null for a name the form does not know; the raw text still travels on as `serverField`.
  const named = businessRequestFieldNamed(fieldText);
  // Every outcome goes through here, so the reply's own values are carried along whichever rule
  // decides. The raw code is passed on, and the constructor turns blanks into null.
  const build = (kind: BusinessRequestErrorKind, field: BusinessRequestField | null = null) =>
    new BusinessRequestFailure({
      kind,
      code,
      status,
      field,
      existing,
      messageKey,
      serverField: fieldText,
    });
  const known = code === null || code.trim() === '' ? null : code;
  // Has to run before the status is used: a 500 without a code but with "errors.upload.tooLarge"
  // is a photo problem, not a server one. `=== true` covers a null key, where the optional call
  // gives undefined.
  if (known === null && messageKey?.startsWith(UPLOAD_MESSAGE_PREFIX) === true)
    return build(K.invalidField, F.photos);
  if (known !== null) {
    // First table to be asked, and its answer holds whatever the status: "CLAIM_CHANGED" with a
    // 500 is still a revision conflict.
    const kind = KIND_OF_CODE.get(known);
    if (kind !== undefined) return build(kind);
    // Tested with `has` because a stored null is a valid entry, meaning no field to fall back on.
    // "PLACE_REQUEST_PHONE_INVALID" marks whatsapp if the reply names it and phone if it names
    // none.
    if (NAMED_FIELD_CODES.has(known))
      return build(K.invalidField, named ?? NAMED_FIELD_CODES.get(known)!);
    // The code outranks the named field here: "PLACE_REQUEST_NAME_REQUIRED" marks the name even
    // when the reply says "address".
    const field = FIELD_OF_CODE.get(known);
    if (field !== undefined) return build(K.invalidField, field);
  }
  // Reached without a code or with one in none of the tables; such a code is still kept on the
  // failure.
  return build(...kindOfStatus(status, named));
}

/**
 * Lets the named field through for 400 and 422 only, the two statuses that give `invalidField`.
 */
function kindOfStatus(
  status: number,
  named: BusinessRequestField | null,
): [BusinessRequestErrorKind, BusinessRequestField | null] {
  switch (status) {
    case 401:
      return [K.sessionExpired, null];
    case 403:
      return [K.forbidden, null];
    case 404:
      return [K.notFound, null];
    // A bare 409 is read as a conflict; `duplicate` comes from a code alone.
    case 409:
      return [K.revisionConflict, null];
    case 429:
      return [K.rateLimited, null];
    case 400:
    case 422:
      return [K.invalidField, named];
    default:
      // 503 gives `server`, while 418, 200 or 0 give `unknown`.
      return [status >= 500 ? K.server : K.unknown, null];
  }
}

/**
 * The one code whose `data` is read as the user's earlier request.
 */
const ALREADY_EXISTS = 'PLACE_REQUEST_ALREADY_EXISTS';

/** The failure an error reply stands for; a body of any shape is read, one that is no object as empty. */
export function failureFromResponse(status: number, body: unknown): BusinessRequestFailure {
  // From here on each value is checked for its type before use, so a list, a text or HTML as body
  // acts like an empty object and the status decides.
  const map = isJsonObject(body) ? body : {};
  const rawCode = map['code'];
  const code = typeof rawCode === 'string' && rawCode.trim() !== '' ? rawCode : null;
  const args = isJsonObject(map['args']) ? map['args'] : {};
  // `args` is asked only when `field` is null or absent. A `field` of another type, such as 7,
  // ends the search and counts as no name.
  const rawField = map['field'] ?? args['field'];
  const fieldText = typeof rawField === 'string' ? rawField : null;
  const rawKey = map['messageKey'];
  const messageKey = typeof rawKey === 'string' ? rawKey : null;
  const data = map['data'];
  // The flag comes after the spread so that it overrides the one in the body; put first, a body
  // with `its_for_me: false` would win.
  const existing =
    code === ALREADY_EXISTS && isJsonObject(data)
      ? MyBusinessRequest.fromAddJson({ ...data, its_for_me: true })
      : null;
  return businessRequestFailureFromCode(code, existing, fieldText, status, messageKey);
}

/** The failure of a request the HTTP client gave up on; a carried reply is judged by itself alone. */
export function failureFromDioException(exception: HttpFailure): BusinessRequestFailure {
  const response = exception.response;
  // Comes before the kind is looked at, so a connection error that still carries a 422 is judged
  // as that 422.
  if (response !== null) return failureFromResponse(response.status, response.data);
  switch (exception.kind) {
    case HttpFailureKind.sendTimeout:
    case HttpFailureKind.receiveTimeout:
      return new BusinessRequestFailure({ kind: K.timeout });
    // Without a connection the cause is taken to be the network, unlike the send and receive
    // timeouts above.
    case HttpFailureKind.connectionTimeout:
    case HttpFailureKind.connectionError:
      return new BusinessRequestFailure({ kind: K.noInternet });
    // Takes in cancelled calls, bad certificates and a bad response without a reply; of all these,
    // just a 'socket' cause counts as no internet.
    default:
      return new BusinessRequestFailure({
        kind:
          exception.cause instanceof PlatformNetworkError && exception.cause.reason === 'socket'
            ? K.noInternet
            : K.unknown,
      });
  }
}

/** Failures the repository makes itself, without a reply. */
export const businessRequestFailures = {
  // Each entry is a function, so every use gets its own failure. None has a status, so `reference`
  // reads "PR-0".
  sessionExpired: () => new BusinessRequestFailure({ kind: K.sessionExpired }),
  notFound: () => new BusinessRequestFailure({ kind: K.notFound }),
  unreadablePhoto: () => new BusinessRequestFailure({ kind: K.invalidField, field: F.photos }),
  // Carries the code the backend uses for the same refusal, so code and field match a refusal by
  // the backend; only the status is missing.
  tooManyPhotos: () =>
    new BusinessRequestFailure({
      kind: K.invalidField,
      field: F.photos,
      code: 'PLACE_REQUEST_TOO_MANY_IMAGES',
    }),
  unknown: () => new BusinessRequestFailure({ kind: K.unknown }),
};
