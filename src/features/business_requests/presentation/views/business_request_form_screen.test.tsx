/*
 * Checks the label keys by mode, then drives the whole form screen as a user would, against a
 * scripted repository and in-memory storage. `show` builds the registry, renders the screen and
 * waits for its start; the small helpers then find elements by test id and fire events on them.
 * Interactions are wrapped in an async `act`, because starting, loading and sending settle through
 * promises and the new state must be drawn before the next assertion. Results are read from the
 * page, the repository's logs, the router's stack and the sign-in return intent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppPreferences, appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import { setErrorTranslations } from '../../../../app/core/errors/error_translator';
import {
  ExplorerAuthReturnIntent,
  explorerAuthReturnIntentToken,
} from '../../../../app/core/navigation/explorer_auth_return';
import { SecureSessionStore } from '../../../../app/core/security/session_vault';
import { PageRoute, renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import {
  BusinessRequestFormRouteArgs,
  MyBusinessRequestsRoute,
} from '../../../../app/routes/route_objects';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { ItemData } from '../../../home/data/models/category_item_model';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  MyBusinessRequest,
} from '../../data/models/my_business_request';
import {
  BusinessRequestErrorKind,
  BusinessRequestFailure,
  businessRequestFailures,
} from '../../domain/business_request_failure';
import { ClaimPlace } from '../../domain/claim_place';
import { BusinessRequestDraft } from '../../domain/business_request_draft';
import {
  BusinessRequestDraftStore,
  businessRequestDraftStoreToken,
} from '../cubit/business_request_draft_store';
import {
  BusinessRequestFormCubit,
  businessRequestFormCubitToken,
} from '../cubit/business_request_form_cubit';
import { FakeRequestsRepo } from '../testing/fake_requests_repo';
import { _sendLabel, _title } from './business_request_form_labels';
import BusinessRequestFormScreen from './business_request_form_screen';

// Loads the shipped English texts into the error translator once, since the cases compare with the
// wording itself, such as 'This request could not be found.'
beforeAll(() => setErrorTranslations(shippedTranslations('en-US')));

const PLACE = '66a0c1f2b3d4e5f604000001';
const S = BusinessRequestStatus;

/**
 * Declares phone, insta and telegram as contacts but neither WhatsApp nor a website. The claim
 * case below relies on exactly that gap, so adding a contact here changes which fields it should
 * find.
 */
const naranj = new ClaimPlace({
  place: ItemData.fromJson({ _id: PLACE, name: 'Naranj', phone: '011 541 3443' }),
  governorateCode: 'damascus',
  workTime: null,
  values: { name: 'Naranj', phone: '011 541 3443', insta: 'naranj.sy', telegram: '@naranj' },
  proposableFields: null,
  contactFields: [
    { name: 'phone', type: 'phone' },
    { name: 'insta', type: 'url' },
    { name: 'telegram', type: 'text' },
  ],
});

/**
 * Renders the screen for the given route arguments and returns what a test needs to steer it. The
 * `place` argument overwrites the repository's own answer, so a place set on the repository
 * beforehand is lost: pass it here, or change it after the first load.
 */
async function show(
  args: ConstructorParameters<typeof BusinessRequestFormRouteArgs>[0],
  repo = new FakeRequestsRepo(),
  place: FakeRequestsRepo['place'] = () => success(naranj),
  drafts = new BusinessRequestDraftStore(),
) {
  repo.place = place;
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const intent = new ExplorerAuthReturnIntent();
  const prefs = new AppPreferences(
    new FakeKeyValueStore(),
    new SecureSessionStore(new FakeSecureKeyValueStore()),
    registry,
  );
  await prefs.initializeSecureSession();
  // The id and the phone of this record matter to the cases: 'u1' is part of the draft key
  // 'u1|add', and the phone is what a typed claim phone is compared with for the verified mark.
  await prefs.setString(
    'prefs_user_info',
    JSON.stringify({ id: 'u1', name: 'Layla', phone: '+963944123456' }),
  );
  register.singleton(appPreferencesToken, () => prefs);
  // The cubit and the registry share one draft store, so the screen waits on the same store the
  // cubit was given.
  register.factory(businessRequestFormCubitToken, () => new BusinessRequestFormCubit(repo, drafts));
  register.singleton(businessRequestDraftStoreToken, () => drafts);
  register.singleton(explorerAuthReturnIntentToken, () => intent);
  const harness = renderKit(
    <BusinessRequestFormScreen args={new BusinessRequestFormRouteArgs(args)} />,
    'en-US',
    registry,
  );
  // An empty async `act` lets the pending promises of the start run, so callers find the form, or
  // its load error, already drawn.
  await act(async () => undefined);
  return { repo, harness, intent };
}

const request = (kind: 'add' | 'claim', status: BusinessRequestStatus) =>
  new MyBusinessRequest({
    kind: kind === 'add' ? BusinessRequestKind.add : BusinessRequestKind.claim,
    id: 'r1',
    status,
    placeId: kind === 'claim' ? PLACE : null,
  });

/**
 * The test id sits on an element around the input, so the input is looked up by its role inside
 * it.
 */
const textbox = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');
/**
 * Replaces the whole text in one change event, so it is not typing key by key and does not append.
 */
const type = (key: string, text: string) =>
  act(async () => fireEvent.change(textbox(key), { target: { value: text } }));
const tap = (key: string) =>
  act(async () => {
    // A test id may be on the button itself or on a wrapper. For a wrapper the first button inside
    // is pressed, and a wrapper without one makes the lookup throw.
    const element = screen.getByTestId(key);
    fireEvent.click(
      element.tagName === 'BUTTON' ? element : within(element).getAllByRole('button')[0]!,
    );
  });

describe('the form labels by mode', () => {
  it.each([
    ['add, no request', 'add', null, 'bizReqAddTitle', 'bizReqSendReview'],
    [
      'editAdd, a pending add',
      'editAdd',
      request('add', S.pending),
      'bizReqEditTitle',
      'bizReqSaveChanges',
    ],
    [
      'editAdd, a rejected add',
      'editAdd',
      request('add', S.rejected),
      'bizReqResubmitTitle',
      'bizReqSendResubmit',
    ],
    ['claim, no request', 'claim', null, 'bizReqClaimTitle', 'bizReqSendClaim'],
    [
      'editClaim, a updating claim',
      'editClaim',
      request('claim', S.updating),
      'bizReqClaimTitle',
      'bizReqSendClaim',
    ],
    [
      'editClaim, a rejected claim',
      'editClaim',
      request('claim', S.rejected),
      'bizReqClaimTitle',
      'bizReqSendResubmit',
    ],
    ['editClaim, no request', 'editClaim', null, 'bizReqClaimTitle', 'bizReqSendClaim'],
  ] as const)('%s', (_, mode, edited, title, send) => {
    // Works out the flag for the table: a rejected add gives true, a rejected claim gives false.
    // The rejected claim's resend label therefore has to come from the request's status.
    const resubmits = edited?.status === S.rejected && edited.kind === 'add';
    expect(_title({ mode, request: edited, resubmits })).toBe(title);
    expect(_sendLabel({ mode, request: edited, resubmits })).toBe(send);
  });
});

describe('BusinessRequestFormScreen', () => {
  it('opens the add form at once; a refused send shows the missing banner and scrolls', async () => {
    await show({});
    expect(screen.getByTestId('request-top-title').textContent).toBe('Add your business');
    // Goes from the send button to the body around it and then to the scrolling box.
    const scroller = screen.getByTestId('biz-req-send').closest('div')!.parentElement!;
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // The glide asks for a frame only if there is somewhere to scroll to. A content height of 2000
    // puts the end below the starting position of 0, whatever small height the box has.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000 });
    await tap('biz-req-send');
    expect(screen.getByTestId('biz-req-missing').textContent).toContain('Some details are missing');
    expect(screen.getByTestId('biz-req-field-name').textContent).toContain(
      'This field is required',
    );
    expect(frames).toHaveBeenCalled();
    frames.mockRestore();
  });

  it('seeds the fields from the account’s kept draft', async () => {
    const drafts = new BusinessRequestDraftStore();
    // The key joins the account id and the form's kind, so the draft has to be saved under the id
    // of the user that `show` stores.
    drafts.save(
      'u1|add',
      BusinessRequestDraft.empty.copyWith({ name: 'Bakdash', phone: '011 221 4455' }),
    );
    // Passing undefined keeps the default place answer while the fourth argument is reached.
    await show({}, new FakeRequestsRepo(), undefined, drafts);
    expect(textbox('biz-req-field-name')).toHaveProperty('value', 'Bakdash');
    expect(textbox('biz-req-field-phone')).toHaveProperty('value', '011 221 4455');
  });

  it('shows the load error with its texts, and its retry loads the place again', async () => {
    const repo = new FakeRequestsRepo();
    const { repo: used } = await show({ claimPlaceId: PLACE }, repo, () =>
      failure(businessRequestFailures.notFound()),
    );
    const error = screen.getByTestId('biz-req-load-error');
    expect(error.textContent).toContain('This request could not be found.');
    // A failed load takes the place of the form, so there is no send button to press.
    expect(screen.queryByTestId('biz-req-send')).toBeNull();
    // The repository looks up its answer at call time, so changing it now makes the retry succeed
    // where the first load failed. The log then holds the place twice.
    used.place = () => success(naranj);
    await act(async () => fireEvent.click(within(error).getByTestId('biz-req-banner-action')));
    expect(used.placesRead).toEqual([PLACE, PLACE]);
    expect(screen.getByTestId('biz-req-claim-place').textContent).toBe('Naranj');
  });

  it('draws the claim: verified phone, relation pills, declared contacts, changed tags', async () => {
    await show({ claimPlaceId: PLACE });
    expect(screen.getByTestId('biz-req-claim-place').textContent).toBe('Naranj');
    expect(screen.getByTestId('biz-req-claim-phone-verified').textContent).toBe('Verified');
    // The last digit differs from the account's +963944123456, so the verified mark goes.
    await type('biz-req-field-claim-phone', '0944 123 457');
    expect(screen.queryByTestId('biz-req-claim-phone-verified')).toBeNull();
    // This is the account's number again, in its local form with dashes. The mark returns, so the
    // comparison does not depend on how the number is written.
    await type('biz-req-field-claim-phone', '0944-123-456');
    expect(screen.getByTestId('biz-req-claim-phone-verified')).toBeTruthy();

    const pill = (value: string) =>
      within(screen.getByTestId(`biz-req-relation-${value}`)).getByRole('button');
    await act(async () => fireEvent.click(pill('authorized_staff')));
    expect(pill('authorized_staff').getAttribute('aria-pressed')).toBe('true');
    expect(pill('owner').getAttribute('aria-pressed')).toBe('false');

    // The correction fields stay out of the page until the toggle is pressed, although the place's
    // values are already loaded.
    expect(screen.queryByTestId('biz-req-field-name')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('biz-req-correct-toggle')));
    // The contact declared as 'insta' fills the Instagram field. The undeclared WhatsApp and
    // website fields are absent, and telegram appears as an 'Other contact'.
    expect(textbox('biz-req-field-instagram')).toHaveProperty('value', 'naranj.sy');
    expect(screen.queryByTestId('biz-req-field-whatsapp')).toBeNull();
    expect(screen.queryByTestId('biz-req-field-website')).toBeNull();
    expect(screen.getByTestId('biz-req-field-contact-telegram').textContent).toContain(
      'Other contact',
    );
    // Spaces around the loaded name do not count as a change, while a different name does and gets
    // the tag.
    await type('biz-req-field-name', '  Naranj  ');
    expect(screen.getByTestId('biz-req-field-name').textContent).not.toContain('Changed');
    await type('biz-req-field-name', 'Naranj Bab Touma');
    expect(screen.getByTestId('biz-req-field-name').textContent).toContain('Changed');

    // Closing the corrections drops them: after reopening, the name is the place's 'Naranj' again
    // and not 'Naranj Bab Touma'. The claim phone and the chosen relation lie outside the
    // corrections and survive.
    await act(async () => fireEvent.click(screen.getByTestId('biz-req-correct-toggle')));
    expect(screen.queryByTestId('biz-req-field-name')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('biz-req-correct-toggle')));
    expect(textbox('biz-req-field-name')).toHaveProperty('value', 'Naranj');
    expect(textbox('biz-req-field-claim-phone')).toHaveProperty('value', '0944-123-456');
    expect(pill('authorized_staff').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the failure over the missing banner; closing it keeps the field lines', async () => {
    const repo = new FakeRequestsRepo();
    // The failure names a field, so a single answer tests both the banner and the line under the
    // note.
    repo.submission = () =>
      failure(
        new BusinessRequestFailure({ kind: BusinessRequestErrorKind.invalidField, field: 'note' }),
      );
    await show({ claimPlaceId: PLACE }, repo);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('biz-req-relation-owner')).getByRole('button')),
    );
    await tap('biz-req-send');
    expect(screen.getByTestId('biz-req-error-invalidField')).toBeTruthy();
    // Issues exist at this point too, but the failure takes precedence and the two banners are not
    // shown together.
    expect(screen.queryByTestId('biz-req-missing')).toBeNull();
    expect(screen.getByTestId('biz-req-field-note').textContent).toMatch(/./);
    // Closing clears the failure and leaves the issues, so the missing banner comes out from
    // behind it.
    await act(async () => fireEvent.click(screen.getByTestId('biz-req-banner-close')));
    expect(screen.queryByTestId('biz-req-error-invalidField')).toBeNull();
    expect(screen.getByTestId('biz-req-missing')).toBeTruthy();
  });

  it('retries from the banner without scrolling, then shows the sent panel', async () => {
    const repo = new FakeRequestsRepo();
    repo.submission = () => failure(new BusinessRequestFailure({ kind: 'server', status: 503 }));
    await show({ claimPlaceId: PLACE }, repo);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('biz-req-relation-owner')).getByRole('button')),
    );
    await tap('biz-req-send');
    const banner = screen.getByTestId('biz-req-error-server');
    expect(banner.textContent).toContain('PR-503');
    // The same banner is used for the retry; just the repository's answer changes, from a 503 to a
    // success.
    repo.submission = () => success(null);
    // Watched from here on, so that frames requested by the first send are not counted. The
    // banner's retry submits through the cubit directly and skips the scrolling that follows the
    // send button.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await act(async () => fireEvent.click(within(banner).getByTestId('biz-req-banner-action')));
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
    // Both attempts reached the repository with the same place, so the failure did not lose the
    // claim.
    expect(repo.sent).toEqual([`claim ${PLACE}`, `claim ${PLACE}`]);
    expect(screen.getByTestId('biz-req-sent').textContent).toContain('Request sent');
  });

  it('leads from the sent panel back to a list below, or puts the list in its place', async () => {
    const first = await show({ claimPlaceId: PLACE });
    const { router } = first.harness;
    // The stack becomes Home, the list, Form, where 'Form' stands for the page this screen would
    // be on. The pushes are not awaited, as a push settles when its page is left.
    await act(async () => {
      void router.push(new MyBusinessRequestsRoute());
      void router.push(new PageRoute('Form'));
    });
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('biz-req-relation-owner')).getByRole('button')),
    );
    await tap('biz-req-send');
    await tap('biz-req-sent-open-requests');
    // The list that was already below is uncovered by popping. A second copy on top would show up
    // here as a third name.
    expect(router.routeNames).toEqual(['Home', 'MyBusinessRequestsRoute']);
    router.dispose();
  });

  it('replaces the finished form by the list when none is below', async () => {
    const { harness } = await show({ claimPlaceId: PLACE });
    const { router } = harness;
    // Now the stack is Home, Form with no list below, so the other path runs: the list is put in
    // the form's place. The resulting names equal those of the case above.
    await act(async () => void router.push(new PageRoute('Form')));
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('biz-req-relation-owner')).getByRole('button')),
    );
    await tap('biz-req-send');
    await tap('biz-req-sent-open-requests');
    expect(router.routeNames).toEqual(['Home', 'MyBusinessRequestsRoute']);
  });

  it('makes the fields read-only while the send runs', async () => {
    const repo = new FakeRequestsRepo();
    // Does nothing until the send calls `submission`, which swaps in the function that resolves
    // the held promise. The form thus stays in its sending state for as long as the assertions
    // need.
    let release: () => void = () => {};
    repo.submission = () => new Promise((resolve) => (release = () => resolve(success(null))));
    await show({ claimPlaceId: PLACE }, repo);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('biz-req-relation-owner')).getByRole('button')),
    );
    await tap('biz-req-send');
    // Disabling the fieldset disables the inputs inside it, so checking the fieldset covers them
    // together. The send button is outside it and is checked on its own.
    expect(screen.getByTestId('biz-req-field-claim-phone').closest('fieldset')?.disabled).toBe(
      true,
    );
    expect(screen.getByTestId('biz-req-send')).toHaveProperty('disabled', true);
    // Released inside `act`, so the success is handled and the sent panel drawn before the next
    // line looks for it.
    await act(async () => release());
    expect(screen.getByTestId('biz-req-sent')).toBeTruthy();
  });

  it('sends an ended session through sign-in and back to this claim, and forgets it on leaving', async () => {
    const repo = new FakeRequestsRepo();
    repo.submission = () => failure(businessRequestFailures.sessionExpired());
    const { harness, intent } = await show({ claimPlaceId: PLACE }, repo);
    await act(async () =>
      fireEvent.click(within(screen.getByTestId('biz-req-relation-owner')).getByRole('button')),
    );
    await tap('biz-req-send');
    const banner = screen.getByTestId('biz-req-error-sessionExpired');
    await act(async () => fireEvent.click(within(banner).getByTestId('biz-req-banner-action')));
    // The sign-in page goes on top of the stack, and the stored return leads to this form and not
    // to the home page.
    expect(harness.router.routeNames).toEqual(['Home', 'LoginRoute']);
    expect(intent.takeRoute()?.name).toBe('BusinessRequestFormRoute');
    // Pressing again stores a return and opens sign-in once more. Popping that page settles its
    // push, whose follow-up cancels the return, so nothing is left to take.
    await act(async () => fireEvent.click(within(banner).getByTestId('biz-req-banner-action')));
    await act(async () => void harness.router.pop());
    expect(intent.takeRoute()).toBeNull();
  });
});
