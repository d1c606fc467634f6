/*
 * Checks how route arguments pick a form, how the stored user reaches the cubit, and how a loaded
 * draft fills the text fields. The first table calls the pure chooser directly. The next group
 * runs the starter against a registry and reads the result back from the cubit and the fake repo.
 * The last group seeds the text fields from hand-built states, with no cubit involved.
 */
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { DependencyRegistry } from '../../../../app/di/injection';
import { BusinessRequestFormRouteArgs } from '../../../../app/routes/route_objects';
import { BusinessRequestDraft } from '../../domain/business_request_draft';
import { BusinessRequestDraftStore } from '../cubit/business_request_draft_store';
import { BusinessRequestFormCubit } from '../cubit/business_request_form_cubit';
import { BusinessRequestFormState } from '../cubit/business_request_form_state';
import { entryRig } from '../testing/entry_rig';
import { FakeRequestsRepo, claimPlaceOf, requestOf } from '../testing/fake_requests_repo';
import {
  _accountPhone,
  businessRequestFormStart,
  startBusinessRequestForm,
} from './business_request_form_start';
import { REQUEST_TEXT_FIELDS, RequestFormTextFields } from './request_form_text_fields';

const PLACE = '66a0c1f2b3d4e5f604000001';
const OTHER = '66a0c1f2b3d4e5f604000002';
const LAYLA = JSON.stringify({ name: 'Layla', id: 'u-layla', phone: '+963944123456' });

const add = requestOf('add', 'a1', 3);
/**
 * The claim carries OTHER while the arguments carry PLACE, so the expected id tells which of the
 * two sources won.
 */
const claim = requestOf('claim', 'c1', 3, 'pending', OTHER);
/**
 * With neither its own place nor one in the arguments, this claim has nothing to point at and the
 * chooser falls back to a new add request.
 */
const placelessClaim = requestOf('claim', 'c2', 3, 'pending', null);

describe('which form the route starts', () => {
  it.each([
    ['no arguments', {}, { mode: 'add' }],
    ['an add request', { request: add, claimPlaceId: PLACE }, { mode: 'editAdd', request: add }],
    [
      'a place',
      { claimPlaceId: PLACE, placeName: 'Beit Jabri' },
      { mode: 'claim', placeId: PLACE, placeName: 'Beit Jabri', request: null },
    ],
    [
      'a claim',
      { request: claim },
      { mode: 'claim', placeId: OTHER, placeName: null, request: claim },
    ],
    [
      'a claim and a place',
      { request: claim, claimPlaceId: PLACE },
      { mode: 'claim', placeId: PLACE, placeName: null, request: claim },
    ],
    ['a claim without a place', { request: placelessClaim }, { mode: 'add' }],
  ] as const)('%s', (_, args, start) => {
    // The chooser compares the request with null only, so the first case also relies on the
    // arguments class turning a missing request into null; undefined would fail on reading its
    // kind.
    expect(businessRequestFormStart(new BusinessRequestFormRouteArgs(args))).toEqual(start);
  });
});

describe('the stored user', () => {
  it.each([
    ['a stored user', LAYLA, 'u-layla', '+963944123456'],
    ['no stored user', undefined, '', null],
    ['an unreadable record', '{"name": 4', '', null],
  ])('with %s the draft owner is %j and the account phone %j', async (_, stored, owner, phone) => {
    const { registry } = await entryRig({ storedUser: stored });
    const cubit = new BusinessRequestFormCubit(
      new FakeRequestsRepo(),
      new BusinessRequestDraftStore(),
    );
    // The promise is not awaited: the owner is assigned synchronously, before the form is started,
    // so it can be read at once.
    startBusinessRequestForm(cubit, new BusinessRequestFormRouteArgs({}), registry);
    // Absence looks different on the two sides: without a readable user the owner becomes an empty
    // string, while the phone is null.
    expect([cubit._draftOwner, _accountPhone(registry)]).toEqual([owner, phone]);
  });

  it('leaves the owner unset without a preferences store', () => {
    const registry = new DependencyRegistry();
    const cubit = new BusinessRequestFormCubit(
      new FakeRequestsRepo(),
      new BusinessRequestDraftStore(),
    );
    // A preset value tells an owner left alone from one overwritten with an empty string. Without
    // a store the owner lookup gives null, and the starter then skips the assignment.
    cubit._draftOwner = 'earlier';
    startBusinessRequestForm(cubit, new BusinessRequestFormRouteArgs({}), registry);
    expect([cubit._draftOwner, _accountPhone(registry)]).toEqual(['earlier', null]);
  });

  it('claims a place with the account phone, loading the place', async () => {
    const { registry } = await entryRig({ storedUser: LAYLA });
    const repo = new FakeRequestsRepo();
    repo.place = (id) => success(claimPlaceOf(id, 'Beit Jabri'));
    const cubit = new BusinessRequestFormCubit(repo, new BusinessRequestDraftStore());
    startBusinessRequestForm(
      cubit,
      new BusinessRequestFormRouteArgs({ claimPlaceId: PLACE }),
      registry,
    );
    // Read before the repo's answer has been handled: the mode is already set and the place
    // requested once, but the form is still loading.
    expect([cubit.state.mode, cubit.state.loadState, repo.placesRead]).toEqual([
      'claim',
      'loading',
      [PLACE],
    ]);
    // A zero timeout runs after the pending promise callbacks, so by then the place's name and the
    // account phone have reached the draft.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([cubit.state.draft.name, cubit.state.draft.claimPhone]).toEqual([
      'Beit Jabri',
      '+963944123456',
    ]);
  });
});

describe('seeding the text fields', () => {
  const draft = new BusinessRequestDraft({
    ...BusinessRequestDraft.empty,
    name: 'Qahwat Al-Kamal',
    address: 'Bab Al-Nasr',
    phone: '+963 21 211 0000',
    whatsapp: '+963944123456',
    facebook: '@kamal',
    instagram: '@qahwat.al.kamal',
    website: 'https://kamal.example',
    description: 'Tea and backgammon',
    claimPhone: '+963944123456',
    note: 'I run it',
    workTimeNote: 'Closed on Fridays',
    extraContacts: new Map([['telegram', '@kamal_tg']]),
  });
  // Only the draft is replaced, so the load state is the initial one, which seeding accepts.
  const loaded = BusinessRequestFormState.initial.copyWith({ draft });

  it('fills the eleven fields and the extra contacts once, and keeps what was typed', () => {
    const fields = new RequestFormTextFields();
    // A loading state must neither fill the fields nor mark them seeded; otherwise the real draft
    // that arrives next would be ignored.
    fields._seed(loaded.copyWith({ loadState: 'loading' }));
    expect([fields.seeded, fields.field('name').text]).toEqual([false, '']);
    fields._seed(loaded);
    // The expected texts follow the order of REQUEST_TEXT_FIELDS, so reordering that list means
    // reordering these too.
    expect(REQUEST_TEXT_FIELDS.map((name) => fields.field(name).text)).toEqual([
      'Qahwat Al-Kamal',
      'Bab Al-Nasr',
      '+963 21 211 0000',
      '+963944123456',
      '@kamal',
      '@qahwat.al.kamal',
      'https://kamal.example',
      'Tea and backgammon',
      '+963944123456',
      'I run it',
      'Closed on Fridays',
    ]);
    expect(fields.extraContact('telegram')?.text).toBe('@kamal_tg');
    fields.field('name').setText('Kamal Café');
    // The second seed carries the name 'Other', yet the typed name has to survive it: later states
    // must not overwrite the user's input.
    fields._seed(
      BusinessRequestFormState.initial.copyWith({ draft: draft.copyWith({ name: 'Other' }) }),
    );
    expect(fields.field('name').text).toBe('Kamal Café');
    fields.dispose();
    expect(fields.field('name').isDisposed).toBe(true);
  });
});
