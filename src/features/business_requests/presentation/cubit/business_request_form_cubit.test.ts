/*
 * Drives a real BusinessRequestFormCubit through its starts, edits and sends against an in-memory
 * repository that logs calls and answers from preset fields. A test usually builds its objects
 * with setUp, presets the repo's answers, awaits a start method, then edits or submits and reads
 * cubit.state, repo.calls and the store. The start has to come first, because it replaces the
 * whole state: draft, mode and photo limit. Answers can be held back, so a test can act while a
 * load or a submission is still running. Some tests call underscore members directly, to check the
 * draft key and the revision steps without the validation in submit.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ItemData } from '../../../home/data/models/category_item_model';
import type {
  BusinessRequestPayload,
  BusinessRequestResult,
  BusinessRequestsRepo,
} from '../../data/business_requests_repo_impl';
import {
  MyBusinessRequest,
  type BusinessRequestPage,
  type BusinessRequestRevision,
} from '../../data/models/my_business_request';
import { BusinessRequestDraft } from '../../domain/business_request_draft';
import {
  BusinessRequestErrorKind,
  BusinessRequestFailure,
} from '../../domain/business_request_failure';
import { RequestState } from '../../../../app/core/utils/request_state';
import { ClaimPlace } from '../../domain/claim_place';
import { RequestHours } from '../../domain/request_hours';
import { encodeDraft } from '../../data/business_request_draft_codec';
import { BusinessRequestDraftStore } from './business_request_draft_store';
import { BusinessRequestFormCubit } from './business_request_form_cubit';
import { proposedLocation } from './claim_draft';

/**
 * Shared by najjarin and claimOf, so a claim under test points at the same place that loadPlace
 * returns.
 */
const PLACE_ID = '66a0c1f2b3d4e5f604000026';

/**
 * Each method the tests use logs its call before it waits or answers, so the log shows a request
 * even while its answer is held. The answers are plain fields that a test may reassign between
 * calls.
 */
class FakeRepo implements BusinessRequestsRepo {
  /**
   * Null means not known yet. The tests expect a photo limit of 5 for null and of 1 for false.
   */
  revisionShapeSupported: boolean | null = null;
  place: BusinessRequestResult<ClaimPlace> = success(najjarin());
  /**
   * Used up from the front, one per reviseAdd. Once empty, reviseAdd answers with a success that
   * names neither a revision nor images.
   */
  revisions: BusinessRequestResult<BusinessRequestRevision>[] = [];
  /** What the backend learns of the revision form from the next revision. */
  learns: boolean | null = null;
  resubmission: BusinessRequestResult<void> = success(undefined);
  /**
   * One row per call: the method name, then its arguments. Payload fields become a plain object
   * and photos only their count, so rows can be compared with toEqual.
   */
  readonly calls: unknown[][] = [];
  #releasePlace: (() => void) | null = null;
  /**
   * While true, loadPlace waits for releasePlace. Only the latest held load can be released, since
   * each one overwrites the stored release function.
   */
  holdPlace = false;

  async reviseAdd(id: string, payload: BusinessRequestPayload, expected: number | null) {
    this.calls.push([
      'reviseAdd',
      id,
      Object.fromEntries(payload.fields),
      payload.photos.length,
      expected,
    ]);
    // Set before the answer is picked, so even a failed revision can teach the cubit the older
    // form.
    if (this.learns !== null) this.revisionShapeSupported = this.learns;
    return this.revisions.shift() ?? success({ requestRevision: null, images: null });
  }
  /** The answer to the next submission; held until released when `holdSubmit` is on. */
  submission: BusinessRequestResult<MyBusinessRequest | null> = success(null);
  holdSubmit = false;
  #releaseSubmit: (() => void) | null = null;
  /**
   * The id is null for an add, the place id for a new claim and the claim id for an update, which
   * is how a test tells where a claim was sent.
   */
  async #submitted(name: string, id: string | null, payload: BusinessRequestPayload) {
    this.calls.push([name, id, Object.fromEntries(payload.fields), payload.photos.length]);
    // A promise runs its executor at once, so the release function exists as soon as this call is
    // made. A release before that point does nothing, and the submission would then hang.
    if (this.holdSubmit) await new Promise<void>((resolve) => (this.#releaseSubmit = resolve));
    return this.submission;
  }
  releaseSubmit() {
    this.#releaseSubmit?.();
  }
  submitAdd(payload: BusinessRequestPayload) {
    return this.#submitted('submitAdd', null, payload);
  }
  submitClaim(placeId: string, payload: BusinessRequestPayload) {
    return this.#submitted('submitClaim', placeId, payload);
  }
  updateClaim(claimId: string, payload: BusinessRequestPayload) {
    return this.#submitted('updateClaim', claimId, payload);
  }
  async resubmitAdd(id: string, expected: number) {
    this.calls.push(['resubmitAdd', id, expected]);
    return this.resubmission;
  }
  async loadPlace(id: string) {
    this.calls.push(['loadPlace', id]);
    if (this.holdPlace) await new Promise<void>((resolve) => (this.#releasePlace = resolve));
    return this.place;
  }
  releasePlace() {
    this.#releasePlace?.();
  }
  /**
   * This and the two methods below throw instead of answering, so an unexpected call from the form
   * surfaces as an error and not as an empty list.
   */
  myAddRequests(): Promise<BusinessRequestResult<MyBusinessRequest[]>> {
    throw new Error('not used');
  }
  myClaims(): Promise<BusinessRequestResult<BusinessRequestPage>> {
    throw new Error('not used');
  }
  claimById(): Promise<BusinessRequestResult<MyBusinessRequest>> {
    throw new Error('not used');
  }
}

/**
 * Overrides replace whole constructor arguments and are not merged into them: passing `place`
 * drops the address, city and image given here. The blank thumb and the numeric telegram are odd
 * inputs whose outcome the startClaim test checks.
 */
function najjarin(overrides: Partial<ConstructorParameters<typeof ClaimPlace>[0]> = {}) {
  return new ClaimPlace({
    place: ItemData.fromJson({
      _id: PLACE_ID,
      name: 'قهوة النجارين',
      address: 'سوق النجارين، دمشق القديمة',
      image: 'https://demo-api.korvel.invalid/uploads/places/qahwat-al-najjarin.svg',
      image_thumb: '  ',
      location: { latitude: 33.5099, longitude: 36.3039 },
      category: { id: 'sub-cafes', name: 'مقاهٍ شعبية' },
      main_category: { id: 'main-cafes', name: 'مقاهي' },
      city: { id: 'city-damascus', name: 'دمشق' },
    }),
    governorateCode: 'damascus',
    workTime: null,
    values: {
      phone: '+963 11 231 0000',
      insta: '@qahwat.al.najjarin',
      telegram: 7,
      location: { latitude: 33.5099, longitude: 36.3039 },
    },
    proposableFields: null,
    contactFields: [
      { name: 'phone', type: 'phone' },
      { name: 'insta', type: 'url' },
      { name: 'telegram', type: 'text' },
    ],
    ...overrides,
  });
}

/**
 * The owner is set before any start, because the draft key is built from it. Passing one store to
 * several calls plays several users on the same device, each with a separate cubit and repo.
 */
function setUp(owner = 'user-layla', store = new BusinessRequestDraftStore()) {
  const repo = new FakeRepo();
  const cubit = new BusinessRequestFormCubit(repo, store);
  cubit._draftOwner = owner;
  return { repo, cubit, store };
}

/**
 * The given json is spread last, so a test can replace even the id or the place.
 */
const claimOf = (json: Record<string, unknown>) =>
  MyBusinessRequest.fromClaimJson({ _id: 'claim-1', placeRef: PLACE_ID, ...json })!;

/**
 * Pending, at revision 4 and with one image unless overridden. The revision tests count on from
 * that 4.
 */
const addRequest = (json: Record<string, unknown> = {}) =>
  MyBusinessRequest.fromAddJson({
    id: 'request-1',
    name: 'مقهى ياسمين الشام',
    req_status: 'pending',
    request_revision: 4,
    images: ['https://cdn.example/uploads/requests/yasmin-0.jpg'],
    ...json,
  })!;

describe('drafts', () => {
  it('restores the owner’s add draft, and nobody else’s', async () => {
    const store = new BusinessRequestDraftStore();
    const typed = BusinessRequestDraft.empty.copyWith({ name: 'مقهى الروضة' });
    store.save('user-layla|add', typed);
    const layla = setUp('user-layla', store).cubit;
    await layla.startAdd();
    expect(layla.state.draft).toBe(typed);
    // Restoring replaces the draft alone. The original stays at the empty start, so the kept text
    // does not become the baseline.
    expect(layla.state.original).toBe(BusinessRequestDraft.empty);
    // The empty owner stands for nobody signed in, for whom no draft is looked up.
    for (const owner of ['user-karim', '']) {
      const other = setUp(owner, store).cubit;
      await other.startAdd();
      expect(other.state.draft).toBe(BusinessRequestDraft.empty);
    }
  });

  it('starts once the kept drafts are read; an edit made meanwhile stands', async () => {
    const typed = BusinessRequestDraft.empty.copyWith({ name: 'مطعم بيت جدي' });
    // Storage whose readAll waits for the given promise, so the test decides when the kept drafts
    // arrive. They are held in encoded form under the full key, owner included.
    const disk = (read: Promise<void>) => ({
      readAll: async () => {
        await read;
        return new Map([['user-layla|add', encodeDraft(typed)]]);
      },
      put: async () => {},
      remove: async () => {},
      removeAll: async () => {},
    });
    const restored = setUp('user-layla', new BusinessRequestDraftStore(disk(Promise.resolve())));
    // Not awaited on purpose: startAdd emits the loading state before its first wait, so it can be
    // checked right away.
    const starting = restored.cubit.startAdd();
    // Loading until then, so a form seeds its fields from the kept draft, not the empty one.
    expect(restored.cubit.state.loadState).toBe(RequestState.loading);
    await starting;
    expect(restored.cubit.state.draft.name).toBe('مطعم بيت جدي');
    expect(restored.cubit.state.loadState).toBe(RequestState.success);

    // The promise executor below replaces this with its resolve function, so calling `open` later
    // ends the read.
    let open = () => {};
    const slow = setUp(
      'user-layla',
      new BusinessRequestDraftStore(disk(new Promise((r) => (open = r)))),
    );
    const slowStart = slow.cubit.startAdd();
    // Lands while the start still waits for the read. The kept name must not overwrite it
    // afterwards, or text typed during a slow start would be lost.
    slow.cubit.edit((draft) => draft.copyWith({ name: 'Beit Jeddi' }));
    open();
    await slowStart;
    expect(slow.cubit.state.draft.name).toBe('Beit Jeddi');
  });

  // After the owner comes `add`, `claim:` with the place id, or `edit:` with the id of the request
  // or claim. A claim being edited therefore never shares a draft with a new claim on the same
  // place.
  it('keys drafts by owner and form', async () => {
    const { cubit } = setUp('u1');
    // No start has run yet: the initial state already counts as an add.
    expect(cubit._draftKey()).toBe('u1|add');
    await cubit.startEditAdd(addRequest());
    expect(cubit._draftKey()).toBe('u1|edit:request-1');
    await cubit.startClaim(null, PLACE_ID, null, null);
    expect(cubit._draftKey()).toBe(`u1|claim:${PLACE_ID}`);
    await cubit.startClaim(null, PLACE_ID, null, claimOf({}));
    expect(cubit._draftKey()).toBe('u1|edit:claim-1');
  });
});

describe('startEditAdd', () => {
  it('starts from the request, with a photo limit of 1 once the older form is known', async () => {
    const { cubit, repo, store } = setUp();
    repo.revisionShapeSupported = false;
    await cubit.startEditAdd(addRequest());
    expect(cubit.state).toMatchObject({
      mode: 'editAdd',
      revisionPhotoLimit: 1,
      loadState: 'success',
    });
    expect(cubit.state.draft.keptImages).toEqual([
      'https://cdn.example/uploads/requests/yasmin-0.jpg',
    ]);
    // One object serves as both draft and original, so the form opens with nothing changed.
    expect(cubit.state.draft).toBe(cubit.state.original);
    const saved = cubit.state.draft.copyWith({ phone: '+963 11 544 2210' });
    store.save('user-layla|edit:request-1', saved);
    // The limit is worked out again at each start, so it goes back to 5 here, while the saved
    // draft replaces the one built from the request.
    repo.revisionShapeSupported = null;
    await cubit.startEditAdd(addRequest());
    expect([cubit.state.draft, cubit.state.revisionPhotoLimit]).toEqual([saved, 5]);
  });
});

describe('startClaim', () => {
  it('starts a new claim from the place, the account phone as the claim phone', async () => {
    const { cubit } = setUp();
    // The spaces around the number are gone once it becomes the claim phone. The name passed here
    // shows only while loading; the loaded place's own name then replaces it.
    const loading = cubit.startClaim(' +963944123456 ', PLACE_ID, 'Qahwat Al-Najjarin', null);
    expect(cubit.state).toMatchObject({
      mode: 'claim',
      loadState: 'loading',
      placeName: 'Qahwat Al-Najjarin',
    });
    await loading;
    const { state } = cubit;
    expect(state).toMatchObject({
      loadState: 'success',
      placeName: 'قهوة النجارين',
      placeCategoryLabel: 'مقاهٍ شعبية · سوق النجارين، دمشق القديمة',
      placeImage: 'https://demo-api.korvel.invalid/uploads/places/qahwat-al-najjarin.svg',
      correcting: false,
    });
    // The place keeps its Instagram account under `insta`, while the draft holds it as
    // `instagram`.
    expect(state.draft).toMatchObject({
      claimPhone: '+963944123456',
      instagram: '@qahwat.al.najjarin',
      governorateCode: 'damascus',
      cityId: 'city-damascus',
    });
    // Telegram is a contact the place lists that ends up among the extra contacts. Its stored
    // value is the number 7, not text, so it starts as an empty string.
    expect([...state.draft.extraContacts]).toEqual([['telegram', '']]);
    // The account phone is filled into the draft only, so the two differ from the start.
    expect(state.original.claimPhone).toBe('');
  });

  // The full fixture above shows the category chosen over the main category and the address over
  // the city. These cases cover the fallbacks: a lone part stands without the separator, and no
  // part at all gives null, not an empty label.
  it.each([
    ['a category but neither address nor city', { category: { name: 'مقاهٍ شعبية' } }, 'مقاهٍ شعبية'],
    [
      'a main category and a city',
      { main_category: { name: 'مقاهي' }, city: { name: 'حماة' } },
      'مقاهي · حماة',
    ],
    ['nothing', {}, null],
  ])('labels a place with %s', async (_, json, label) => {
    const { cubit, repo } = setUp();
    repo.place = success(
      najjarin({ place: ItemData.fromJson({ _id: PLACE_ID, name: 'X', ...json }) }),
    );
    await cubit.startClaim(null, PLACE_ID, null, null);
    expect(cubit.state.placeCategoryLabel).toBe(label);
  });

  it('notifies nobody of an edit that changes nothing on a place with its own proposable fields', async () => {
    const { cubit, repo } = setUp();
    repo.place = success(najjarin({ proposableFields: new Set(['phone', 'insta']) }));
    await cubit.startClaim(null, PLACE_ID, null, null);
    const seen: unknown[] = [];
    // Subscribing does not replay the current state, so `seen` holds later emissions only.
    cubit.subscribe((state) => seen.push(state));
    // Even this edit builds a new state with a new, empty issues map. It is dropped only because
    // states are compared by content, which must hold for the set of proposable fields too.
    cubit.edit((draft) => draft);
    expect(seen).toEqual([]);
  });

  it('takes an earlier claim’s answers: cleared hours, carried keys, kept images', async () => {
    const { cubit } = setUp();
    const pending = claimOf({
      status: 'pending',
      images: ['https://cdn.example/uploads/claims/licence.jpg'],
      contactPhone: '+963933000111',
      relation: 'manager',
      note: 'أدير المقهى منذ 2019',
      proposed_changes: {
        workTime: [],
        menu_mode: 'pdf',
        telegram: '@najjarin',
        insta: '@najjarin.cafe',
        location: { coordinates: [36.3041, 33.51] },
      },
    });
    await cubit.startClaim('+963944123456', PLACE_ID, null, pending);
    const { state } = cubit;
    expect(state.mode).toBe('editClaim');
    // An empty workTime list is an answer in itself, hours removed, and must not be read as hours
    // left alone.
    expect(state.draft.hours).toBe(RequestHours.cleared);
    // Only menu_mode travels beside the draft; the other proposed keys became answers in it.
    expect([...state.carriedChanges]).toEqual([['menu_mode', 'pdf']]);
    // On for this claim, which proposes changes, and off for the one below, which proposes none.
    expect(state.correcting).toBe(true);
    // Coordinates hold the longitude first, so [36.3041, 33.51] gives latitude 33.51. The phone
    // given in the claim wins over the account phone.
    expect(state.draft).toMatchObject({
      keptImages: ['https://cdn.example/uploads/claims/licence.jpg'],
      claimPhone: '+963933000111',
      relation: 'manager',
      instagram: '@najjarin.cafe',
      latitude: 33.51,
      longitude: 36.3041,
    });
    expect(state.draft.extraContacts.get('telegram')).toBe('@najjarin');
    // A rejected claim is sent again as a new one, so its earlier images are not carried over as
    // kept.
    await cubit.startClaim(
      null,
      PLACE_ID,
      null,
      claimOf({ status: 'rejected', images: ['x.jpg'] }),
    );
    expect([cubit.state.draft.keptImages, cubit.state.correcting]).toEqual([[], false]);
  });

  it('opens a saved claim draft in place of the earlier answers', async () => {
    const { cubit, store } = setUp();
    const saved = BusinessRequestDraft.empty.copyWith({
      note: 'مسودة',
      claimPhone: '+963955000000',
    });
    store.save(`user-layla|edit:claim-1`, saved);
    await cubit.startClaim('+963944123456', PLACE_ID, null, claimOf({ note: 'أرسلتها سابقاً' }));
    // The saved draft wins whole: neither the account phone nor the note of the earlier claim is
    // merged into it.
    expect(cubit.state.draft).toBe(saved);
  });

  it('shows a failed load, and applies nothing once closed or started again', async () => {
    const { cubit, repo } = setUp();
    const refused = new BusinessRequestFailure({ kind: 'notFound', status: 404 });
    repo.place = failure(refused);
    await cubit.startClaim(null, PLACE_ID, 'Naranj', null);
    expect([cubit.state.loadState, cubit.state.loadFailure]).toEqual(['error', refused]);

    repo.place = success(najjarin());
    repo.holdPlace = true;
    const first = cubit.startClaim(null, PLACE_ID, 'Naranj', null);
    // Raises the start generation while the place is still held. When the place arrives, the
    // claim's start finds it is no longer current and leaves the add form alone.
    await cubit.startAdd();
    repo.releasePlace();
    await first;
    expect([cubit.state.mode, cubit.state.loadState]).toEqual(['add', 'success']);

    const closed = cubit.startClaim(null, PLACE_ID, 'Naranj', null);
    const seen: unknown[] = [];
    // Subscribed after the loading state went out, so anything seen here could only come from the
    // late answer or the close.
    cubit.subscribe((state) => seen.push(state));
    await cubit.close();
    repo.releasePlace();
    await closed;
    expect(seen).toEqual([]);
  });
});

// A coordinates pair is read longitude first and must have exactly two entries; lat and lng work
// as names too. Numbers given as text and a bare array give null, not a partial location.
describe('proposedLocation', () => {
  it.each([
    [{ coordinates: [36.2, 33.5] }, { latitude: 33.5, longitude: 36.2 }],
    [{ coordinates: [36.2, 33.5, 700] }, null],
    [
      { lat: 33.5, lng: 36.2 },
      { latitude: 33.5, longitude: 36.2 },
    ],
    [{ latitude: '33.5', longitude: 36.2 }, null],
    [[36.2, 33.5], null],
  ])('%j gives %j', (value, location) => {
    expect(proposedLocation(value)).toEqual(location);
  });
});

// These call the send step directly, so the validation, the submit state and the clearing of the
// kept draft in submit play no part.
describe('_sendEditedApplication', () => {
  const started = async (request: MyBusinessRequest, owner = 'user-layla') => {
    const setup = setUp(owner);
    await setup.cubit.startEditAdd(request);
    return setup;
  };

  it('sends nothing for an unchanged pending request and answers with the placeholder', async () => {
    const { cubit, repo } = await started(addRequest());
    // Nothing changed, so there is no revision to send, and a pending request needs no
    // resubmission. The answer is put together locally and keeps revision 4.
    const result = await cubit._sendEditedApplication(cubit.state.draft);
    expect(repo.calls).toEqual([]);
    // A failed result would make the left side false, so this checks the success and its values
    // together.
    expect(
      result.ok && [result.value.status, result.value.name, result.value.requestRevision],
    ).toEqual(['pending', 'مقهى ياسمين الشام', 4]);
  });

  it('only resubmits an unchanged rejected request, with its revision', async () => {
    const { cubit, repo } = await started(
      addRequest({ req_status: 'rejected', request_revision: 2 }),
    );
    expect((await cubit._sendEditedApplication(cubit.state.draft)).ok).toBe(true);
    expect(repo.calls).toEqual([['resubmitAdd', 'request-1', 2]]);
  });

  it('refuses a rejected request without a known revision, unsent', async () => {
    const { cubit, repo } = await started(
      addRequest({ req_status: 'rejected', request_revision: null }),
    );
    const result = await cubit._sendEditedApplication(cubit.state.draft);
    // A resubmission must name the revision it expects. With none known, the refusal is made
    // locally, before any call.
    expect(!result.ok && [result.error.kind, result.error.code]).toEqual([
      'revisionConflict',
      'REQUEST_REVISION_REQUIRED',
    ]);
    expect(repo.calls).toEqual([]);
  });

  // A null revision counts on from the known one, 4 to 5, and null images leave the old list in
  // place. A given revision, 9, and given images are taken as they are.
  it.each([
    [{ requestRevision: null, images: null }, 5],
    [{ requestRevision: 9, images: ['https://cdn.example/uploads/requests/new.jpg'] }, 9],
  ])('applies the revision answer %j as revision %s', async (answer, revision) => {
    const { cubit, repo, store } = await started(addRequest({ req_status: 'rejected' }));
    repo.revisions = [success(answer)];
    const edited = cubit.state.draft.copyWith({ name: 'Yasmin Al-Sham Café' });
    const result = await cubit._sendEditedApplication(edited);
    // The order matters: the revision is sent against 4, and the resubmission then names the
    // number that resulted, 5 or 9. Naming 4 again would point at a revision already replaced.
    expect(repo.calls).toEqual([
      ['reviseAdd', 'request-1', expect.objectContaining({ name: 'Yasmin Al-Sham Café' }), 0, 4],
      ['resubmitAdd', 'request-1', revision],
    ]);
    // An unchanged list of kept photos is left out of the payload; the next test shows that an
    // emptied one is sent as `[]`.
    expect((repo.calls[0]![2] as Record<string, string>)['keep_images']).toBeUndefined();
    expect(result.ok && result.value.requestRevision).toBe(revision);
    const images = answer.images ?? ['https://cdn.example/uploads/requests/yasmin-0.jpg'];
    expect(cubit.state.request?.requestRevision).toBe(revision);
    expect(cubit.state.request?.images).toEqual(images);
    // The applied revision becomes the new baseline, so the form counts as unchanged again.
    expect(cubit.state.draft).toBe(cubit.state.original);
    // The stored draft follows as well; otherwise reopening the form would bring back the image
    // list from before the revision.
    expect(store.read('user-layla|edit:request-1')?.keptImages).toEqual(images);
  });

  it('names the kept photos when they change, and drops the photo limit once the older form is learnt', async () => {
    const { cubit, repo } = await started(addRequest(), '');
    repo.learns = false;
    repo.revisions = [failure(new BusinessRequestFailure({ kind: 'server', status: 503 }))];
    const edited = cubit.state.draft.copyWith({ keptImages: [] });
    const result = await cubit._sendEditedApplication(edited);
    expect(!result.ok && result.error.kind).toBe('server');
    expect((repo.calls[0]![2] as Record<string, string>)['keep_images']).toBe('[]');
    expect(cubit.state.revisionPhotoLimit).toBe(1);
    // The revision failed, so the baseline still has its image and the removal still counts as a
    // change.
    expect(cubit.state.original.keptImages).toHaveLength(1);
  });

  it('keeps the revision applied when the resubmission fails', async () => {
    const { cubit, repo } = await started(addRequest({ req_status: 'rejected' }));
    repo.resubmission = failure(
      new BusinessRequestFailure({ kind: 'revisionConflict', status: 409 }),
    );
    const result = await cubit._sendEditedApplication(
      cubit.state.draft.copyWith({ phone: '+963 11 544 2299' }),
    );
    expect(result.ok).toBe(false);
    // The revision went through before the resubmission failed, so 4 became 5. A retry then finds
    // no changes and has only the resubmission left.
    expect(cubit.state.request?.requestRevision).toBe(5);
    expect(cubit.state.original.phone).toBe('+963 11 544 2299');
  });
});

describe('editing and sending', () => {
  const photo = (name: string) => ({ blob: new Blob(['x']), fileName: name });
  // Fills just enough for an add draft to pass validation; call it after startAdd. A main category
  // with a single sub category picks that one itself, so no separate choice is needed. The spaces
  // around the name let a test see where trimming happens.
  const complete = (cubit: BusinessRequestFormCubit) => {
    cubit.edit((draft) =>
      draft.copyWith({
        name: ' مطعم نارنج ',
        cityId: 'city-damascus',
        latitude: 33.5,
        longitude: 36.3,
      }),
    );
    cubit.selectMainCategory('main-food', ['sub-restaurants']);
  };

  it('shows issues once a submit was tried, sending nothing, and clears them as the user types', async () => {
    const { cubit, repo } = setUp();
    await cubit.startAdd();
    cubit.edit((draft) => draft.copyWith({ phone: 'x' }));
    // Until a submit is tried, an edit stores an empty issues map, although `x` is not a valid
    // phone.
    expect(cubit.state.issueOf('phone')).toBeNull();
    await cubit.submit();
    expect(cubit.state.submitState).toBe(RequestState.error);
    expect(cubit.state.issueOf('name')).toBe('required');
    expect(repo.calls).toEqual([]);
    // Each edit now checks the whole draft again: the name's issue goes, the phone's appears with
    // the rest, and the failed submit returns to idle.
    cubit.edit((draft) => draft.copyWith({ name: 'Naranj' }));
    expect(cubit.state.issueOf('name')).toBeNull();
    expect(cubit.state.issueOf('phone')).toBe('invalid');
    expect(cubit.state.submitState).toBe(RequestState.idle);
  });

  it('picks the one sub category, keeps it for the same main one, and guards the extras', async () => {
    const { cubit } = setUp();
    await cubit.startAdd();
    // Refused: an extra needs a chosen sub category beside it.
    cubit.toggleExtraCategory('sub-cafes', 3);
    expect(cubit.state.draft.extraCategoryIds).toEqual([]);
    cubit.selectSubCategory('sub-cafes');
    cubit.toggleExtraCategory('sub-bakeries', 3);
    // Ignored, since the chosen sub category cannot also be an extra.
    cubit.toggleExtraCategory('sub-cafes', 3);
    cubit.toggleExtraCategory('sub-sweets', 3);
    expect(cubit.state.draft.extraCategoryIds).toEqual(['sub-bakeries', 'sub-sweets']);
    // Two extras are already held, so a maximum of 2 leaves no room.
    cubit.toggleExtraCategory('sub-juice', 2);
    expect(cubit.state.draft.extraCategoryIds).toHaveLength(2);
    // The only sub category on offer is picked and taken out of the extras, so one id never fills
    // both roles.
    cubit.selectMainCategory('main-food', ['sub-bakeries']);
    expect(cubit.state.draft.subCategoryId).toBe('sub-bakeries');
    expect(cubit.state.draft.extraCategoryIds).toEqual(['sub-sweets']);
    // The same main category returns the draft untouched, whatever sub categories are passed.
    cubit.selectMainCategory('main-food', ['sub-x', 'sub-y']);
    expect(cubit.state.draft.subCategoryId).toBe('sub-bakeries');
    // A new main category with two choices picks neither, and the old sub category is cleared
    // because it belonged to the former one.
    cubit.selectMainCategory('main-shops', ['sub-x', 'sub-y']);
    expect(cubit.state.draft.subCategoryId).toBeNull();
  });

  it('caps photos at five in add, and counts no kept image with a revision limit of 1', async () => {
    const { cubit, repo } = setUp();
    await cubit.startAdd();
    // The sixth call stops at the check 5 + 0 >= 5, without an error.
    for (let i = 0; i < 6; i += 1) cubit.addPhoto(photo(`p${i}.jpg`));
    expect(cubit.state.draft.photos).toHaveLength(5);
    // An index past the end is ignored, so the next call still removes p0.jpg.
    cubit.removePhoto(9);
    cubit.removePhoto(0);
    expect(cubit.state.draft.photos.map((p) => p.fileName)[0]).toBe('p1.jpg');
    // Must be set before the start, which is when the photo limit is read.
    repo.revisionShapeSupported = false;
    await cubit.startEditAdd(addRequest());
    // With a limit of 1 the kept image is not counted: 0 + 0 is below 1, so a.jpg goes in, and
    // then 1 + 0 stops b.jpg. Counting it would block even the first photo.
    cubit.addPhoto(photo('a.jpg'));
    cubit.addPhoto(photo('b.jpg'));
    expect(cubit.state.draft.photos.map((p) => p.fileName)).toEqual(['a.jpg']);
    cubit.removeKeptImage(0);
    expect(cubit.state.draft.keptImages).toEqual([]);
  });

  it('sends a valid add request once, drops edits meanwhile, and forgets the kept draft', async () => {
    const { cubit, repo, store } = setUp();
    await cubit.startAdd();
    complete(cubit);
    // Kept as typed, spaces included; the trimmed name appears only in the payload.
    expect(store.read('user-layla|add')?.name).toBe(' مطعم نارنج ');
    repo.holdSubmit = true;
    const sending = cubit.submit();
    expect(cubit.state.submitState).toBe(RequestState.loading);
    // This edit, the photo and the second submit are all dropped while the first submission is
    // loading. The photo goes through edit, and the second submit returns before it validates.
    cubit.edit((draft) => draft.copyWith({ name: 'late' }));
    cubit.addPhoto(photo('late.jpg'));
    void cubit.submit();
    repo.releaseSubmit();
    await sending;
    expect(repo.calls.map(([name]) => name)).toEqual(['submitAdd']);
    expect(repo.calls[0]![2]).toMatchObject({ name: 'مطعم نارنج', category_id: 'sub-restaurants' });
    expect(cubit.state.submitState).toBe(RequestState.success);
    // The repository answered with null, so the submitted request is built from the draft, which
    // has no id to give.
    expect(cubit.state.submitted).toMatchObject({ kind: 'add', id: '', name: 'مطعم نارنج' });
    // The kept draft is cleared only after a success, so a failed send leaves the user's text in
    // place.
    expect(store.read('user-layla|add')).toBeNull();
  });

  // The refusal itself names the field, and its code decides which kind of issue the field shows.
  it.each([
    ['CLAIM_TOO_MANY_IMAGES', 'photos', 'tooMany'],
    ['PLACE_REQUEST_FIELD_TOO_LONG', 'address', 'tooLong'],
    ['PLACE_REQUEST_URL_INVALID', 'website', 'invalid'],
  ] as const)('marks the field a %s refusal names', async (code, field, issue) => {
    const { cubit, repo } = setUp();
    await cubit.startAdd();
    complete(cubit);
    repo.submission = failure(
      new BusinessRequestFailure({ kind: BusinessRequestErrorKind.invalidField, code, field }),
    );
    await cubit.submit();
    expect([cubit.state.submitState, cubit.state.issueOf(field)]).toEqual([
      RequestState.error,
      issue,
    ]);
    cubit.dismissFailure();
    expect([cubit.state.failure, cubit.state.submitState]).toEqual([null, RequestState.idle]);
  });

  // A rejected claim goes out as a new one, addressed by the place id and without keep_images. A
  // pending claim is updated in place by its own id and must state which pictures stay.
  it.each([
    ['rejected', 'submitClaim', PLACE_ID, false],
    ['pending', 'updateClaim', 'claim-1', true],
  ])('sends the edit of a %s claim by %s', async (status, call, id, keeps) => {
    const { cubit, repo } = setUp();
    await cubit.startClaim('0944 123 456', PLACE_ID, null, claimOf({ status, relation: 'owner' }));
    await cubit.submit();
    // The last row is taken because loading the place has already logged a call.
    const [name, sentId, fields] = repo.calls.at(-1)!;
    expect([name, sentId]).toEqual([call, id]);
    // Checks that the key is there, not its value, since this claim has no images to name.
    expect(Object.hasOwn(fields as object, 'keep_images')).toBe(keeps);
    expect((fields as Record<string, string>)['proposed_changes']).toBeDefined();
    expect(cubit.state.submitted?.kind).toBe('claim');
  });

  it('puts the place back but keeps the answers when corrections are turned off', async () => {
    const { cubit } = setUp();
    await cubit.startClaim('0944 123 456', PLACE_ID, null, null);
    cubit.setCorrecting(true);
    cubit.edit((draft) => draft.copyWith({ name: 'Other', note: 'I run it', relation: 'manager' }));
    // The draft is rebuilt from the original, and the claim phone, note and relation are copied
    // back. The corrected name, `Other`, is therefore gone.
    cubit.setCorrecting(false);
    expect(cubit.state.draft.name).toBe(cubit.state.original.name);
    expect([cubit.state.draft.note, cubit.state.draft.relation]).toEqual(['I run it', 'manager']);
    // The place lists Instagram under `insta` and has no WhatsApp contact field, so the first is
    // shown and the second is not.
    expect(cubit.state.instagramKey).toBe('insta');
    expect(cubit.state.showsContact('instagram')).toBe(true);
    expect(cubit.state.showsContact('whatsapp')).toBe(false);
  });

  it('touches no store with an empty user key', async () => {
    const store = new BusinessRequestDraftStore();
    // A spy still calls the real method, so the store behaves as usual while its calls are
    // recorded.
    const saved = vi.spyOn(store, 'save');
    const read = vi.spyOn(store, 'read');
    const { cubit } = setUp('', store);
    await cubit.startAdd();
    cubit.edit((draft) => draft.copyWith({ name: 'x' }));
    expect([saved.mock.calls, read.mock.calls]).toEqual([[], []]);
  });
});
