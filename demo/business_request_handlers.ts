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
import type { DemoLanguage } from './request_language';
import { requestAccount } from './auth/request_account';
import { scenarioErrorEnvelope } from './scenario_replies';
import { scenarioFor } from './scenarios';

// The user's requests to list a business and claims of listed places: the lists, one claim, the
// prefill of a claim form, and the revision and resubmission of an add request.

const MAX_IMAGES = 5;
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
  readonly revision: number;
  readonly status: string;
  readonly rejected: boolean;
  readonly images: readonly string[];
  readonly texts: Readonly<Record<string, string>>;
}

const changes = new Map<string, RequestChanges>();
let uploads = 0;

/** Every request as it was first listed, for each test under msw/node. */
export function resetDemoBusinessRequests(): void {
  changes.clear();
  uploads = 0;
  submissions = 0;
}

function originalImages(request: DemoAddRequest): string[] {
  return Array.from({ length: request.pictures }, (_, n) =>
    requestPicture(requestPicturePaths.request(request.id, n)),
  );
}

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
  const text = (key: string, fallback: string | undefined) => now.texts[key] ?? fallback;
  const optional = (key: string, value: string | undefined) =>
    value === undefined || value === '' ? {} : { [key]: value };
  const older = request.singleImage === true;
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

function claimWire(claim: DemoClaim, language: DemoLanguage): JsonObject {
  const place = demoPlaceBySlug(claim.placeSlug);
  return {
    _id: claim.id,
    placeRef: claim.plainPlaceRef
      ? place.id
      : {
          _id: place.id,
          name: place.name[language],
          mainCategoryRef: { _id: mainCategoryId(place.category) },
          categoryRef: secondCategoryId(place.category),
          cityRef: { _id: cityIdOf(place) },
        },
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
  extra: Pick<ErrorEnvelope, 'field' | 'args'> = {},
): ErrorEnvelope {
  return errorEnvelope({
    statusCode,
    code,
    messageKey: `errors.${code.toLowerCase().replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase())}`,
    message: message[language],
    ...extra,
  });
}

const NOT_FOUND = {
  ar: 'لم نجد هذا الطلب بين طلباتك.',
  en: 'This request is not among your requests.',
};
const STALE = {
  ar: 'تغيّر الطلب منذ فتحته. يرجى تحديثه والمحاولة مجدداً.',
  en: 'The request changed since you opened it. Please refresh it and try again.',
};

/** The signed-in account's own records; a guest is refused. */
function ownRecords<T>(
  request: Request,
  language: DemoLanguage,
  records: readonly T[],
): readonly T[] | ErrorEnvelope {
  const account = requestAccount(request);
  if (account === null) return scenarioErrorEnvelope('unauthorized', language);
  return account === LAYLA ? records : [];
}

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
  return found ?? refusal(404, 'PLACE_REQUEST_NOT_FOUND', language, NOT_FOUND);
}

async function revise(
  request: Request,
  language: DemoLanguage,
  id: unknown,
): Promise<Envelope<JsonObject>> {
  const found = ownAddRequest(request, language, id);
  if (isRefusal(found)) return found;
  const form = await request.formData().catch(() => null);
  if (form === null)
    return refusal(400, 'INVALID_PLACE_REQUEST', language, {
      ar: 'تعذّرت قراءة الطلب.',
      en: 'The request could not be read.',
    });
  const newerField = ['expected_request_revision', 'keep_images'].find((name) => form.has(name));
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
  if (typeof expected === 'string' && Number(expected) !== now.revision)
    return refusal(409, 'PLACE_REQUEST_REVISION_CONFLICT', language, STALE);
  const texts: Record<string, string> = { ...now.texts };
  for (const name of TEXT_FIELDS) {
    const value = form.get(name);
    if (typeof value === 'string') texts[name] = value;
  }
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
  const added = [...form.getAll('images'), ...form.getAll('image')].filter(
    (part) => typeof part !== 'string',
  );
  if (kept.length + added.length > MAX_IMAGES)
    return refusal(422, 'PLACE_REQUEST_TOO_MANY_IMAGES', language, {
      ar: 'يمكن إرفاق خمس صور على الأكثر.',
      en: 'At most five photos can be attached.',
    });
  const images = [...kept, ...added.map(() => requestPicture(nextUpload()))];
  const revision = now.revision + 1;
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
  if (typeof keep !== 'string') return images;
  let ids: unknown;
  try {
    ids = JSON.parse(keep);
  } catch {
    return images;
  }
  if (!Array.isArray(ids)) return images;
  return images.filter((image) => ids.includes(photoId(image)));
}

function photoId(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 1 ? name.slice(0, dot) : name;
}

function nextUpload(): string {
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
  if (typeof expected !== 'number' || !Number.isInteger(expected))
    return refusal(400, 'PLACE_REQUEST_RESUBMIT_BODY_INVALID', language, {
      ar: 'رقم نسخة الطلب مطلوب.',
      en: 'The request revision is required.',
    });
  const now = current(found);
  if (now.status !== 'rejected')
    return refusal(409, 'PLACE_REQUEST_RESUBMIT_UNAVAILABLE', language, {
      ar: 'لا يمكن إعادة إرسال طلب غير مرفوض.',
      en: 'Only a rejected request can be sent again.',
    });
  if (expected !== now.revision)
    return refusal(409, 'PLACE_REQUEST_REVISION_CONFLICT', language, STALE);
  changes.set(found.id, { ...now, status: 'pending', rejected: false });
  return successEnvelope(null);
}

const IMAGE_TYPES = new Set(['image/jpeg', 'image/png', 'image/webp']);
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
let submissions = 0;

/** A sent request or claim: the account's, its pictures checked; the stored copy as the answer. */
async function submitted(
  request: Request,
  language: DemoLanguage,
  imageCode: string,
  wire: (form: FormData, id: string) => JsonObject,
): Promise<Envelope<JsonObject>> {
  if (requestAccount(request) === null) return scenarioErrorEnvelope('unauthorized', language);
  const form = await request.formData().catch(() => null);
  if (form === null)
    return refusal(400, 'INVALID_PLACE_REQUEST', language, {
      ar: 'تعذّرت قراءة الطلب.',
      en: 'The request could not be read.',
    });
  const images = form.getAll('images').filter((part) => typeof part !== 'string');
  if (images.some((image) => image.size > MAX_IMAGE_BYTES || !IMAGE_TYPES.has(image.type)))
    return refusal(
      422,
      imageCode,
      language,
      {
        ar: 'الصورة أكبر من 5 ميغابايت أو ليست JPEG أو PNG أو WebP.',
        en: 'A photo is over 5 MB or not a JPEG, PNG or WebP.',
      },
      { field: 'images' },
    );
  submissions += 1;
  const id = `6650a1b2c3d4e5f6b9${String(submissions).padStart(6, '0')}`;
  return successEnvelope(wire(form, id));
}

const formText = (form: FormData, name: string) => {
  const value = form.get(name);
  return typeof value === 'string' ? value : '';
};

function pageRequest(request: Request) {
  const query = new URL(request.url).searchParams;
  const number = (name: string, fallback: number) => {
    const value = Number(query.get(name) ?? fallback);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return { page: number('page', 1), limit: Math.min(number('limit', 50), 50) };
}

export const businessRequestHandlers = [
  demoOperation<JsonObject>({
    operation: 'submitPlaceRequest',
    method: 'post',
    path: 'place/requests',
    reply: ({ request, language }) =>
      submitted(request, language, 'PLACE_REQUEST_IMAGE_INVALID', (form, id) => ({
        id,
        name: formText(form, 'name'),
        status: 'pending',
        its_for_me: true,
        createdAt: new Date().toISOString(),
      })),
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'submitClaim',
    method: 'post',
    path: 'place/:id/claims',
    reply: ({ request, language, params }) => {
      const place = demoPlaces.find((entry) => entry.id === params['id']);
      if (place === undefined)
        return refusal(404, 'CLAIM_PLACE_NOT_FOUND', language, {
          ar: 'المكان غير موجود.',
          en: 'The place was not found.',
        });
      return submitted(request, language, 'CLAIM_IMAGE_INVALID', (form, id) => ({
        _id: id,
        placeRef: { _id: place.id, name: place.name[language] },
        status: 'pending',
        relation: formText(form, 'relation'),
        createdAt: new Date().toISOString(),
      }));
    },
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'updateClaim',
    method: 'patch',
    path: 'place/claims/:id',
    reply: ({ request, language, params }) => {
      const records = ownRecords(request, language, demoClaims);
      if (isRefusal(records)) return records;
      const claim = records.find((entry) => entry.id === params['id']);
      if (claim === undefined)
        return refusal(404, 'CLAIM_NOT_FOUND', language, {
          ar: 'لم نجد طلب الملكية هذا.',
          en: 'This claim was not found.',
        });
      return submitted(request, language, 'CLAIM_IMAGE_INVALID', () => ({
        ...claimWire(claim, language),
        status: 'pending',
      }));
    },
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject[]>({
    operation: 'getMyPlaceRequests',
    method: 'get',
    path: 'place/requests/my',
    reply: ({ request, language }) => {
      const records = ownRecords(request, language, demoAddRequests);
      if (isRefusal(records)) return records;
      return successEnvelope(records.map((entry) => addRequestWire(entry, language)));
    },
    wrongType: (envelope) => ({ ...envelope, data: { requests: envelope.data } }),
  }),
  demoOperation<JsonObject>({
    operation: 'revisePlaceRequest',
    method: 'patch',
    path: 'place/requests/:id',
    reply: ({ request, language, params }) => revise(request, language, params['id']),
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
      const records = ownRecords(request, language, demoClaims);
      if (isRefusal(records)) return records;
      return listEnvelope(
        records.map((claim) => claimWire(claim, language)),
        pageRequest(request),
      );
    },
    wrongType: (envelope) => ({ ...envelope, data: { claims: envelope.data } }),
  }),
  demoOperation<JsonObject>({
    operation: 'getClaim',
    method: 'get',
    path: 'place/claims/:id',
    reply: ({ request, language, params }) => {
      const records = ownRecords(request, language, demoClaims);
      if (isRefusal(records)) return records;
      const claim = records.find((entry) => entry.id === params['id']);
      if (claim === undefined)
        return refusal(404, 'CLAIM_NOT_FOUND', language, {
          ar: 'لم نجد طلب الملكية هذا.',
          en: 'This claim was not found.',
        });
      return successEnvelope(claimWire(claim, language));
    },
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'getClaimPrefill',
    method: 'get',
    path: 'place/:id/claim/prefill',
    reply: ({ request, language, params }) => {
      if (requestAccount(request) === null) return scenarioErrorEnvelope('unauthorized', language);
      const place = demoPlaces.find((entry) => entry.id === params['id']);
      if (place === undefined)
        return refusal(404, 'CLAIM_PLACE_NOT_FOUND', language, {
          ar: 'المكان غير موجود.',
          en: 'The place was not found.',
        });
      return successEnvelope(prefillWire(place.slug, language));
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, values: 'prefill' } }),
  }),
];
