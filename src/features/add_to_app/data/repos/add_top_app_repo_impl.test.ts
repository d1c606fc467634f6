/*
 * Runs the repository against the demo server and checks both sides of each call: the multipart
 * parts that leave and the result that comes back. signedIn builds a repository with a real
 * preferences object, answer replaces one endpoint's reply, and partsOf flattens a captured
 * request for comparison. The last group covers a missing session and one that changes while a
 * request is under way.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoApiUrl } from '../../../../../demo/api_origin';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { appPreferencesToken, prefsKeys } from '../../../../app/app_prefs';
import { translateError } from '../../../../app/core/errors/error_translator';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { AddEventParams } from '../../domain/params/add_event_params';
import { AddMissingPlaceParams } from '../../domain/params/add_missing_place_params';
import { AddOfferParams } from '../../domain/params/add_offer_params';
import { AddTopAppRepoImpl } from './add_top_app_repo_impl';

const server = installDemoServer();

let sent: Request[] = [];
server.events.on('request:start', ({ request }) => {
  // A body can be read only once, so a clone is kept for partsOf while the original goes on to the
  // handler.
  sent.push(request.clone());
});
afterEach(() => {
  // The listener refers to the variable and not to one array, so it pushes into the new list from
  // here on.
  sent = [];
});

/**
 * Three dot-separated parts with base64 JSON in the middle, its `=` padding stripped.
 */
const token = `demo.${btoa(JSON.stringify({ sub: 'layla' })).replace(/=+$/, '')}.signature`;

/**
 * Passing '' skips saveTokens, which leaves the preferences without a signed-in session. Otherwise
 * the secure session is initialised first and the tokens are saved after it.
 */
async function signedIn(accessToken = token) {
  const { registry, register } = assembleDemoBackend({ [prefsKeys.lang]: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  if (accessToken !== '') await prefs.saveTokens(accessToken, 'refresh-token');
  return { prefs, repo: new AddTopAppRepoImpl(registry.resolve(appServiceClientToken), prefs) };
}

/**
 * server.use puts this handler ahead of those already installed, so it wins for its path.
 */
const answer = (path: string, reply: () => Response | Promise<Response>) =>
  server.use(http.post(demoApiUrl(path), reply));

/**
 * Files become 'file:' plus their name, so a whole form compares as ordered pairs of strings.
 */
async function partsOf(request: Request): Promise<[string, string][]> {
  const form = await request.formData();
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

const photo = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
  fileName: 'souq-al-hamidiyeh.jpg',
};

describe('the three forms', () => {
  it('sends an event field by field, the picture under its own name, and takes 201 {}', async () => {
    // An empty object is still a record, one with null fields, and so counts as created.
    answer('req_data/add_event', () => HttpResponse.json({}, { status: 201 }));
    const { repo } = await signedIn();
    const result = await repo.addEvent({
      ...AddEventParams.initial,
      eventType: 'concert',
      name: 'Oud night',
      price: '',
      startTime: '19:30',
      eventTime: '2027-01-15',
      contact: { phone: '0944123456', whatsapp: null, instagram: null, facebook: 'fb.com/x' },
      location: { latitude: 33.5138, longitude: 36 },
      imageFile: photo,
    });
    // On a failure the expression is false, which is not null, so this line also proves success.
    expect(result.ok && result.value.toJson()['name']).toBeNull();
    expect(sent[0]?.url).toBe(demoApiUrl('req_data/add_event'));
    // Null fields such as description have no part, while the empty price is sent as ''. The whole
    // number 36 is written '36.0'.
    expect(await partsOf(sent[0]!)).toEqual([
      ['event_type', 'concert'],
      ['name', 'Oud night'],
      ['price', ''],
      ['start_time', '19:30'],
      ['event_time', '2027-01-15'],
      ['phone', '0944123456'],
      ['facebook', 'fb.com/x'],
      ['latitude', '33.5138'],
      ['longitude', '36.0'],
      ['file', 'file:souq-al-hamidiyeh.jpg'],
    ]);
  });

  it('leaves untouched acceptance boxes out of an offer and always sends recaptcha', async () => {
    answer('req_data/add_offer', () =>
      HttpResponse.json({ _id: 'o1', name: 'Flat in Mezzeh', is_show: false }, { status: 201 }),
    );
    const { repo } = await signedIn();
    // acceptTwo is null and gets no part; acceptThree is false and is sent as 'false'. An
    // untouched box and a refused one therefore stay distinguishable.
    const result = await repo.addOffer({
      ...AddOfferParams.initial,
      name: 'Flat in Mezzeh',
      description: 'Two rooms',
      acceptOptions: { acceptOne: true, acceptTwo: null, acceptThree: false },
    });
    expect(result.ok && result.value.id).toBe('o1');
    expect(await partsOf(sent[0]!)).toEqual([
      ['name', 'Flat in Mezzeh'],
      ['message', 'Two rooms'],
      ['acceptOne', 'true'],
      ['acceptThree', 'false'],
      ['recaptcha', 'false'],
    ]);
  });

  it('sends a place untrimmed with its extra categories and reads the envelope', async () => {
    answer('place/suggestions', () =>
      HttpResponse.json({ status: true, data: { _id: 7, name: ' Bakdash ', latitude: '33.51' } }),
    );
    const { repo } = await signedIn();
    // The repeated 'cafe' and the 'sweets' already chosen as subcategory are dropped from the
    // extras, leaving cafe and bakery in their first order.
    const result = await repo.addMissingPlace({
      ...AddMissingPlaceParams.initial,
      name: ' Bakdash ',
      mainCategory: 'food',
      subCategory: 'sweets',
      extraCategoryIds: ['cafe', 'sweets', 'cafe', 'bakery'],
      governorateCode: 'DI',
      location: { latitude: 33.5112, longitude: 36.3 },
    });
    // The numeric id 7 arrives as text and the latitude text as a number, as the place model
    // converts them.
    expect(result.ok && [result.value.id, result.value.latitude]).toEqual(['7', 33.51]);
    expect(await partsOf(sent[0]!)).toEqual([
      ['name', ' Bakdash '],
      ['mainCategory_id', 'food'],
      ['category_id', 'sweets'],
      ['extraCategoryRefs', '["cafe","bakery"]'],
      ['governorate_code', 'DI'],
      ['latitude', '33.5112'],
      ['longitude', '36.3'],
    ]);
  });
});

describe('the answers', () => {
  // A null in the last column means the HTTP status is not checked for that row. The first row
  // shows that a 2xx status alone is not enough: without a record the call fails.
  it.each([
    ['a 200 without a body', () => new HttpResponse(null, { status: 200 }), 'errUnknown', 200],
    [
      'a 422 with an error body',
      () => HttpResponse.json({ code: 'client_session_changed' }, { status: 422 }),
      'claimSessionEnded',
      422,
    ],
    [
      'a record of other types',
      () => HttpResponse.json({ name: 5 }, { status: 201 }),
      'errUnknown',
      null,
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 201 }),
      'errUnknown',
      null,
    ],
  ])('%s is a failure', async (_, reply, messageKey, status) => {
    answer('req_data/add_event', reply);
    const { repo } = await signedIn();
    const result = await repo.addEvent(AddEventParams.initial);
    // The throw narrows the type, so the error can be read below without repeating the check.
    if (result.ok) throw new Error('a failure was expected');
    expect(result.error.message).toBe(translateError(messageKey));
    if (status !== null) expect(result.error.metadata.httpStatus).toBe(status);
  });

  it('fails an envelope whose status is false through its code', async () => {
    answer('place/suggestions', () =>
      HttpResponse.json(
        { status: false, code: 'VALIDATION_ERROR', field_errors: { latitude: ['Out of Syria'] } },
        { status: 422 },
      ),
    );
    const { repo } = await signedIn();
    const result = await repo.addMissingPlace(AddMissingPlaceParams.initial);
    // A success would make this expression false, which does not equal 422.
    expect(!result.ok && result.error.metadata.httpStatus).toBe(422);
  });

  it('logs a transport failure by the operation name', async () => {
    // HttpResponse.error() makes the request itself fail, so there is no status or body to read.
    answer('req_data/add_offer', () => HttpResponse.error());
    // Capturing starts before the call so that the line it logs is included.
    const log = capturedDevLog();
    const { repo } = await signedIn();
    const result = await repo.addOffer(AddOfferParams.initial);
    expect(!result.ok && result.error.kind).toBe('network');
    expect(log.some((line) => line.startsWith('addOffer error: '))).toBe(true);
  });
});

describe('the session', () => {
  it('sends nothing without a token', async () => {
    const { repo } = await signedIn('');
    const result = await repo.addMissingPlace(AddMissingPlaceParams.initial);
    expect(!result.ok && result.error.metadata.backendCode).toBe('client_session_changed');
    // Shows that the refusal comes before any request is made.
    expect(sent).toEqual([]);
  });

  it('drops a 201 that arrives after a sign-out and a new sign-in', async () => {
    const { prefs, repo } = await signedIn();
    answer('req_data/add_event', async () => {
      // The sign-out and new sign-in happen while the request is waiting. The same access token is
      // saved again, so comparing tokens would show no change; the session generation is what
      // reveals it.
      await prefs.logout();
      await prefs.saveTokens(token, 'other-refresh');
      return HttpResponse.json({ _id: 'e1' }, { status: 201 });
    });
    const result = await repo.addEvent(AddEventParams.initial);
    expect(!result.ok && result.error.metadata.backendCode).toBe('client_session_changed');
  });
});
