/*
 * Drives the report sheet with a real `CommentModerationCubit` and real use cases over a fake
 * repository, so the tests follow a tap down to the repository's arguments and the answer back up
 * to the sheet. `moderation` keeps each report pending until `answer` settles it, which lets a
 * test look at the busy state in between. The first group renders the sheet directly with a spy
 * for `onReported`; the second opens it through `showReportCommentSheet` and the modal host.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../../app/core/errors/app_result';
import { translateError } from '../../../../../../app/core/errors/error_translator';
import { ErrorModel } from '../../../../../../app/core/models/error_model';
import { renderKit } from '../../../../../../app/core/widgets/testing/kit_harness';
import type { CommentReportResult } from '../../../../../user_safety/domain/entities/comment_report_result';
import type { UserSafetyRepository } from '../../../../../user_safety/domain/repos/user_safety_repository';
import { BlockUserUseCase } from '../../../../../user_safety/domain/usecases/block_user_use_case';
import { ReportCommentUseCase } from '../../../../../user_safety/domain/usecases/report_comment_use_case';
import { CommentModerationCubit } from '../../../cubit/comment_moderation_cubit';
import { ReportCommentSheet, showReportCommentSheet } from './report_comment_sheet';

function moderation() {
  // Resolvers of the reports still waiting, oldest first. `answer` takes one off the front, so
  // reports settle in the order they were sent; with none waiting it does nothing.
  const answers: ((result: AppResult<CommentReportResult>) => void)[] = [];
  const repository = {
    reportComment: vi.fn(
      () => new Promise<AppResult<CommentReportResult>>((resolve) => answers.push(resolve)),
    ),
    blockUser: vi.fn(async () => success(undefined)),
  };
  // The double cast lets a fake with just two methods stand for the whole repository interface.
  const cubit = new CommentModerationCubit(
    new ReportCommentUseCase(repository as unknown as UserSafetyRepository),
    new BlockUserUseCase(repository as unknown as UserSafetyRepository),
  );
  // The async `act` also lets the promise steps between the repository and the cubit run, so a
  // test can assert as soon as `answer` is awaited.
  const answer = (result: AppResult<CommentReportResult>) =>
    act(async () => answers.shift()?.(result));
  return { cubit, repository, answer };
}

const submit = () => screen.getByTestId('report-comment-submit');
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const typeDetails = (text: string) =>
  act(async () =>
    fireEvent.change(screen.getByTestId('report-comment-details'), { target: { value: text } }),
  );

/**
 * A null `replyId` targets the comment itself, which also changes the title.
 */
function sheet(replyId: string | null, language?: 'en-US' | 'ar-SA') {
  const rig = moderation();
  const onReported = vi.fn();
  renderKit(
    <ReportCommentSheet
      commentId="c1"
      replyId={replyId}
      moderation={rig.cubit}
      onReported={onReported}
    />,
    language,
  );
  return { ...rig, onReported };
}

describe('ReportCommentSheet', () => {
  it('sends once a reason is chosen, the exact wire reason and the reply', async () => {
    const { repository, onReported, answer } = sheet('r1');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Report reply');
    expect(submit().getAttribute('aria-disabled')).toBe('true');
    // `aria-disabled` is only an announcement, so this tap checks separately that no report leaves
    // without a reason.
    await tap('report-comment-submit');
    expect(repository.reportComment).not.toHaveBeenCalled();
    await tap('report-reason-false_info');
    expect(screen.getByTestId('report-reason-false_info').getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(submit().getAttribute('aria-disabled')).toBeNull();
    await typeDetails('wrong place');
    await tap('report-comment-submit');
    expect(repository.reportComment).toHaveBeenCalledWith(
      'c1',
      'wrong place',
      expect.objectContaining({ wireName: 'false_info' }),
      'r1',
    );
    expect(submit().getAttribute('aria-busy')).toBe('true');
    // A second tap while the first report is pending must not reach the repository again.
    await tap('report-comment-submit');
    expect(repository.reportComment).toHaveBeenCalledTimes(1);
    // `already: true` is a success like any other here: `onReported` is called for it too.
    await answer(success({ already: true }));
    expect(onReported).toHaveBeenCalledTimes(1);
  });

  it('shows its own refusal, keeps the details and can send again', async () => {
    const { repository, onReported, answer } = sheet(null, 'ar-SA');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('الإبلاغ عن تعليق');
    await tap('report-reason-spam');
    await typeDetails('إعلان لمحل');
    await tap('report-comment-submit');
    // The refusal carries only a code, and the sheet has to show the translated text that belongs
    // to it.
    await answer(failure(ErrorModel.refusal({ code: 'cannot_report_own_comment' })));
    expect(screen.getByTestId('report-comment-error').textContent).toBe(
      translateError('errCommentCannotReportOwn'),
    );
    expect((screen.getByTestId('report-comment-details') as HTMLTextAreaElement).value).toBe(
      'إعلان لمحل',
    );
    expect(onReported).not.toHaveBeenCalled();
    expect(submit().getAttribute('aria-busy')).toBeNull();
    // Reason and details survive the failure, so the second send needs no new choice.
    await tap('report-comment-submit');
    expect(repository.reportComment).toHaveBeenCalledTimes(2);
  });

  it("ignores another target's outcome", async () => {
    const { cubit, onReported, answer } = sheet('r1');
    // No reply id is passed, so this report targets comment c1 while the open sheet is for reply
    // r1 under it. Both go through one cubit, and only the target tells their outcomes apart.
    void cubit.reportComment('c1', '', { wireName: 'spam', labelKey: 'reportReasonSpam' });
    await answer(failure(ErrorModel.refusal({ code: 'comment_not_found' })));
    expect(screen.queryByTestId('report-comment-error')).toBeNull();
    void cubit.reportComment('c1', '', { wireName: 'spam', labelKey: 'reportReasonSpam' });
    await answer(success({ already: false }));
    expect(onReported).not.toHaveBeenCalled();
  });

  it('takes at most 500 characters of details and counts them', async () => {
    sheet(null);
    // `maxLength` limits a user's typing but not a value set by script, so this exercises the
    // `slice` in the change handler: 600 characters go in and 500 stay.
    await typeDetails('x'.repeat(600));
    expect(
      (screen.getByTestId('report-comment-details') as HTMLTextAreaElement).value,
    ).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeTruthy();
  });
});

describe('showReportCommentSheet', () => {
  it('clears an old outcome, and closes on its success', async () => {
    const rig = moderation();
    const { modals } = renderKit(<span />);
    // A finished block leaves `success` in the shared cubit, an old outcome that opening the sheet
    // has to clear.
    void rig.cubit.blockUser('u1');
    await act(async () => undefined);
    expect(rig.cubit.state.status).toBe('success');
    let closed = false;
    await act(async () => {
      // Not awaited, because the promise resolves only once the sheet has closed; waiting for it
      // here would hang the test.
      void showReportCommentSheet('c1', modals, rig.cubit).then(() => (closed = true));
    });
    expect(rig.cubit.state.status).toBe('idle');
    await tap('report-reason-other');
    await tap('report-comment-submit');
    await rig.answer(success({ already: false }));
    expect(screen.queryByTestId('report-comment-sheet')).toBeNull();
    expect(closed).toBe(true);
  });
});
