/*
 * Exercises MessagesCubit against a stubbed repository: paging, moving between places, sending,
 * removing an author's comments and deciding whether the viewer may comment. `rig` builds the
 * cubit over default stubs that a test overrides, while `page` and `comment` build replies through
 * the models' own JSON parsing. `deferred` holds a reply open, so a test can choose the order in
 * which answers arrive. The tests then read `cubit.state` and the recorded repository calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { translateError } from '../../../../app/core/errors/error_translator';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { PaginationParams } from '../../../../app/core/params/pagination_params';
import { ItemData } from '../../data/models/category_item_model';
import { MessageApiResponse } from '../../data/models/message_api_response';
import { MessageModel } from '../../data/models/message_model';
import { SendFeedBackModel } from '../../data/models/send_feed_back_model';
import type { CategoryItemDetailsRepo } from '../../domain/repos/category_item_details_repo';
import { MessagesCubit } from './messages_cubit';

/**
 * The author defaults to 'u-1', so tests about paging need to name just the id; the removal test
 * passes other authors.
 */
const comment = (id: string, author = 'u-1') =>
  MessageModel.fromJson({ _id: id, message: `comment ${id}`, user: { id: author } });
/**
 * Turns each comment back into JSON before parsing the whole reply, so the cubit receives what the
 * wire models produce. `extra` is spread last: it adds paging fields such as `total`, and would
 * also win over `status` or `data`.
 */
const page = (ids: string[], extra: Record<string, unknown> = {}) =>
  success(
    MessageApiResponse.fromJson({
      status: true,
      data: ids.map((id) => comment(id).toJson()),
      ...extra,
    }),
  );

/**
 * A promise runs its executor at once, so `resolve` is already set when this returns; the `!`
 * tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The overrides are spread after the defaults and win over them. The same object goes to the cubit
 * and back to the test, so calls the cubit makes can be read from `repo`.
 */
function rig(repo: Partial<CategoryItemDetailsRepo>) {
  const full = {
    getCategoryItems: vi.fn(async () => failure(ErrorModel.unexpected())),
    getMyClaim: vi.fn(async () => success(null)),
    claimItem: vi.fn(async () => success(null)),
    getMessages: vi.fn(async () => page([])),
    sendFeedBack: vi.fn(async () => success(new SendFeedBackModel(true))),
    ...repo,
  } as CategoryItemDetailsRepo;
  return { cubit: new MessagesCubit(full), repo: full };
}

describe('MessagesCubit paging', () => {
  // The flag decides when it is present: two comments of a total of 2 would count as the end, yet
  // `hasNextPage: true` keeps paging open, and `false` ends it despite a total of 99. Without the
  // flag the count decides: 2 of 5 leaves more, and a missing total is taken as the 2 held.
  it.each([
    ['the flag says more', { hasNextPage: true, total: 2 }, false],
    ['the flag says none', { hasNextPage: false, total: 99 }, true],
    ['fewer than the total', { total: 5 }, false],
    ['no total counts as all', {}, true],
  ])('first page: %s', async (_, extra, reachedMax) => {
    const { cubit } = rig({ getMessages: vi.fn(async () => page(['a', 'b'], extra)) });
    await cubit.fetchMessages('p1');
    expect(cubit.state.messages.map((m) => m.id)).toEqual(['a', 'b']);
    expect(cubit.state.page).toBe(1);
    expect(cubit.state.hasReachedMax).toBe(reachedMax);
  });

  it('appends the next pages and asks no more after the last', async () => {
    // With a total of 2, one comment held after the first page leaves paging open (1 < 2), and the
    // second page closes it (2 >= 2).
    const getMessages = vi.fn(async (_: string, params: PaginationParams) =>
      params.page === 1 ? page(['a'], { total: 2 }) : page(['b'], { total: 2 }),
    );
    const { cubit } = rig({ getMessages });
    await cubit.fetchMessages('p1');
    await cubit.loadMoreMessages('p1');
    expect(cubit.state.messages.map((m) => m.id)).toEqual(['a', 'b']);
    expect(cubit.state.page).toBe(2);
    expect(cubit.state.hasReachedMax).toBe(true);
    // The end is already reached, so this call returns before the repository; the recorded calls
    // below stay at two.
    await cubit.loadMoreMessages('p1');
    expect(getMessages.mock.calls.map(([, p]) => [p.page, p.limit])).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('shows a comment that a shifted page repeats once, and stops at an empty page', async () => {
    // Page 2 repeats 'b', as happens when a new comment pushes older ones down. Three distinct
    // comments are then held, and 3 of 9 leaves paging open. Page 3 is empty and ends it, although
    // the total is still not met.
    const getMessages = vi.fn(async (_: string, params: PaginationParams) =>
      params.page === 1
        ? page(['a', 'b'], { total: 9 })
        : page(params.page === 2 ? ['b', 'c'] : [], { total: 9 }),
    );
    const { cubit } = rig({ getMessages });
    await cubit.fetchMessages('p1');
    await cubit.loadMoreMessages('p1');
    expect(cubit.state.messages.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(cubit.state.hasReachedMax).toBe(false);
    await cubit.loadMoreMessages('p1');
    expect(cubit.state.hasReachedMax).toBe(true);
  });

  it('keeps the comments on a failed fetch and clears the error on the next change', async () => {
    // `hasNextPage: true` on the first page matters: without it and without a total, that page
    // would count as the last, `loadMoreMessages` would return early and the failure would never
    // be served.
    const getMessages = vi
      .fn<CategoryItemDetailsRepo['getMessages']>()
      .mockResolvedValueOnce(page(['a'], { hasNextPage: true }))
      .mockResolvedValueOnce(failure(ErrorModel.fromAppError(AppError.network)));
    const { cubit } = rig({ getMessages });
    await cubit.fetchMessages('p1');
    await cubit.loadMoreMessages('p1');
    expect(cubit.state.messages).toHaveLength(1);
    expect(cubit.state.isLoadingMore).toBe(false);
    expect(cubit.state.error).not.toBeNull();
    // Adding a comment says nothing about errors, and a state change that gives no error clears
    // the old one.
    cubit.addLocalMessage(comment('x'));
    expect(cubit.state.error).toBeNull();
  });
});

describe('MessagesCubit place switches', () => {
  it('starts another place empty and drops the answer of the place left', async () => {
    // Keeps the second request for 'p1' unanswered until 'p2' has been asked for and answered, so
    // the older answer arrives last.
    const first = deferred<AppResult<MessageApiResponse>>();
    const getMessages = vi
      .fn<CategoryItemDetailsRepo['getMessages']>()
      .mockResolvedValueOnce(page(['a']))
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(page(['z']));
    const { cubit } = rig({ getMessages });
    await cubit.fetchMessages('p1');
    const stale = cubit.fetchMessages('p1');
    const other = cubit.fetchMessages('p2');
    // The loading state is emitted before the first await inside `fetchMessages`, so it can be
    // checked here without waiting for an answer.
    expect(cubit.state.messages).toEqual([]);
    expect(cubit.state.isLoading).toBe(true);
    await other;
    first.resolve(page(['old']));
    await stale;
    expect(cubit.state.messages.map((m) => m.id)).toEqual(['z']);
    // 'p1' is no longer the current place, so no fourth request goes out.
    await cubit.loadMoreMessages('p1');
    expect(getMessages).toHaveBeenCalledTimes(3);
  });
});

describe('MessagesCubit sending', () => {
  it('sends nothing for a blank text', async () => {
    const { cubit, repo } = rig({});
    // Null is also what a successful send returns, so the result alone proves nothing; the checks
    // below show that nothing was sent or added.
    expect(await cubit.sendMessage('u-1', null, null, 'p1', '  \n ')).toBeNull();
    expect(repo.sendFeedBack).not.toHaveBeenCalled();
    expect(cubit.state.messages).toEqual([]);
  });

  it('puts the posted comment at the front, untrimmed, with the author trimmed', async () => {
    const { cubit, repo } = rig({ getMessages: vi.fn(async () => page(['a'])) });
    await cubit.fetchMessages('p1');
    // The blank image becomes null and ' Hala ' becomes 'Hala', but the comment text keeps its
    // outer spaces both on screen and in the request.
    expect(await cubit.sendMessage('u-9', '  ', ' Hala ', 'p1', ' الكنافة رائعة ')).toBeNull();
    const [local] = cubit.state.messages;
    expect([local?.id, local?.message, local?.user.name, local?.user.image]).toEqual([
      null,
      ' الكنافة رائعة ',
      'Hala',
      null,
    ]);
    expect(cubit.state.isSending).toBe(false);
    expect(vi.mocked(repo.sendFeedBack).mock.calls[0]?.[1].comment).toBe(' الكنافة رائعة ');
  });

  // A refusal and a timeout give different texts, but both take the local comment out again. After
  // a timeout the comment may have arrived all the same, which is why that case has a message of
  // its own.
  it.each([
    [
      'a refused text',
      ErrorModel.refusal({ code: 'content_not_allowed', httpStatus: 422 }),
      'contentNotAllowed',
    ],
    ['a timeout', ErrorModel.fromAppError(AppError.timeout), 'errMaybeSent'],
  ] as const)('restores the list after %s and returns the text', async (_, error, key) => {
    const { cubit } = rig({
      getMessages: vi.fn(async () => page(['a'])),
      sendFeedBack: vi.fn(async () => failure(error)),
    });
    await cubit.fetchMessages('p1');
    // Each state holds its own frozen list, so the send cannot alter this one and it stays a fair
    // comparison.
    const before = cubit.state.messages;
    const message = await cubit.sendMessage('u-1', null, null, 'p1', 'hello');
    expect(message).toBe(translateError(key));
    expect(cubit.state.messages).toEqual(before);
    expect(cubit.state.sendError).toBe(message);
  });
});

describe('MessagesCubit removal and review', () => {
  it('removes every comment of a blocked author and nothing for an empty id', async () => {
    const data = [comment('a', 'u-1'), comment('b', 'u-2'), comment('c', 'u-1')];
    const { cubit } = rig({
      getMessages: vi.fn(async () =>
        success(MessageApiResponse.fromJson({ status: true, data: data.map((m) => m.toJson()) })),
      ),
    });
    await cubit.fetchMessages('p1');
    // Kept to compare by identity: after the empty id and the unknown author, `toBe` requires the
    // very same state object, so not even an equal copy may replace it.
    const held = cubit.state;
    cubit.removeCommentsByAuthor('');
    cubit.removeCommentsByAuthor('nobody');
    expect(cubit.state).toBe(held);
    cubit.removeCommentsByAuthor('u-1');
    expect(cubit.state.messages.map((m) => m.id)).toEqual(['b']);
  });

  // `null` in the flags column makes the details load fail; the other rows are parsed into a
  // place. Either flag refuses on its own, and an absent flag does not.
  it.each([
    ['a failed load allows', null, true],
    ['no flags allow', {}, true],
    ['can_review false refuses', { can_review: false }, false],
    ['the owner is refused', { viewer_is_owner: true }, false],
  ])('%s', async (_, flags, allowed) => {
    const place =
      flags === null ? null : ItemData.fromJson({ _id: '6'.repeat(24), name: 'Naranj', flags });
    const { cubit } = rig({
      getCategoryItems: vi.fn(async () =>
        place === null ? failure(ErrorModel.unexpected()) : success(place),
      ),
    });
    expect(await cubit.viewerCanReview('p1')).toBe(allowed);
  });
});
