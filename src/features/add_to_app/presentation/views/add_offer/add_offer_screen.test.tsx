/*
 * Tests the last step of the offer form through the whole screen, with a real form cubit and toast
 * controller over stubbed repositories. The helper show() renders the screen and holds back each
 * page lookup until release() is called, so a test can tap again or leave the step while a lookup
 * is pending. The cases follow the terms link to its route or its error toast, and the toasts that
 * a refused send puts up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appPreferencesToken } from '../../../../../app/app_prefs';
import { failure, success } from '../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import { galleryPickerServiceToken } from '../../../../../app/core/services/gallery_picker_service_token';
import { GalleryRig } from '../../../../../app/core/services/testing/gallery_rig';
import { renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../app/di/injection';
import { ProfileStaticRoute } from '../../../../../app/routes/route_objects';
import { systemTimers } from '../../../../../app/core/time/clock';
import {
  ToastController,
  toastControllerToken,
} from '../../../../../platform/toast/toast_controller';
import { ProfilePagesModel } from '../../../../profile/data/models/profile_pages_model';
import { AddOfferModel } from '../../../data/models/add_offer_model';
import type { AddToAppRepo } from '../../../domain/repos/add_to_app_repo';
import { AddOfferFormCubit, addOfferFormCubitToken } from '../../cubit/add_offer_form_cubit';
import AddOfferScreen from './add_offer_screen';

type Pages = AppResult<readonly ProfilePagesModel[]>;

/**
 * The answer for any lookup beyond those a test supplies. Its id, "terms-page", is what the pushed
 * route is expected to carry.
 */
const PAGES = [
  ProfilePagesModel.fromJson({ _id: 'terms-page', key: 'terms', name_en: 'Terms of use' }),
];

/** The offer form on its last step; page answers wait until released. */
async function show(pageAnswers: Pages[] = []) {
  const waiting: (() => void)[] = [];
  const profileRepo = {
    getProfilePages: vi.fn(
      () =>
        new Promise<Pages>((resolve) => {
          // The answer is picked when the lookup is made but delivered only on release, so answers
          // are matched to lookups in the order of the calls.
          const answer = pageAnswers.shift() ?? success(PAGES);
          waiting.push(() => resolve(answer));
        }),
    ),
  };
  const repo = {
    addOffer: async () => success(AddOfferModel.fromJson({ _id: 'o1' })),
  } as unknown as AddToAppRepo;
  const form = new AddOfferFormCubit(repo, profileRepo);
  // Two moves take the form from its first step to the third, where the links and boxes are. They
  // run before the render, so the screen opens there directly.
  form.nextStep();
  form.nextStep();
  const rig = await GalleryRig.start();
  const toasts = new ToastController(systemTimers);
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(appPreferencesToken, () => rig.prefs);
  register.singleton(galleryPickerServiceToken, () => rig.service);
  // The factory returns the instance built above, not a new one, so the test can drive and inspect
  // the very cubit the screen uses.
  register.factory(addOfferFormCubitToken, () => form);
  register.singleton(toastControllerToken, () => toasts);
  const { router } = renderKit(<AddOfferScreen />, 'en-US', registry);
  // Replaced so that no navigation takes place: the step stays mounted after a push, and a test
  // can tap the link again.
  const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
  // splice(0) empties the queue as it hands over the resolvers, so a second release does not run
  // old ones again. The async act lets the code that awaits the lookup finish before the test goes
  // on.
  const release = () => act(async () => waiting.splice(0).forEach((go) => go()));
  return { form, toasts, push, release, profileRepo };
}

const termsLink = () => screen.getByText('I accept the terms and conditions');
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));

describe('AddOfferScreen', () => {
  it('opens the terms page once for two quick taps, and at once afterwards', async () => {
    const { push, release, profileRepo } = await show();
    await tap(termsLink());
    // This tap falls while the first lookup is still held back, which is the case where a second
    // page could be opened.
    await tap(termsLink());
    await release();
    expect(push).toHaveBeenCalledTimes(1);
    const route = push.mock.calls[0]?.[0];
    expect(route).toBeInstanceOf(ProfileStaticRoute);
    expect((route as ProfileStaticRoute).args.pageId).toBe('terms-page');
    // No release comes before the next expectation, so the second push can only come from the page
    // already found. The lookup count staying at 1 confirms it.
    await tap(termsLink());
    expect(push).toHaveBeenCalledTimes(2);
    expect(profileRepo.getProfilePages).toHaveBeenCalledTimes(1);
  });

  it('pushes nothing and shows no toast when step 2 is left during a lookup', async () => {
    const { form, push, toasts, release } = await show([failure(new ErrorModel('Offline.'))]);
    await tap(termsLink());
    // Going back removes the step while the lookup is pending. The cubit still records the error,
    // but the step is no longer there to show it.
    await tap(screen.getByTestId('add-to-app-previous'));
    await release();
    expect(form.state.termsPageState).toBe('error');
    expect(push).not.toHaveBeenCalled();
    expect(toasts.state).toBeNull();
  });

  it('shows a failed lookup as the red toast and opens no page', async () => {
    const { push, toasts, release } = await show([failure(new ErrorModel('Offline.'))]);
    await tap(termsLink());
    await release();
    expect(toasts.state).toMatchObject({ text: 'Offline.', tone: 'error' });
    expect(push).not.toHaveBeenCalled();
  });

  it('each send shows its own first problem at once, and a fixed box or a step left takes it away', async () => {
    const { form, toasts } = await show();
    const next = () => tap(screen.getByTestId('add-to-app-next'));
    await next();
    expect(toasts.state).toMatchObject({
      text: 'Please accept the terms and conditions.',
      tone: 'error',
    });
    // Accepting the first box clears the toast at once, although the other two boxes are still
    // open: the message goes when its own problem is solved, not when the form is valid.
    await act(async () => form.updateAcceptOne(true));
    expect(toasts.state).toBeNull();
    // With all three acceptances given, the not-a-robot box is the next problem a send can report.
    await act(async () => {
      form.updateAcceptTwo(true);
      form.updateAcceptThree(true);
    });
    await next();
    expect(toasts.state?.text).toBe('Please confirm that you are not a robot.');
    // Still idle, so the refused send never reached the submit stage.
    expect(form.state.submitState).toBe('idle');
    await act(async () => form.updateRecaptcha(true));
    expect(toasts.state).toBeNull();

    // Unticks the box to bring the problem back, so the last part can check that leaving the step
    // also removes the toast.
    await act(async () => form.updateRecaptcha(false));
    await next();
    await tap(screen.getByTestId('add-to-app-previous'));
    expect(toasts.state).toBeNull();
  });
});
