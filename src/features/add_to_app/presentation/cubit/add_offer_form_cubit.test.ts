/*
 * Checks the offer form's page lookups, its step limits and what it sends. The lookup tests queue
 * the page answers and let them go by hand, which makes the loading state and overlapping lookups
 * visible. Fetches are counted to show when the kept page list is used instead of a new request.
 * Several checks compare state objects by identity, to prove that nothing was emitted.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';
import { AddOfferModel } from '../../data/models/add_offer_model';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import { AddOfferFormCubit } from './add_offer_form_cubit';

type Pages = AppResult<readonly ProfilePagesModel[]>;

const PAGES = [
  ProfilePagesModel.fromJson({ _id: 'about', key: 'about', name_en: 'About Korvel' }),
  ProfilePagesModel.fromJson({ _id: 'terms', key: 'terms', name_en: 'Terms of use' }),
];
const offline = () => failure(new ErrorModel('No connection.', { kind: 'network' }));

/** Page answers wait until released, so a test sees the lookup while it runs. */
function holder(...pageAnswers: Pages[]) {
  let fetches = 0;
  const waiting: (() => void)[] = [];
  const profileRepo = {
    getProfilePages: () => {
      fetches += 1;
      const answer = pageAnswers.shift() ?? success(PAGES);
      return new Promise<Pages>((resolve) => waiting.push(() => resolve(answer)));
    },
  };
  const repo = {
    addOffer: async () => failure(new ErrorModel('Too many offers.', { kind: 'rateLimit' })),
  } as unknown as AddToAppRepo;
  const cubit = new AddOfferFormCubit(repo, profileRepo);
  const release = async () => {
    // The queue is emptied before the answers go out, so a fetch started later waits for the next
    // release.
    waiting.splice(0).forEach((go) => go());
    // Two turns are needed: the first lets the page fetch step continue, the second the lookup
    // that awaits it.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { cubit, release, fetches: () => fetches };
}

describe('AddOfferFormCubit page lookups', () => {
  it('finds the terms once, returns them at once afterwards and ignores a second tap meanwhile', async () => {
    const { cubit, release, fetches } = holder();
    const first = cubit.resolveTermsPageId();
    expect(cubit.state.termsPageState).toBe('loading');
    // A second call during the lookup gets null at once instead of joining the first one.
    expect(await cubit.resolveTermsPageId()).toBeNull();
    await release();
    expect(await first).toBe('terms');
    const found = cubit.state;
    expect(await cubit.resolveTermsPageId()).toBe('terms');
    // The known id comes back without an emit, so the state is still the same object.
    expect(cubit.state).toBe(found);
    expect(fetches()).toBe(1);
  });

  it('reads no match as notFound and looks again in the kept list', async () => {
    // Neither sample page matches the subscription words, so the fetch succeeds but the lookup
    // doesn't.
    const { cubit, release, fetches } = holder();
    const lookup = cubit.resolveSubscriptionPageId();
    await release();
    expect(await lookup).toBeNull();
    expect(cubit.state).toMatchObject({
      subscriptionPageState: 'error',
      subscriptionPageError: 'notFound',
    });
    expect(await cubit.resolveSubscriptionPageId()).toBeNull();
    // The list was kept although nothing matched, so the second search needs no request.
    expect(fetches()).toBe(1);
  });

  it('ends both running lookups on a failed fetch, keeps the other one, and fetches again next time', async () => {
    const { cubit, release, fetches } = holder(offline(), offline(), offline());
    const subscription = cubit.resolveSubscriptionPageId();
    await release();
    await subscription;
    expect(cubit.state.subscriptionPageError).toBe('No connection.');

    const terms = cubit.resolveTermsPageId();
    // No list is kept after the failure above, so both lookups fetch: requests two and three. The
    // first of these failures already ends both lookups.
    const again = cubit.resolveSubscriptionPageId();
    await release();
    await Promise.all([terms, again]);
    expect(cubit.state).toMatchObject({
      termsPageState: 'error',
      termsPageError: 'No connection.',
      subscriptionPageState: 'error',
    });

    const retried = cubit.resolveTermsPageId();
    await release();
    // The three offline answers are used up, so the fourth fetch returns the sample pages.
    expect(await retried).toBe('terms');
    expect(fetches()).toBe(4);
  });

  it('clears a lookup error but not its state when a box is ticked, and a lookup clears the send error', async () => {
    const { cubit, release } = holder(offline());
    const lookup = cubit.resolveTermsPageId();
    await release();
    await lookup;
    // The tick has nothing to do with the lookup, yet it clears the error text; only the error
    // status remains.
    cubit.updateAcceptOne(true);
    expect(cubit.state).toMatchObject({ termsPageState: 'error', termsPageError: null });
    expect(cubit.state.params.acceptOptions.acceptOne).toBe(true);

    await cubit.submit();
    expect(cubit.state.submitError).toBe('Too many offers.');
    // Never released: the loading state emitted at the start of the lookup is enough to clear the
    // send error.
    void cubit.resolveTermsPageId();
    expect(cubit.state).toMatchObject({
      submitState: 'error',
      submitError: null,
      submitFailure: null,
    });
  });
});

describe('AddOfferFormCubit steps', () => {
  it('moves between 0 and 2 only, emitting only on a change', () => {
    const { cubit } = holder();
    const start = cubit.state;
    cubit.previousStep();
    // At the first step, going back emits nothing, so the state object is unchanged. The third
    // nextStep is ignored in the same way at step 2.
    expect(cubit.state).toBe(start);
    cubit.nextStep();
    cubit.nextStep();
    const last = cubit.state;
    cubit.nextStep();
    expect(cubit.state).toBe(last);
    expect(last.currentStep).toBe(2);
  });

  it('sends the ticks and the robot box as they stand', async () => {
    const sent: unknown[] = [];
    const repo = {
      addOffer: async (params: unknown) => {
        sent.push(params);
        return success(AddOfferModel.fromJson({ _id: 'o1' }));
      },
    } as unknown as AddToAppRepo;
    const cubit = new AddOfferFormCubit(repo, { getProfilePages: async () => success([]) });
    cubit.updateAcceptOne(true);
    // Unticking leaves false, while boxes that were never touched stay null, and the request keeps
    // that difference.
    cubit.updateAcceptOne(false);
    cubit.updateRecaptcha(true);
    await cubit.submit();
    expect(sent[0]).toMatchObject({
      acceptOptions: { acceptOne: false, acceptTwo: null, acceptThree: null },
      recaptcha: true,
      imageFile: null,
    });
    expect(cubit.state.addedOffer?.id).toBe('o1');
  });
});
