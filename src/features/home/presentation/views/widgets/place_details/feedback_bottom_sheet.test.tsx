/*
 * Runs the feedback sheet against a real cubit and registry over a fake repository whose rating
 * and comment calls stay pending until a test settles them. One send can start both requests, so
 * the tests can finish them in either order and look at the sheet in between. `renderSheet` builds
 * all of this afresh and returns the pending calls, the spies and both cubits. Across the cases,
 * the sheet closes once what was sent has been accepted, and stays open with a message when a part
 * fails.
 */
import { act, fireEvent, screen, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../../../app/core/security/session_vault';
import { systemTimers } from '../../../../../../app/core/time/clock';
import { renderKit } from '../../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../../app/di/injection';
import { RegistryProvider } from '../../../../../../app/di/registry_context';
import { FakeKeyValueStore } from '../../../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../../../platform/testing/fake_secure_key_value_store';
import {
  ToastController,
  toastControllerToken,
} from '../../../../../../platform/toast/toast_controller';
import { SendFeedBackModel } from '../../../../data/models/send_feed_back_model';
import type { CategoryItemDetailsRepo } from '../../../../domain/repos/category_item_details_repo';
import { CategoryItemDetialsCubit } from '../../../cubit/category_item_detials_cubit';
import { categoryItemDetialsCubitToken } from '../../../../../../app/ports/place_details_port';
import { FeedbackBottomSheet, type FeedbackBottomSheetProps } from './feedback_bottom_sheet';

const ID = '66a0c1f2b3d4e5f604000002';

/**
 * A promise that a test settles by hand. The executor runs at once, so `resolve` is set before the
 * function returns, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Unmounts after each test. The last test also calls it midway, where unmounting is the very thing
// being checked.
afterEach(cleanup);

/**
 * `props` are spread over the defaults, so `{ detailsCubit: null }` replaces the given cubit and
 * makes the sheet take one from the registry.
 */
async function renderSheet(props: Partial<FeedbackBottomSheetProps> = {}) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const store = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  // Awaited before registration, so whoever resolves the vault gets one that is already
  // initialised.
  await vault.initialize(store);
  register.singleton(secureSessionStoreToken, () => vault);
  register.singleton(toastControllerToken, () => new ToastController(systemTimers));
  // One entry for each call, in call order: `rates[1]` is the retry after `rates[0]` has failed.
  // `comments` works the same way.
  const rates: ReturnType<typeof deferred<AppResult<void>>>[] = [];
  const comments: ReturnType<typeof deferred<AppResult<SendFeedBackModel>>>[] = [];
  const repo = {
    reateItem: vi.fn(() => {
      const next = deferred<AppResult<void>>();
      rates.push(next);
      return next.promise;
    }),
    sendFeedBack: vi.fn(() => {
      const next = deferred<AppResult<SendFeedBackModel>>();
      comments.push(next);
      return next.promise;
    }),
    getCategoryItems: vi.fn(async () => failure(ErrorModel.unexpected())),
  } as unknown as CategoryItemDetailsRepo;
  const cubit = new CategoryItemDetialsCubit(repo, null, registry);
  // Handed out only by the registry, so a test can tell a cubit the sheet took for itself from the
  // one passed in.
  const taken = new CategoryItemDetialsCubit(repo, null, registry);
  register.factory(categoryItemDetialsCubitToken, () => taken);
  // Registered as a singleton, so this is the same controller that the code under test resolves,
  // and a spy on it sees the toasts shown there.
  const toasts = registry.resolve(toastControllerToken);
  const onClose = vi.fn();
  renderKit(
    <RegistryProvider registry={registry}>
      <FeedbackBottomSheet
        itemId={ID}
        secondCategoryId=""
        hasRated={false}
        noRatingsYet={false}
        canRate
        detailsCubit={cubit}
        onClose={onClose}
        {...props}
      />
    </RegistryProvider>,
  );
  const send = () => fireEvent.click(screen.getByTestId('feedback-send'));
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('feedback-comment'), { target: { value: text } });
  // Settles a request inside an async `act`, so the handlers and the state changes that follow
  // have run before the next assertion.
  const answer = async (run: () => void) => {
    await act(async () => {
      run();
      await Promise.resolve();
    });
  };
  return { repo, rates, comments, onClose, send, type, answer, cubit, taken, toasts };
}

const field = () => screen.getByTestId<HTMLTextAreaElement>('feedback-comment');

describe('FeedbackBottomSheet', () => {
  it.each([
    ['a viewer who may not rate', { canRate: false }, false],
    ['an earlier rating not known yet', { hasRated: true }, false],
    ['an earlier rating known', { hasRated: true, myRate: 3 }, true],
    ['a first rating', {}, true],
  ])('offers stars to %s: %s', async (_name, props, stars) => {
    await renderSheet(props);
    // Stars need permission to rate and, after an earlier rating, its value too: `hasRated`
    // without `myRate` hides them. The comment field and the link to all feedback stay in each
    // case.
    expect(screen.queryByTestId('feedback-star-1') !== null).toBe(stars);
    expect(screen.getByTestId('feedback-comment')).toBeTruthy();
    expect(screen.getByTestId('feedback-see-all')).toBeTruthy();
  });

  it('refuses a send with the own rating unchanged and no comment', async () => {
    const r = await renderSheet({ hasRated: true, myRate: 4 });
    expect(screen.getByText('Change your rating')).toBeTruthy();
    expect(screen.getByTestId('feedback-star-4').getAttribute('aria-pressed')).toBe('true');
    // Star 4 is preselected from `myRate` and untouched, so there is nothing new to send and
    // neither request starts.
    r.send();
    expect(screen.getByTestId('feedback-error').textContent).toContain(
      'Choose a rating or write a comment first.',
    );
    expect(r.repo.reateItem).not.toHaveBeenCalled();
    expect(r.repo.sendFeedBack).not.toHaveBeenCalled();
  });

  it('a comment alone closes the sheet once it is accepted', async () => {
    const r = await renderSheet();
    r.type('  Lovely courtyard  ');
    r.send();
    // The spaces around the typed text are trimmed before it reaches the repository.
    expect(r.repo.sendFeedBack).toHaveBeenCalledWith(
      ID,
      expect.objectContaining({ comment: 'Lovely courtyard' }),
    );
    expect(r.repo.reateItem).not.toHaveBeenCalled();
    // Sending alone does not close the sheet; the comment is still pending here.
    expect(r.onClose).not.toHaveBeenCalled();
    await r.answer(() => r.comments[0]!.resolve(success(new SendFeedBackModel(true))));
    expect(r.onClose).toHaveBeenCalledTimes(1);
  });

  it('a rating and a comment: a failed rating keeps the sheet, the retry sends the rating alone', async () => {
    const r = await renderSheet();
    fireEvent.click(screen.getByTestId('feedback-star-4'));
    r.type('Lovely courtyard');
    r.send();
    expect(r.repo.reateItem).toHaveBeenCalledTimes(1);
    // The comment is accepted while the rating is still pending. The sheet has to stay, and the
    // field is emptied so that a later send does not repeat the comment.
    await r.answer(() => r.comments[0]!.resolve(success(new SendFeedBackModel(true))));
    expect(r.onClose).not.toHaveBeenCalled();
    expect(field().value).toBe('');
    await r.answer(() => r.rates[0]!.resolve(failure(new ErrorModel('Rating refused'))));
    expect(screen.getByTestId('feedback-error').textContent).toContain('Rating refused');
    expect(r.onClose).not.toHaveBeenCalled();
    // The chosen star survives the failure, so the retry needs no new tap, and with the field
    // empty only the rating goes out.
    r.send();
    expect(r.repo.reateItem).toHaveBeenCalledTimes(2);
    expect(r.repo.sendFeedBack).toHaveBeenCalledTimes(1);
    await r.answer(() => r.rates[1]!.resolve(success(undefined)));
    expect(r.onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed comment shows its message and keeps the text', async () => {
    // Without stars a comment can still be sent, and its failure alone decides what the sheet
    // shows.
    const r = await renderSheet({ canRate: false });
    r.type('Lovely courtyard');
    r.send();
    await r.answer(() => r.comments[0]!.resolve(failure(new ErrorModel('No connection'))));
    expect(screen.getByTestId('feedback-error').textContent).toContain('No connection');
    expect(field().value).toBe('Lovely courtyard');
    expect(r.onClose).not.toHaveBeenCalled();
  });

  it('a rating and a comment: the rating lands with its toast, the failed comment stays in the field', async () => {
    const r = await renderSheet();
    // Spied on before the send, so the toast cannot be missed.
    const shown = vi.spyOn(r.toasts, 'show');
    fireEvent.click(screen.getByTestId('feedback-star-5'));
    r.type('Great mezze');
    r.send();
    await r.answer(() => r.rates[0]!.resolve(success(undefined)));
    // The rating's toast appears as soon as the rating is accepted, without waiting for the
    // comment.
    expect(shown).toHaveBeenCalledWith('Thanks, your rating was sent.', 'success');
    await r.answer(() => r.comments[0]!.resolve(failure(new ErrorModel('Not allowed'))));
    expect(screen.getByTestId('feedback-error').textContent).toContain('Not allowed');
    // The text stays for another try, although the rating from the same send has already gone
    // through.
    expect(field().value).toBe('Great mezze');
    expect(r.onClose).not.toHaveBeenCalled();
  });

  it('closes a holder it took from the registry when it goes, and leaves a given one open', async () => {
    const given = await renderSheet();
    // Unmounting must not close a cubit that belongs to the caller.
    cleanup();
    expect(given.cubit.isClosed).toBe(false);
    const own = await renderSheet({ detailsCubit: null });
    // Checked while the sheet is still mounted, so the closed state below can only come from
    // unmounting it.
    expect(own.taken.isClosed).toBe(false);
    cleanup();
    expect(own.taken.isClosed).toBe(true);
  });
});
