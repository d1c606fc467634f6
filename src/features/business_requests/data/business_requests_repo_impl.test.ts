/*
 * Tests the requests repository against the demo server, through the real HTTP client and
 * preferences. A listener records the requests that go out, so tests can check what was sent, in
 * which order, and that some calls send nothing. Scenario switches and one-off handlers make the
 * server refuse or answer oddly. Each sign-in assembles a new registry, while the server is shared
 * by the file, which lets one test act as two accounts.
 */
import fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoApiUrl } from '../../../../demo/api_origin';
import { LAYLA, demoPlaceBySlug } from '../../../../demo/fixtures/business_requests';
import { installDemoServer } from '../../../../demo/install_demo_server';
import { setScenario } from '../../../../demo/scenarios';
import { appPreferencesToken, prefsKeys } from '../../../app/app_prefs';
import { capturedDevLog } from '../../../app/core/log/testing/captured_dev_log';
import { httpClientToken } from '../../../app/network/http_client_token';
import { assembleDemoBackend } from '../../../app/testing/demo_backend_assembly';
import type { BusinessRequestPhoto } from '../domain/business_request_draft';
import {
  BusinessRequestsRepoImpl,
  claimPlaceFromJson,
  type BusinessRequestPayload,
} from './business_requests_repo_impl';
import { ClaimPlace } from '../domain/claim_place';

const server = installDemoServer();

const PENDING = '6650a1b2c3d4e5f6b1000001';
const REJECTED = '6650a1b2c3d4e5f6b1000002';
const NAJJARIN = '6650a1b2c3d4e5f6c2000001';
// Qahwat Al-Najjarin, which offers its Instagram account as "insta".
const NAJJARIN_PLACE = demoPlaceBySlug('qahwat-al-najjarin').id;
// Layla's claim of the Najjarin café is in review, so her new claims go to Dar Al-Naoura, whose
// claim was refused.
const NAOURA_PLACE = demoPlaceBySlug('dar-al-naoura').id;

/**
 * Builds a token of three dotted parts whose middle one is base64 of the account id as JSON.
 * Trailing equals signs are cut, as tokens of this form carry no padding.
 */
const tokenOf = (sub: string) =>
  `demo.${btoa(JSON.stringify({ sub })).replace(/=+$/, '')}.signature`;

/**
 * Keeps the request itself beside its path, so that a test can read the body later.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly request: Request;
}

let sent: Sent[] = [];
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  // Cloned because a body can be read once only, and the handler needs the original. The query is
  // kept in the path, so page numbers can be checked too.
  sent.push({ method: request.method, path: url.pathname + url.search, request: request.clone() });
});
afterEach(() => {
  // The listener stays for the whole file, so the list is emptied here; otherwise counts would
  // include requests of earlier tests.
  sent = [];
});

/**
 * Each call gives separate preferences and a new repository, so what a repository has learned,
 * such as which revision form is supported, does not leak between tests. The session is
 * initialized before the tokens are saved.
 */
async function signedIn(language: 'ar' | 'en' = 'en', account = LAYLA) {
  const { registry } = assembleDemoBackend({ [prefsKeys.lang]: language });
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens(tokenOf(account), 'refresh-token');
  return { prefs, repo: new BusinessRequestsRepoImpl(registry.resolve(httpClientToken), prefs) };
}

const photo = (name: string): BusinessRequestPhoto => ({
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  fileName: name,
});
/**
 * Object entries keep the order in which the literal lists its keys, and the map keeps it as well.
 * Tests of the order of form parts rely on that.
 */
const payload = (
  fields: Record<string, string>,
  photos: BusinessRequestPhoto[] = [],
): BusinessRequestPayload => ({ fields: new Map(Object.entries(fields)), photos });

/**
 * Flattens a form to pairs in the order sent, with a file shown by its name, as in file:front.jpg.
 * It uses up the recorded body, so call it once per entry.
 */
async function partsOf(entry: Sent): Promise<[string, string][]> {
  const form = await entry.request.formData();
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}
/**
 * Read anew on each call, so it also counts requests sent since the last look.
 */
const patches = () => sent.filter((entry) => entry.method === 'PATCH');

describe('the guarded request', () => {
  it('sends nothing for a guest or a blank token', async () => {
    const { prefs, repo } = await signedIn();
    await prefs.setGuest(true);
    expect((await repo.myAddRequests()).ok).toBe(false);
    // A second backend that is not a guest but has no saved token, so the refusal comes from the
    // token and not from the guest flag.
    const { registry } = assembleDemoBackend({ [prefsKeys.guest]: false });
    const signedOut = registry.resolve(appPreferencesToken);
    await signedOut.initializeSecureSession();
    const noToken = new BusinessRequestsRepoImpl(registry.resolve(httpClientToken), signedOut);
    for (const result of [
      await repo.myClaims(),
      await noToken.loadPlace(NAJJARIN_PLACE),
      await noToken.reviseAdd(PENDING, payload({ name: 'x' }), 1),
    ]) {
      // On success the expression is false, which does not match the kind either, so an unexpected
      // success fails the test. The same form is used throughout.
      expect(!result.ok && result.error.kind).toBe('sessionExpired');
    }
    // Covers the calls of both repositories: the refusals must come from the guard, before
    // anything reaches the server.
    expect(sent).toEqual([]);
  });

  it('drops an answer that arrives after a sign-out', async () => {
    const { prefs, repo } = await signedIn();
    // Set from inside the handler below, so the test decides when the server answers.
    let answer: () => void = () => {};
    server.use(
      http.get(demoApiUrl('place/requests/my'), async () => {
        await new Promise<void>((resolve) => (answer = resolve));
        return HttpResponse.json({ status: true, data: [] });
      }),
    );
    const pending = repo.myAddRequests();
    // The request has to be out before the sign-out. Otherwise the guard would refuse it at the
    // start, and the late answer would not be tested.
    await expect.poll(() => sent.length).toBe(1);
    await prefs.logout();
    // Released only after the sign-out. The answer itself is a valid empty list, so the expired
    // session can come only from the check made after it arrives.
    answer();
    const result = await pending;
    expect(!result.ok && result.error.kind).toBe('sessionExpired');
  });

  it.each([
    ['unavailable', 'server', 503],
    ['unauthorized', 'sessionExpired', 401],
    ['forbidden', 'forbidden', 403],
    ['not_found', 'notFound', 404],
    ['rate_limited', 'rateLimited', 429],
    ['offline', 'noInternet', undefined],
  ] as const)('classifies the %s switch as %s', async (outcome, kind, status) => {
    capturedDevLog();
    // Switches one operation, named by its id, so the rest of the demo answers as usual.
    setScenario({ outcome }, 'getMyClaims');
    const { repo } = await signedIn();
    const result = await repo.myClaims();
    // A refusal without a status is turned from null into undefined, to match the offline row,
    // where no response arrives.
    expect(!result.ok && [result.error.kind, result.error.status ?? undefined]).toEqual([
      kind,
      status,
    ]);
  });

  it('blames the field a 422 names in "args"', async () => {
    setScenario({ outcome: 'invalid_value' }, 'getClaim');
    const { repo } = await signedIn();
    // The field comes from the server's answer: the call itself takes only an id and sends no
    // phone.
    const result = await repo.claimById(NAJJARIN);
    expect(!result.ok && [result.error.kind, result.error.field]).toEqual([
      'invalidField',
      'phone',
    ]);
  });
});

describe("the user's requests and claims", () => {
  it('lists her own add requests in her language, without the ones not hers to list', async () => {
    const { repo } = await signedIn('ar');
    const result = await repo.myAddRequests();
    // A failed result becomes an empty list, so it shows up as a mismatch below instead of a type
    // error.
    const requests = result.ok ? result.value : [];
    expect(requests.map((request) => [request.name, request.status])).toEqual([
      ['مقهى ياسمين الشام', 'pending'],
      ['مطعم بيت ستّي', 'rejected'],
      ['حلويات الشرق', 'accepted'],
      ['محمصة البن الذهبي', 'updating'],
    ]);
    expect(requests[1]).toMatchObject({ requestRevision: 2, cityName: 'حلب' });
    expect(requests[1]?.reviewNote).toContain('واجهة');
    expect(requests[1]?.images).toHaveLength(1);
    expect(requests[2]?.isLive).toBe(true);
  });

  // The empty list has to be a success. Having no requests is not the same as being refused.
  it('lists another account without requests as empty', async () => {
    const { repo } = await signedIn('en', '65f1a2b3c4d5e6f708192a3c');
    const result = await repo.myAddRequests();
    expect(result.ok && result.value).toEqual([]);
  });

  it('pages claims by 50, by the meta when it tells, else by the count', async () => {
    const { repo } = await signedIn();
    const first = await repo.myClaims();
    expect(
      first.ok && [first.value.items.map((claim) => claim.status), first.value.hasNextPage],
    ).toEqual([['pending', 'rejected', 'accepted'], false]);
    // The defaults are the first page and a limit of 50, and the limit is also the count that
    // suggests a further page.
    expect(sent.at(-1)?.path).toBe('/user/v2/place/claims/my?page=1&limit=50');
    const claims = (count: number) =>
      Array.from({ length: count }, (_, n) => ({ _id: `claim-${n}`, status: 'pending' }));
    // Handlers added later are tried first, so each reply replaces the one before it.
    const reply = (body: object) =>
      server.use(http.get(demoApiUrl('place/claims/my'), () => HttpResponse.json(body)));
    const hasNext = async (page: number) => {
      const result = await repo.myClaims({ page });
      return result.ok && [result.value.page, result.value.hasNextPage];
    };
    // Here 52 entries arrive and 50 are usable, so there may be a next page. The next reply has 50
    // entries of which 49 are usable, and that counts as the last page: entries that cannot be
    // read do not count.
    reply({ status: true, data: [...claims(50), 'not a claim', { status: 'no id' }] });
    expect(await hasNext(2)).toEqual([2, true]);
    reply({ status: true, data: [...claims(49), { status: 'no id' }] });
    expect(await hasNext(3)).toEqual([3, false]);
    // A full page of 50 would suggest more, but the meta says otherwise and wins.
    reply({ status: true, data: claims(50), meta: { hasNextPage: false } });
    expect(await hasNext(2)).toEqual([2, false]);
  });

  it('reads one claim, and gives notFound for null data, an unknown id or an unusable one', async () => {
    const { repo } = await signedIn();
    const claim = await repo.claimById(NAJJARIN);
    expect(claim.ok && [claim.value.relation, claim.value.proposedChanges['menu_mode']]).toEqual([
      'manager',
      'pdf',
    ]);
    expect((await repo.claimById('6650a1b2c3d4e5f6c2000999')).ok).toBe(false);
    const before = sent.length;
    // An empty id would address the list itself, and dot segments are resolved away when a URL is
    // parsed, so each would reach a different path. They are refused before sending.
    for (const id of ['', '.', '..']) {
      const result = await repo.claimById(id);
      expect(!result.ok && result.error.kind).toBe('notFound');
    }
    expect(sent).toHaveLength(before);
    // A slash or question mark inside an id is escaped, so the id remains one path segment: a/b?c
    // is sent as a%2Fb%3Fc.
    await repo.claimById('a/b?c');
    expect(sent.at(-1)?.path).toBe('/user/v2/place/claims/a%2Fb%3Fc');
    server.use(
      http.get(demoApiUrl('place/claims/:id'), () =>
        HttpResponse.json({ status: true, data: null }),
      ),
    );
    // The answer says success but carries no claim, which the repository reports as not found
    // rather than as an empty value.
    const empty = await repo.claimById(NAJJARIN);
    expect(!empty.ok && empty.error.kind).toBe('notFound');
  });
});

describe('loadPlace', () => {
  it('loads the place with its prefill', async () => {
    const { repo } = await signedIn('ar');
    const result = await repo.loadPlace(NAJJARIN_PLACE);
    const place = result.ok ? result.value : null;
    expect(place?.place.item.name).toBe('قهوة النجارين');
    expect(place?.governorateCode).toBe('damascus');
    // The order is checked as well, and the names are the place's own: insta stays as it is
    // instead of becoming instagram.
    expect(place?.contactFields?.map((field) => field.name)).toEqual([
      'phone',
      'whatsapp',
      'insta',
      'telegram',
    ]);
    expect(place?.proposableFields?.has('insta')).toBe(true);
    expect(Array.isArray(place?.workTime)).toBe(true);
  });

  it('starts from the place alone when the prefill fails', async () => {
    // Only the prefill is refused. The place still loads, and null values and contact fields tell
    // that no prefill was there.
    setScenario({ outcome: 'forbidden' }, 'getClaimPrefill');
    const { repo } = await signedIn();
    const result = await repo.loadPlace(NAJJARIN_PLACE);
    expect(result.ok && [result.value.values, result.value.contactFields]).toEqual([null, null]);
  });

  it('gives notFound for a missing place, and for an id that is none, unsent', async () => {
    const { repo } = await signedIn();
    const missing = await repo.loadPlace('66a0c1f2b3d4e5f6049999ff');
    expect(!missing.ok && [missing.error.kind, missing.error.status]).toEqual(['notFound', 404]);
    const before = sent.length;
    // Joined to a path as it stands, this id would climb out of its segment and back to a place.
    // The same kind is given as for an unknown place, but without a request.
    const malformed = await repo.loadPlace('../place/66a0c1f2b3d4e5f604000026');
    expect(!malformed.ok && malformed.error.kind).toBe('notFound');
    expect(sent).toHaveLength(before);
  });
});

describe('claimPlaceFromJson', () => {
  it('stops at the first governorate that is not null, and drops a blank one', () => {
    // The prefill's governorate is blank but not null, so the search ends there and the blank
    // becomes null; the item's damascus is not used. The item's working time is null, so there the
    // search goes on to the outer one.
    const place = claimPlaceFromJson({
      prefill: { governorate_code: '  ' },
      item: { _id: 'p1', name: 'Naranj', governorate_code: 'damascus', workTime: null },
      workTime: [{ day: 'Sunday', is_open: false }],
    });
    expect([place?.governorateCode, place?.workTime]).toEqual([
      null,
      [{ day: 'Sunday', is_open: false }],
    ]);
  });

  it('gives a place or none for any decoded object', () => {
    // As decoded JSON: objects with their usual prototype.
    const decoded = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
    // The generated keys are the ones the reader looks at, so random objects reach its branches
    // instead of being turned down for lacking known names.
    const json = fc.jsonValue({ maxDepth: 3 });
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom(
            '_id',
            'name',
            'item',
            'prefill',
            'governorate_code',
            'workTime',
            'ui',
            'is_claim',
            'location',
          ),
          // Shallow values are enough to reach every reader and keep each run short.
          fc.oneof(json, fc.dictionary(fc.string(), json)),
        ),
        (json) => {
          // The check covers throwing too: for an object of any generated shape, the reader has to
          // return a place or null.
          const place = claimPlaceFromJson(decoded(json));
          expect(place === null || place instanceof ClaimPlace).toBe(true);
        },
      ),
    );
  });
});

describe('reviseAdd', () => {
  it('sends the newer form with its revision and every photo under "images", fields first', async () => {
    const { repo } = await signedIn();
    const result = await repo.reviseAdd(
      PENDING,
      payload({ name: 'Yasmin Al-Sham Café', keep_images: '["6650a1b2c3d4e5f6b1000001-0"]' }, [
        photo('front.jpg'),
        photo('picked/inside.jpg'),
      ]),
      1,
    );
    // Sent with revision 1 and stored as 2. The three images are the one kept by its id and the
    // two new photos.
    expect(result.ok && result.value.requestRevision).toBe(2);
    expect(result.ok && result.value.images).toHaveLength(3);
    expect(repo.revisionShapeSupported).toBe(true);
    // The revision follows the payload's own fields and precedes the files. A folder in a picked
    // name is dropped, so picked/inside.jpg arrives as inside.jpg.
    expect(await partsOf(patches()[0]!)).toEqual([
      ['name', 'Yasmin Al-Sham Café'],
      ['keep_images', '["6650a1b2c3d4e5f6b1000001-0"]'],
      ['expected_request_revision', '1'],
      ['images', 'file:front.jpg'],
      ['images', 'file:inside.jpg'],
    ]);
  });

  it('falls back to the older form once refused, and keeps to it', async () => {
    // This switch makes the server turn down the newer form, which is the repository's cue to send
    // the same revision once more in the older one.
    setScenario({ outcome: 'revision_shape_refused' }, 'revisePlaceRequest');
    const { repo } = await signedIn();
    const first = await repo.reviseAdd(
      PENDING,
      payload({ name: 'Yasmin', keep_images: '[]' }, [photo('front.jpg')]),
      1,
    );
    expect(first.ok && first.value.requestRevision).toBe(2);
    expect(repo.revisionShapeSupported).toBe(false);
    // One call made two requests: the refused newer form and the older one after it.
    const [refused, resent] = patches();
    expect((await partsOf(refused!)).map(([name]) => name)).toEqual([
      'name',
      'keep_images',
      'expected_request_revision',
      'images',
    ]);
    // The older form leaves out the kept images and the revision number, and carries its photo
    // under "image" instead of "images".
    expect(await partsOf(resent!)).toEqual([
      ['name', 'Yasmin'],
      ['image', 'file:front.jpg'],
    ]);
    // Two requests were sent before, and this call adds just one, making three. The repository
    // remembers the refusal and does not try the newer form again.
    const later = await repo.reviseAdd(PENDING, payload({ keep_images: '[]' }), 2);
    expect(later.ok).toBe(true);
    expect(patches()).toHaveLength(3);
    // The older form has room for a single photo, so two are refused on the spot, and the count of
    // requests stays at three.
    const twoPhotos = await repo.reviseAdd(
      PENDING,
      payload({}, [photo('a.jpg'), photo('b.jpg')]),
      3,
    );
    expect(!twoPhotos.ok && [twoPhotos.error.field, twoPhotos.error.code]).toEqual([
      'photos',
      'PLACE_REQUEST_TOO_MANY_IMAGES',
    ]);
    expect(patches()).toHaveLength(3);
  });

  it('sends a text-only revision without a revision number in the older form at once', async () => {
    const { repo } = await signedIn();
    const result = await repo.reviseAdd(
      PENDING,
      payload({ phone: '+963 11 544 2299' }, [photo('x.png')]),
      null,
    );
    expect(result.ok).toBe(true);
    // Null means not yet known. Nothing was learned about the newer form, because without a
    // revision number it was not tried.
    expect(repo.revisionShapeSupported).toBeNull();
    expect(await partsOf(patches()[0]!)).toEqual([
      ['phone', '+963 11 544 2299'],
      ['image', 'file:x.png'],
    ]);
  });

  it('gives invalidField on photos, unsent, for a photo that cannot be read', async () => {
    const { repo } = await signedIn();
    // Stands for a picked file that has gone since: reading its bytes rejects as a browser does.
    // The cast is needed because it is not a real Blob.
    const unreadable = {
      blob: { arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotReadableError')) },
      fileName: 'gone.jpg',
    } as unknown as BusinessRequestPhoto;
    const result = await repo.reviseAdd(PENDING, payload({ name: 'x' }, [unreadable]), 1);
    expect(!result.ok && [result.error.kind, result.error.field]).toEqual([
      'invalidField',
      'photos',
    ]);
    // Photos are read before the request is made, so one that cannot be read stops the whole
    // revision instead of sending part of it.
    expect(patches()).toEqual([]);
  });

  it('gives the refusal of a stale revision', async () => {
    const { repo } = await signedIn();
    // The demo's request does not stand at revision 7. The conflict must reach the caller as it
    // is, with the server's code, so that it can reload.
    const result = await repo.reviseAdd(PENDING, payload({ name: 'x' }), 7);
    expect(!result.ok && [result.error.kind, result.error.code]).toEqual([
      'revisionConflict',
      'PLACE_REQUEST_REVISION_CONFLICT',
    ]);
  });
});

describe('resubmitAdd', () => {
  it('sends the revision as JSON; a stale one is a conflict, the current one puts it back in review', async () => {
    const { repo } = await signedIn();
    // The request stands at revision 2, so 1 is stale and answers with a conflict, while 2 is
    // accepted further down.
    const stale = await repo.resubmitAdd(REJECTED, 1);
    expect(!stale.ok && [stale.error.kind, stale.error.status]).toEqual(['revisionConflict', 409]);
    expect(await sent.at(-1)?.request.json()).toEqual({ expected_request_revision: 1 });
    expect((await repo.resubmitAdd(REJECTED, 2)).ok).toBe(true);
    // Listed again instead of trusting the answer: the stored request is pending, and the note of
    // the earlier refusal is cleared.
    const listed = await repo.myAddRequests();
    const resubmitted = listed.ok ? listed.value.find((request) => request.id === REJECTED) : null;
    expect([resubmitted?.status, resubmitted?.reviewNote]).toEqual(['pending', null]);
  });
});

describe('submitting requests and claims', () => {
  // Takes whatever is not a read, so patches are included beside posts.
  const posts = () => sent.filter((entry) => entry.method !== 'GET');

  it('posts a listing request: its fields in order, then each photo under "images"', async () => {
    const { repo } = await signedIn();
    const result = await repo.submitAdd(
      payload({ name: 'Bait Jiddi', its_for_me: 'true' }, [
        photo('a.jpg'),
        photo('picked/b.jpg'),
        photo('c.jpg'),
      ]),
    );
    expect(result.ok && result.value?.name).toBe('Bait Jiddi');
    const [post] = posts();
    expect(post?.path).toBe('/user/v2/place/requests');
    // Unlike a revision, a new request carries no revision number; its parts are the given fields
    // and then the photos in the order picked.
    expect(await partsOf(post!)).toEqual([
      ['name', 'Bait Jiddi'],
      ['its_for_me', 'true'],
      ['images', 'file:a.jpg'],
      ['images', 'file:b.jpg'],
      ['images', 'file:c.jpg'],
    ]);
  });

  it('posts a claim of a place and patches an existing claim under one encoded segment', async () => {
    const { repo } = await signedIn();
    // The empty note is part of the payload on purpose: a claim may be sent without one.
    const claimed = await repo.submitClaim(NAOURA_PLACE, payload({ note: '', phone: '0944' }));
    expect(claimed.ok && claimed.value?.kind).toBe('claim');
    const updated = await repo.updateClaim(NAJJARIN, payload({ note: 'x', phone: '0944' }));
    expect(updated.ok && updated.value?.id).toBe(NAJJARIN);
    expect(posts().map(({ method, path }) => `${method} ${path}`)).toEqual([
      `POST /user/v2/place/${NAOURA_PLACE}/claims`,
      `PATCH /user/v2/place/claims/${NAJJARIN}`,
    ]);
  });

  it.each(['', '.', '..'])('sends nothing for the claim id %j', async (id) => {
    const { repo } = await signedIn();
    // The payload is valid, so the refusal comes from the id alone, as when a claim is read by id.
    const result = await repo.updateClaim(id, payload({ note: '' }));
    expect(result.ok).toBe(false);
    expect(posts()).toEqual([]);
  });

  it('counts an answer without a request object as success, and refuses a photo that is no image', async () => {
    const { repo } = await signedIn();
    server.use(
      http.post(demoApiUrl('place/requests'), () =>
        HttpResponse.json({ status: true, statusCode: 201, data: 'queued' }),
      ),
    );
    // The server accepted the request but returned no object to show. Success with null keeps the
    // caller from treating it as a failure and sending it twice.
    expect(await repo.submitAdd(payload({ name: 'x' }))).toEqual({ ok: true, value: null });
    // Drops the one-off handler, so the demo's own checks answer the next call.
    server.resetHandlers();
    const gif = { blob: new Blob(['GIF89a'], { type: 'image/gif' }), fileName: 'a.gif' };
    // The GIF is refused with the demo's code for an image it does not take, which the repository
    // passes on.
    const refused = await repo.submitClaim(NAOURA_PLACE, payload({ note: '' }, [gif]));
    expect(!refused.ok && refused.error.code).toBe('CLAIM_IMAGE_INVALID');
  });
});

describe('the demo keeps what each account sends', () => {
  const KARIM = '65f1a2b3c4d5e6f708192a4c';
  // A full set of fields for a new request. Numbers and booleans are strings here, since form
  // fields are text.
  const yasmin = {
    name: 'Bait Jiddi',
    mainCategory_id: '66a0c1f2b3d4e5f602000001',
    category_id: '66a0c1f2b3d4e5f603000101',
    city_id: '66a0c1f2b3d4e5f601000002',
    governorate_code: 'aleppo',
    latitude: '36.2021000',
    longitude: '37.1343000',
    address: 'Al-Jdeideh, near the Armenian church',
    its_for_me: 'true',
  };

  it('lists an account’s sent request and claim first, and a claim’s update in its place', async () => {
    const { repo } = await signedIn('en', KARIM);
    expect((await repo.submitAdd(payload(yasmin, [photo('front.jpg')]))).ok).toBe(true);
    const claimed = await repo.submitClaim(
      NAJJARIN_PLACE,
      payload({ note: 'I run it', phone: '0944 123 456', relation: 'owner' }),
    );
    // Taken from the answer, so the update below addresses the claim just made. After a failed
    // claim the empty id would be refused by the next call.
    const claimId = claimed.ok ? claimed.value!.id : '';
    const updated = await repo.updateClaim(
      claimId,
      payload({ note: 'I run it with my brother', phone: '0944 123 456', relation: 'manager' }, [
        photo('licence.jpg'),
      ]),
    );
    expect(updated.ok && [updated.value?.note, updated.value?.relation]).toEqual([
      'I run it with my brother',
      'manager',
    ]);

    // The ids that were sent come back as names for the category and the city, which shows that
    // the demo looked them up.
    const adds = await repo.myAddRequests();
    expect(
      adds.ok &&
        adds.value.map((entry) => [
          entry.name,
          entry.categoryName,
          entry.cityName,
          entry.images.length,
        ]),
    ).toEqual([['Bait Jiddi', 'Syrian cuisine', 'حلب', 1]]);
    // The claim appears once, with the relation and the photo of its update, so an update changes
    // the claim instead of adding another.
    const claims = await repo.myClaims();
    expect(
      claims.ok &&
        claims.value.items.map((entry) => [entry.id, entry.relation, entry.images.length]),
    ).toEqual([[claimId, 'manager', 1]]);
    // The same server seen by the default account: what one account sends must not show up in the
    // lists of another.
    const layla = await (await signedIn()).repo.myAddRequests();
    expect(layla.ok && layla.value.some((entry) => entry.name === 'Bait Jiddi')).toBe(false);

    // Layla's listed claim, updated, stands once, in review again.
    const own = (await signedIn()).repo;
    expect((await own.updateClaim(NAJJARIN, payload({ note: 'x', phone: '0944' }))).ok).toBe(true);
    // Filtered by id rather than taking the first entry, so a duplicate left by the update would
    // show as two statuses.
    const hers = await own.myClaims();
    expect(
      hers.ok &&
        hers.value.items.filter((entry) => entry.id === NAJJARIN).map((entry) => entry.status),
    ).toEqual(['pending']);
  });

  // Each row gives the switch, the operation and the expected kind, code and field. One switch can
  // give different codes: conflict is CLAIM_CHANGED for a claim's update and
  // PLACE_REQUEST_REVISION_CONFLICT for a new request.
  it.each([
    ['duplicate', 'submitClaim', 'duplicate', 'CLAIM_ALREADY_PENDING', null],
    ['busy', 'submitPlaceRequest', 'busy', 'PLACE_REQUEST_BUSY', null],
    ['conflict', 'updateClaim', 'revisionConflict', 'CLAIM_CHANGED', null],
    ['conflict', 'submitPlaceRequest', 'revisionConflict', 'PLACE_REQUEST_REVISION_CONFLICT', null],
    [
      'field_too_long',
      'submitPlaceRequest',
      'invalidField',
      'PLACE_REQUEST_FIELD_TOO_LONG',
      'address',
    ],
  ] as const)('the %s switch refuses %s as %s', async (outcome, operation, kind, code, field) => {
    setScenario({ outcome }, operation);
    const { repo } = await signedIn();
    // Runs the method that matches the switched operation; with another one the scenario would not
    // apply and the call could succeed.
    const result =
      operation === 'submitPlaceRequest'
        ? await repo.submitAdd(payload(yasmin))
        : operation === 'submitClaim'
          ? await repo.submitClaim(NAJJARIN_PLACE, payload({ note: '' }))
          : await repo.updateClaim(NAJJARIN, payload({ note: '' }));
    // The earlier entry is null in these rows, also for the duplicate claim; the next test covers
    // a duplicate that names one.
    expect(
      !result.ok && [
        result.error.kind,
        result.error.code,
        result.error.field,
        result.error.existing,
      ],
    ).toEqual([kind, code, field, null]);
  });

  it('names the earlier request of the same name in a duplicate refusal, none for an account without', async () => {
    setScenario({ outcome: 'duplicate' }, 'submitPlaceRequest');
    // This account has no earlier request of that name, so the refusal has its code but nothing to
    // point to.
    const karim = await (await signedIn('en', KARIM)).repo.submitAdd(payload(yasmin));
    expect(!karim.ok && [karim.error.code, karim.error.existing]).toEqual([
      'PLACE_REQUEST_ALREADY_EXISTS',
      null,
    ]);
    const { repo } = await signedIn();
    // The outer spaces are there on purpose: the name still has to match the pending request,
    // whose id and status come back with the refusal.
    const result = await repo.submitAdd(payload({ ...yasmin, name: ' Yasmin Al-Sham Café ' }));
    expect(!result.ok && [result.error.existing?.id, result.error.existing?.status]).toEqual([
      PENDING,
      'pending',
    ]);
  });
});
