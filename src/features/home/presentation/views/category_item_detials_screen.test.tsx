/*
 * Checks the place details screen from route to rendered page, using the real cubit, router and
 * preferences over fake storage, clock and repo. showPlace() builds a registry for one test, sets
 * the guest flag, pushes the place route as the first page and hands back the repo, router, clock
 * and toasts for assertions. The tests cover saving, loading, tabs and resuming a claim. Two of
 * them deliberately act outside act() to tell work done in the current task from work left to
 * React's scheduler.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences, appPreferencesToken } from '../../../../app/app_prefs';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { AppError } from '../../../../app/core/errors/app_error';
import { ErrorModel } from '../../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { RouterProvider } from '../../../../app/routes/router_context';
import { CategoryItemDetialsRoute } from '../../../../app/routes/route_objects';
import { RouteScreens } from '../../../../app/routes/route_screens';
import { RouterView } from '../../../../app/routes/router_view';
import { StackRouter } from '../../../../app/routes/stack_router';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { FakePictureStore } from '../../../../platform/testing/fake_picture_store';
import {
  OptimizedImageCache,
  optimizedImageCacheToken,
} from '../../../../app/core/widgets/cached_image/optimized_image_cache';
import { ModalProvider } from '../../../../app/core/widgets/modal_host';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { ItemData } from '../../data/models/category_item_model';
import { ClaimItemModel } from '../../data/models/claim_item_model';
import { ToggleModel } from '../../data/models/toggle_model';
import type { CategoryItemDetailsRepo } from '../../domain/repos/category_item_details_repo';
import { CategoryItemDetialsCubit } from '../cubit/category_item_detials_cubit';
import { categoryItemDetialsCubitToken } from '../../../../app/ports/place_details_port';
import CategoryItemDetialsScreen from './category_item_detials_screen';
import { fakePlaceDetailsRepo } from '../../testing/fake_place_details_repo';
import { ToastController, toastControllerToken } from '../../../../platform/toast/toast_controller';

/**
 * Has the form of a usable record id, unlike the text 'null' that one test passes to be turned
 * away before any request.
 */
const ID = '66a0c1f2b3d4e5f604000001';
/**
 * The extra fields are spread last, so a test can add images or a claim flag, or override the
 * name.
 */
const naranj = (extra: Record<string, unknown> = {}) =>
  ItemData.fromJson({ _id: ID, name: 'Naranj', ...extra });

let router: StackRouter | undefined;
// Disposes the router of the test that just ran, as it was given the shared window. The optional
// call covers a test that failed before a router was made.
afterEach(() => router?.dispose());

/**
 * A test supplies just the repo methods it cares about; the options default to a valid id, no
 * claim to resume and a signed-in user.
 */
async function showPlace(
  repo: Partial<CategoryItemDetailsRepo>,
  { itemId = ID, resumeClaim = false, guest = false } = {},
) {
  // One clock drives the toasts, the picture cache and the router, so their timers stand still
  // until a test advances it.
  const clock = new FakeClock();
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  // The vault is initialised before the preferences that are built on it are used.
  await vault.initialize(store);
  const prefs = new AppPreferences(store, vault, registry);
  // Stored before rendering, so the screen already finds the right guest state when it opens.
  await prefs.setGuest(guest);
  register.singleton(appPreferencesToken, () => prefs);
  register.singleton(secureSessionStoreToken, () => vault);
  const toasts = new ToastController(clock);
  register.singleton(toastControllerToken, () => toasts);
  // Opening the picture cache rejects, which keeps these tests independent of any real picture
  // storage.
  register.singleton(
    optimizedImageCacheToken,
    () =>
      new OptimizedImageCache(
        () => Promise.reject(new Error('no picture cache in view tests')),
        new FakePictureStore(),
        clock,
      ),
  );
  // The given methods override the defaults, so without its own getCategoryItems a test gets a
  // place named Naranj.
  const full: CategoryItemDetailsRepo = fakePlaceDetailsRepo({
    getCategoryItems: vi.fn(async () => success(naranj())),
    ...repo,
  });
  register.factory(
    categoryItemDetialsCubitToken,
    () => new CategoryItemDetialsCubit(full, null, registry),
  );
  const screens = new RouteScreens();
  // Loaded up front, so a busy machine's chunk load does not race the assertions.
  screens.register(CategoryItemDetialsRoute, async () => ({ default: CategoryItemDetialsScreen }));
  // The place is the initial page, so a stack length of 1 means that nothing was opened on top of
  // it.
  const shown = new StackRouter({
    initial: new CategoryItemDetialsRoute({ subCategoryId: '', itemId, resumeClaim }),
    window,
    backButton: new FakeBackButton(),
    timers: clock,
  });
  router = shown;
  render(
    <I18nextProvider i18n={shippedTranslations('en-US')}>
      <RegistryProvider registry={registry}>
        <RouterProvider access={{ router: shown, back: shown }}>
          <ModalProvider>
            <RouterView router={shown} screens={screens} registry={registry} />
          </ModalProvider>
        </RouterProvider>
      </RegistryProvider>
    </I18nextProvider>,
  );
  // Runs the timers already due without moving time on, inside act so that the updates they cause
  // are drawn.
  await act(() => clock.advance(0));
  // Returns the merged repo and not the partial one, so that default mocks can be asserted on as
  // well.
  return { repo: full, router: shown, clock, toasts };
}

describe('CategoryItemDetialsScreen', () => {
  it('tells a failed save as an error toast, and the heart keeps its flag', async () => {
    const { toasts } = await showPlace({
      // The refusal is a failure value, not a rejection; its message is the text expected in the
      // toast.
      toggleFavorite: async () => failure(new ErrorModel('You are offline')),
    });
    const heart = await screen.findByTestId('place-details-save');
    // The async form of act waits for the toggle's promise, so the toast is there on the next
    // line.
    await act(async () => fireEvent.click(heart));
    expect(toasts.state).toMatchObject({
      text: 'You are offline',
      tone: 'error',
    });
    // The button must leave its busy state after a failure too, or the user could not try again.
    expect(screen.getByTestId('place-details-save').getAttribute('aria-busy')).toBe('false');
    expect(screen.getByTestId('place-details-save').style.color).not.toBe('#E7000B');
  });

  it('keeps the heart saved when a save after a saved one fails', async () => {
    // Replies are taken in order: the first tap is confirmed as saved, the second fails. A third
    // tap would find the list empty.
    const answers = [success(new ToggleModel(true)), failure(new ErrorModel('You are offline'))];
    await showPlace({ toggleFavorite: async () => answers.shift()! });
    const heart = await screen.findByTestId('place-details-save');
    await act(async () => fireEvent.click(heart));
    expect(heart.style.color).toBe('#E7000B');
    expect(heart.getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.click(heart));
    // The failed second tap falls back to the last confirmed state, which is saved, and not to an
    // unsaved default.
    expect(screen.getByTestId('place-details-save').style.color).toBe('#E7000B');
  });

  it('draws a fetched place in turns of its own, not in the task that took the reply', async () => {
    // Holds the resolver of the pending request. It does nothing until the screen calls
    // getCategoryItems, which puts the real one here.
    let answer: (place: AppResult<ItemData>) => void = () => undefined;
    await showPlace({ getCategoryItems: () => new Promise((done) => (answer = done)) });
    // Called outside act on purpose, since act would flush the deferred drawing and hide the
    // difference being tested.
    answer(success(naranj()));
    // A store update draws within the reply's microtasks; a deferred one waits for the scheduler.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
    // Fifty microtask turns have passed without a new task, so a drawing at this point would have
    // come from the reply's own task.
    expect(screen.queryByTestId('place-details')).toBeNull();
    // Waiting here lets new tasks run, and with them the scheduled drawing.
    expect(await screen.findByTestId('place-details')).toBeTruthy();
  });

  it('shows an unusable id as not found without a request', async () => {
    // The id is the four-letter text 'null', a string that is not empty, so a plain check for
    // emptiness would let it through.
    const { repo } = await showPlace({}, { itemId: 'null' });
    expect(await screen.findByTestId('place-not-found')).toBeTruthy();
    // Not found has to be decided from the id alone; the mock would otherwise have answered with a
    // place.
    expect(repo.getCategoryItems).not.toHaveBeenCalled();
  });

  it('shows a failure with retry, which loads the place', async () => {
    // The first call times out and every later one succeeds, so a title can appear only if retry
    // really asks again.
    const getCategoryItems = vi
      .fn<CategoryItemDetailsRepo['getCategoryItems']>()
      .mockResolvedValueOnce(failure(ErrorModel.fromAppError(AppError.timeout)))
      .mockResolvedValue(success(naranj()));
    await showPlace({ getCategoryItems });
    const error = await screen.findByTestId('error-view');
    await act(async () => fireEvent.click(error.querySelector('button') as HTMLElement));
    expect((await screen.findByTestId('detail-title')).textContent).toBe('Naranj');
  });

  it('switches tabs, keeping the name above the bar', async () => {
    capturedDevLog();
    await showPlace({
      // The photos are needed for the mosaic that the test expects in the tab's body.
      getCategoryItems: async () => success(naranj({ images: ['a.jpg', 'b.jpg'] })),
    });
    await act(async () => fireEvent.click(await screen.findByTestId('place-tab-photos')));
    const body = screen.getByTestId('place-tab-body-photos');
    expect(within(body).getByTestId('place-photos-mosaic')).toBeTruthy();
    expect(screen.getByTestId('detail-title').textContent).toBe('Naranj');
    // The overview body is removed when the photos body is shown, while the title stays because it
    // is outside both.
    expect(screen.queryByTestId('place-tab-body-overview')).toBeNull();
  });

  it('marks a tapped tab at once and draws its body in turns of its own', async () => {
    capturedDevLog();
    await showPlace({
      getCategoryItems: async () => success(naranj({ images: ['a.jpg', 'b.jpg'] })),
    });
    const photos = await screen.findByTestId('place-tab-photos');
    // Outside act, as a tap comes: the tap's own task draws the bar, the scheduler the tab.
    photos.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Drains microtasks without giving the scheduler a task, which freezes the moment between the
    // tap and the new body.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
    // The bar already marks the new tab while the old body is still drawn; the two are updated at
    // different priorities.
    expect(photos.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('place-tab-body-overview')).toBeTruthy();
    expect(await screen.findByTestId('place-photos-mosaic')).toBeTruthy();
    // Checked after the mosaic is found, since the overview leaves when the photos body takes its
    // place.
    expect(screen.queryByTestId('place-tab-body-overview')).toBeNull();
  });

  // No claim and a rejected claim both allow a new one, so the form opens; a pending claim must
  // not be doubled.
  it.each([
    [null, true],
    ['rejected', true],
    ['pending', false],
  ])('resumes a claim whose state is %s: form opened %s', async (status, opens) => {
    // A null status stands for a successful reply without a claim, which differs from a failed
    // request.
    const claim = status === null ? null : ClaimItemModel.fromJson({ _id: 'c', status });
    const getMyClaim = vi.fn(async () => success(claim));
    // The place itself must be marked with is_claim for these cases, and the route must ask for
    // the claim to be resumed.
    const { router } = await showPlace(
      { getCategoryItems: async () => success(naranj({ is_claim: true })), getMyClaim },
      { resumeClaim: true },
    );
    await screen.findByTestId('detail-title');
    // Two pages are the place with the form on top; one page is the place alone.
    expect(router.pages.length).toBe(opens ? 2 : 1);
    if (!opens) return;
    // Closes the form as the user would, which returns to the place underneath.
    await act(async () => void router.pop());
    // The first call decided whether to open the form; the second comes after it closes, to pick
    // up a claim that may just have been sent.
    expect(getMyClaim).toHaveBeenCalledTimes(2);
  });

  it('never opens the claim form for a guest', async () => {
    // Place and route are set up as in the cases that do open the form, so the guest flag is what
    // makes the difference.
    const { router, repo } = await showPlace(
      { getCategoryItems: async () => success(naranj({ is_claim: true })) },
      { resumeClaim: true, guest: true },
    );
    await screen.findByTestId('detail-title');
    // A guest is stopped before the claim is even asked for, not just before the form is pushed.
    expect(repo.getMyClaim).not.toHaveBeenCalled();
    expect(router.pages.length).toBe(1);
  });
});
