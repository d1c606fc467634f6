/*
 * Drives the whole comment screen through its DOM, with real cubits and use cases over faked
 * repositories. Each test calls showThread, which mounts the route with default replies that the
 * test can override, then acts through small helpers for typing, sending and choosing a menu
 * action. Assertions look at the drawn thread, the calls that reached the repositories, the toasts
 * and the router. The helpers wrap events in async act so that the promises they start can settle
 * before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import en from '../../../../../public/assets/translations/en-US.json';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import type { PaginationParams } from '../../../../app/core/params/pagination_params';
import { FeedbackChatRoute } from '../../../../app/routes/route_objects';
import { userSafetyRepositoryToken } from '../../../../app/ports/user_safety_port';
import type { UserSafetyRepository } from '../../../user_safety/domain/repos/user_safety_repository';
import { BlockUserUseCase } from '../../../user_safety/domain/usecases/block_user_use_case';
import { ReportCommentUseCase } from '../../../user_safety/domain/usecases/report_comment_use_case';
import {
  CommentModerationCubit,
  commentModerationCubitToken,
} from '../cubit/comment_moderation_cubit';
import { showScreen, type ScreenSetup } from '../../../user_safety/testing/screen_harness';
import { ItemData } from '../../data/models/category_item_model';
import { MessageApiResponse } from '../../data/models/message_api_response';
import { SendFeedBackModel } from '../../data/models/send_feed_back_model';
import type { CategoryItemDetailsRepo } from '../../domain/repos/category_item_details_repo';
import { MessagesCubit, messagesCubitToken } from '../cubit/messages_cubit';
import FeedbackChatScreen from './feedback_chat_screen';
import { fakePlaceDetailsRepo } from '../../testing/fake_place_details_repo';

const PLACE = '66a0c1f2b3d4e5f604000001';
/**
 * Listed newest first, the order in which the screen receives a page. Rami wrote two comments, so
 * a block can be seen to remove both. Of the two replies under c2, r1 says is_mine false and r2
 * leaves the flag out, which decides whether actions are offered.
 */
const thread = [
  { _id: 'c1', message: 'Lovely courtyard', user: { id: 'rami', name: 'Rami' } },
  {
    _id: 'c2',
    message: 'Great coffee',
    user: { id: 'lina', name: 'Lina' },
    replay: [
      {
        _id: 'r1',
        message: 'Thank you!',
        author_type: 'business',
        is_mine: false,
        user: { id: 'o' },
      },
      { _id: 'r2', message: 'See you soon', author_type: 'business', user: { id: 'o' } },
    ],
  },
  { _id: 'c3', message: 'Mine', user: { id: 'me', name: 'Layla' } },
  { _id: 'c4', message: 'Welcome all', author_type: 'business', user: { id: 'o', name: 'Naranj' } },
  { _id: 'c5', message: 'Parking is hard', user: { id: 'rami', name: 'Rami' } },
];
/**
 * Goes through fromJson, so the tests cover the parsing of raw replies as well. The extra fields
 * sit beside data, for example hasNextPage.
 */
const pageOf = (data: unknown[], extra: Record<string, unknown> = {}) =>
  success(MessageApiResponse.fromJson({ status: true, data, ...extra }));

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
// Each test mounts its own screen. The optional call covers a test that failed before anything was
// mounted.
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * The caller cannot pass register, because this helper fills it in. The remaining setup, such as
 * guest, goes straight to the harness.
 */
async function showThread({
  repo = {},
  safety = {},
  canReview,
  ...setup
}: Partial<Omit<ScreenSetup, 'register'>> & {
  readonly repo?: Partial<CategoryItemDetailsRepo>;
  readonly safety?: Partial<UserSafetyRepository>;
  readonly canReview?: boolean;
} = {}) {
  // The defaults describe a signed-in viewer's normal case, with one page of comments and more to
  // come. Spreading repo last lets a test replace single calls and keep the others as spies.
  const details: CategoryItemDetailsRepo = fakePlaceDetailsRepo({
    getCategoryItems: vi.fn(async () => success(ItemData.fromJson({ _id: PLACE, name: 'Naranj' }))),
    getMessages: vi.fn(async () => pageOf(thread, { hasNextPage: true })),
    sendFeedBack: vi.fn(async () => success(new SendFeedBackModel(true))),
    reateItem: vi.fn(async () => success(undefined)),
    toggleFavorite: vi.fn(async () => failure(ErrorModel.unexpected())),
    reportItem: vi.fn(async () => success(undefined)),
    ...repo,
  });
  const userSafety = {
    blockUser: vi.fn(async (): Promise<AppResult<void>> => success(undefined)),
    reportComment: vi.fn(async () => success({ already: false })),
    ...safety,
  } as unknown as UserSafetyRepository;
  shown = await showScreen(
    new FeedbackChatRoute({ itemId: PLACE, secondCategoryId: 's', placeName: 'Naranj', canReview }),
    {
      ...setup,
      register: (register, registry, screens) => {
        // The cubit under test is real and only its repository is faked, so paging, sending and
        // removal run the production code.
        register.singleton(messagesCubitToken, () => new MessagesCubit(details));
        register.singleton(userSafetyRepositoryToken, () => userSafety);
        register.factory(
          commentModerationCubitToken,
          () =>
            new CommentModerationCubit(
              new ReportCommentUseCase(userSafety),
              new BlockUserUseCase(userSafety),
            ),
        );
        screens.register(FeedbackChatRoute, async () => ({ default: FeedbackChatScreen }));
        void registry;
      },
    },
  );
  // Lets the fetches started on mount settle, so a test begins with the thread, error or empty
  // view already drawn.
  await act(async () => undefined);
  return { details, userSafety, ...shown };
}

/**
 * Finds comment entries by author. Replies lie inside the entry of the comment they answer and are
 * not found by their own author's id.
 */
const entry = (author: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-author-id="${author}"]`),
];
/**
 * Clicks the first actions button inside the element, so passing a whole entry means its comment,
 * while passing one bubble can mean a reply.
 */
const chooseAction = async (element: HTMLElement, action: 'report' | 'block') => {
  await act(async () => fireEvent.click(within(element).getAllByTestId('comment-actions')[0]!));
  await act(async () => fireEvent.click(screen.getByTestId(`comment-action-${action}`)));
};
/**
 * Looked up at each use, since the input bar may be mounted or redrawn between steps.
 */
const field = () =>
  within(screen.getByTestId('feedback-chat-input')).getByRole('textbox') as HTMLInputElement;
const type = (text: string) =>
  act(async () => fireEvent.change(field(), { target: { value: text } }));
const send = () => act(async () => fireEvent.click(screen.getByTestId('feedback-chat-send')));

describe('FeedbackChatScreen', () => {
  it('draws the newest comment lowest, with actions only on what others wrote', async () => {
    await showThread();
    const list = screen.getByTestId('feedback-chat-list');
    // The list is drawn from its bottom edge, so the first child in the DOM is the lowest on
    // screen.
    expect(list.firstElementChild?.textContent).toContain('Lovely courtyard');
    expect(screen.getByRole('heading', { name: 'Naranj' })).toBeTruthy();
    const actionsOf = (author: string) =>
      entry(author).map((e) => within(e).queryAllByTestId('comment-actions').length);
    expect(actionsOf('rami')).toEqual([1, 1]);
    // Lina's comment and the reply whose mine flag is false; the reply without one offers nothing.
    expect(actionsOf('lina')).toEqual([2]);
    // The viewer's own comment offers no actions.
    expect(actionsOf('me')).toEqual([0]);
    // Counts only the business's own comment c4. Its replies r1 and r2 are inside Lina's entry and
    // were counted there.
    expect(actionsOf('o')).toEqual([1]);
    await chooseAction(entry('o')[0]!, 'report');
    expect(screen.getByTestId('report-comment-sheet')).toBeTruthy();
  });

  // The loading case uses a promise that never resolves, which holds the screen in its first state
  // for the whole test.
  it.each([
    [
      'loading',
      { getMessages: () => new Promise<never>(() => undefined) },
      'feedback-chat-loading',
    ],
    ['a failure', { getMessages: async () => failure(ErrorModel.unexpected()) }, 'error-view'],
    ['no comments', { getMessages: async () => pageOf([]) }, 'feedback-chat-empty'],
  ])('shows %s in place of the thread', async (_, repo, testId) => {
    await showThread({ repo });
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId('feedback-chat-list')).toBeNull();
  });

  it('retries a failed thread from its first page', async () => {
    // Fails once and then succeeds for good, so the only way to a drawn list is the retry.
    const getMessages = vi
      .fn<CategoryItemDetailsRepo['getMessages']>()
      .mockResolvedValueOnce(failure(ErrorModel.unexpected()))
      .mockResolvedValue(pageOf(thread));
    await showThread({ repo: { getMessages } });
    await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
    expect(screen.getByTestId('feedback-chat-list')).toBeTruthy();
    // Two calls, both for page 1: the failure did not move the page counter on.
    expect(getMessages.mock.calls.map(([, params]) => params.page)).toEqual([1, 1]);
  });

  it('shows the owner note when the route says the viewer may not comment, without a details check', async () => {
    const { details } = await showThread({
      canReview: false,
      repo: { getMessages: async () => pageOf([]) },
    });
    expect(screen.getByTestId('feedback-chat-owner-note')).toBeTruthy();
    expect(screen.queryByTestId('feedback-chat-input-bar')).toBeNull();
    // The empty view still appears, but the invitation to comment is dropped for someone who may
    // not write.
    expect(screen.getByTestId('feedback-chat-empty').textContent).not.toContain('Be the first');
    // An answer in the route arguments settles the question, so the details request is saved.
    expect(details.getCategoryItems).not.toHaveBeenCalled();
  });

  // Neither case passes canReview, so the answer must come from the place details. Input bar and
  // owner note exclude each other, which is why both are checked against the one flag.
  it.each([
    ['the viewer owns the place', { viewer_is_owner: true }, false],
    ['the place allows comments', {}, true],
  ])('asks the details when the route leaves it open: %s', async (_, flags, input) => {
    const getCategoryItems = async () => success(ItemData.fromJson({ _id: PLACE, ...flags }));
    await showThread({ repo: { getCategoryItems } });
    expect(screen.queryByTestId('feedback-chat-input-bar') !== null).toBe(input);
    expect(screen.queryByTestId('feedback-chat-owner-note') !== null).toBe(!input);
  });

  it('posts a comment and empties the field; a refused one comes back with its banner', async () => {
    // The first post is accepted and the second refused, both on the same mounted screen, so the
    // test also shows that an earlier success does not disturb the later refusal.
    const sendFeedBack = vi
      .fn<CategoryItemDetailsRepo['sendFeedBack']>()
      .mockResolvedValueOnce(success(new SendFeedBackModel(true)))
      .mockResolvedValueOnce(
        failure(ErrorModel.refusal({ code: 'content_not_allowed', httpStatus: 422 })),
      );
    await showThread({ repo: { sendFeedBack } });
    // The spaces around the text are there to be trimmed: the request body below carries none.
    await type('  Best knafeh in town  ');
    await send();
    expect(field().value).toBe('');
    expect(sendFeedBack.mock.calls[0]?.[1].toJson()).toEqual({ comment: 'Best knafeh in town' });
    // The new comment takes the first, lowest place without the thread being fetched again by the
    // test.
    expect(screen.getByTestId('feedback-chat-list').firstElementChild?.textContent).toContain(
      'Best knafeh in town',
    );

    await type('cheap spam');
    await send();
    // The field was emptied at send and is still empty when the refusal arrives, so the text is
    // put back for another try.
    expect(field().value).toBe('cheap spam');
    expect(screen.getByTestId('feedback-chat-error').textContent).not.toBe('');
    expect(screen.getByTestId('feedback-chat-list').textContent).not.toContain('cheap spam');
    await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-dismiss')));
    expect(screen.queryByTestId('feedback-chat-error')).toBeNull();
  });

  it('keeps text typed while a refused post ran, and ignores a send while one runs', async () => {
    // Captures the resolver of the pending post, so the test decides when the refusal arrives.
    let refuse!: (result: AppResult<SendFeedBackModel>) => void;
    const sendFeedBack = vi.fn(
      () => new Promise<AppResult<SendFeedBackModel>>((r) => (refuse = r)),
    );
    await showThread({ repo: { sendFeedBack } });
    await type('first');
    await send();
    await type('second');
    // The first post is still pending, so this click must do nothing. The call count of one below
    // proves it.
    await send();
    expect(sendFeedBack).toHaveBeenCalledTimes(1);
    await act(async () => refuse(failure(ErrorModel.unexpected())));
    // Restoring 'first' here would overwrite what the viewer typed in the meantime, so the refused
    // text gives way and only the banner reports the failure.
    expect(field().value).toBe('second');
    expect(screen.getByTestId('feedback-chat-error')).toBeTruthy();
  });

  it("asks a guest to sign in at send and at a comment's menu, sending and opening nothing", async () => {
    // A guest still gets the input bar, and the prompt comes only when trying to send.
    const { details, userSafety, router } = await showThread({ guest: true });
    await type('hello');
    await send();
    expect(details.sendFeedBack).not.toHaveBeenCalled();
    expect((await screen.findByTestId('alert-dialog')).textContent).toContain(en.signInToContinue);
    // The guest check runs before the field is cleared, so the typed text survives the prompt.
    expect(field().value).toBe('hello');
    // Closes the first prompt, so the dialog found further down can only be the one raised by the
    // menu button.
    await act(async () => fireEvent.click(screen.getByTestId('alert-dialog-reject')));

    await act(async () =>
      fireEvent.click(within(entry('rami')[0]!).getAllByTestId('comment-actions')[0]!),
    );
    // The prompt takes the place of the menu, so there is no item to choose from.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect((await screen.findByTestId('alert-dialog')).textContent).toContain(en.signInToContinue);
    await act(async () => fireEvent.click(screen.getByTestId('alert-dialog-approve')));
    expect(router.pages.at(-1)?.route.name).toBe('LoginRoute');
    expect(userSafety.blockUser).not.toHaveBeenCalled();
  });

  it('blocks an author after confirmation: all their comments go at once', async () => {
    const { userSafety, toasts } = await showThread();
    // Picks the second of Rami's two comments, c5. The first, c1, must vanish too, because removal
    // goes by author and not by comment.
    await chooseAction(entry('rami')[1]!, 'block');
    await act(async () => fireEvent.click(screen.getByTestId('account-action-dialog-confirm')));
    expect(userSafety.blockUser).toHaveBeenCalledWith('rami');
    expect(entry('rami')).toEqual([]);
    expect(entry('lina')).toHaveLength(1);
    expect(toasts.state?.text).toBe('User blocked');
  });

  // The refusal carries a message key, and its text must end up in the screen's banner. Both of
  // Rami's comments stay, since removal waits for a successful block.
  it('shows a failed block in the banner and removes nothing', async () => {
    const blockUser = vi.fn(async () =>
      failure(ErrorModel.refusal({ messageKey: 'errors.place.block.userNotFound' })),
    );
    await showThread({ safety: { blockUser } });
    await chooseAction(entry('rami')[0]!, 'block');
    await act(async () => fireEvent.click(screen.getByTestId('account-action-dialog-confirm')));
    expect(screen.getByTestId('feedback-chat-error').textContent).not.toBe('');
    expect(entry('rami')).toHaveLength(2);
  });

  it('reports a reply with its reason, closes the sheet and thanks the viewer', async () => {
    const { userSafety, toasts } = await showThread();
    // Bubble 0 in Lina's entry is her comment and bubble 1 is the reply r1, so the report must
    // concern the reply.
    await chooseAction(
      entry('lina')[0]!.querySelectorAll<HTMLElement>('[data-testid="chat-bubble"]')[1]!,
      'report',
    );
    expect(screen.getByRole('heading', { name: 'Report reply' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('report-reason-false_info')));
    await act(async () => fireEvent.click(screen.getByTestId('report-comment-submit')));
    // A reply is reported under its comment: c2 comes first and r1 goes along as the last
    // argument.
    expect(userSafety.reportComment).toHaveBeenCalledWith(
      'c2',
      '',
      expect.objectContaining({ wireName: 'false_info' }),
      'r1',
    );
    expect(screen.queryByTestId('report-comment-sheet')).toBeNull();
    expect(toasts.state?.text).toBe('Thanks, we received your report and will review it.');
  });

  it('loads older comments within 200 pixels of the top, counting offsets by magnitude', async () => {
    // Page 1 announces another page and page 2 does not, so a second page is there to be asked for
    // exactly once.
    const getMessages = vi.fn(async (_: string, params: PaginationParams) =>
      pageOf(params.page === 1 ? thread : [{ _id: 'c6', message: 'Older', user: { id: 'sara' } }], {
        hasNextPage: params.page === 1,
      }),
    );
    const { details } = await showThread({ repo: { getMessages } });
    const list = screen.getByTestId('feedback-chat-list');
    // The test DOM does no layout, so the sizes are set by hand. They leave 2000 - 600 = 1400
    // pixels to scroll.
    Object.defineProperties(list, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 600 },
    });
    const scrollTo = async (top: number) => {
      list.scrollTop = top;
      await act(async () => fireEvent.scroll(list));
    };
    // Leaves 1400 - 1000 = 400 pixels above, more than 200, so nothing is loaded.
    await scrollTo(-1000);
    expect(details.getMessages).toHaveBeenCalledTimes(1);
    // Leaves 1400 - 1250 = 150 pixels, within the limit. The negative offset shows that the sign
    // is ignored; taken as it stands it would give 2650 and never load.
    await scrollTo(-1250);
    expect(vi.mocked(details.getMessages).mock.calls.map(([, params]) => params.page)).toEqual([
      1, 2,
    ]);
  });
});
