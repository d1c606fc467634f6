/*
 * Checks that a suggestion form does not send twice at the same time but can send again after a
 * failure. The same case runs for the event and the offer form, against a repository whose answers
 * the test releases by hand, so it can look at the form while a send is still open.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AddEventModel } from '../../data/models/add_event_model';
import { AddOfferModel } from '../../data/models/add_offer_model';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import { AddEventFormCubit } from './add_event_form_cubit';
import { AddOfferFormCubit } from './add_offer_form_cubit';

/** A repository whose sends wait until the test answers them. */
function heldRepo() {
  // One resolver per unanswered send, oldest first.
  const waiting: ((answer: AppResult<unknown>) => void)[] = [];
  const hold = () => new Promise<AppResult<unknown>>((resolve) => waiting.push(resolve));
  const repo = { addEvent: hold, addOffer: hold } as unknown as AddToAppRepo;
  return {
    repo,
    // Counts the sends still waiting, not all that were made: answering one removes it.
    sends: () => waiting.length,
    answer: (a: AppResult<unknown>) => waiting.shift()?.(a),
  };
}

const offline = failure(new ErrorModel('No connection.', { kind: 'network' }));

describe.each([
  {
    form: 'event',
    make: (repo: AddToAppRepo) => new AddEventFormCubit(repo),
    added: success(AddEventModel.fromJson({ _id: 'e1' })),
  },
  {
    form: 'offer',
    make: (repo: AddToAppRepo) =>
      new AddOfferFormCubit(repo, { getProfilePages: async () => success([]) }),
    added: success(AddOfferModel.fromJson({ _id: 'o1' })),
  },
])('the $form suggestion', ({ make, added }) => {
  it('sends once for two submits in one task, and again after the send ended', async () => {
    const held = heldRepo();
    const cubit = make(held.repo);
    const first = cubit.submit();
    // The first submit moves to loading before it awaits anything, so this call already sees that
    // state and returns.
    const second = cubit.submit();
    expect(held.sends()).toBe(1);
    held.answer(offline);
    await Promise.all([first, second]);
    expect(cubit.state.submitState).toBe(RequestState.error);

    const retry = cubit.submit();
    // The first send has left the queue, so the 1 here is the retry, allowed because the state was
    // error.
    expect(held.sends()).toBe(1);
    held.answer(added);
    await retry;
    expect(cubit.state.submitState).toBe(RequestState.success);
  });
});
