/*
 * Checks how the holder for blocking users and reporting comments guards against repeated calls
 * and what states it tells. The real use cases run over a faked repository whose answers stay
 * pending until a case resolves them, so a case can act in the middle of a request. Block and
 * report are each limited to one run at a time but may run side by side, and both write to the
 * same single state.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { CommentReportReason } from '../../../user_safety/domain/entities/comment_report_reason';
import type { CommentReportResult } from '../../../user_safety/domain/entities/comment_report_result';
import type { UserSafetyRepository } from '../../../user_safety/domain/repos/user_safety_repository';
import { BlockUserUseCase } from '../../../user_safety/domain/usecases/block_user_use_case';
import { ReportCommentUseCase } from '../../../user_safety/domain/usecases/report_comment_use_case';
import { CommentModerationCubit } from './comment_moderation_cubit';
import type { CommentModerationState } from './comment_moderation_state';

/**
 * The promise's executor runs at once, so resolve is already set when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * One pending answer per action: however many calls reach the repository, they all share it. A
 * case must resolve it before awaiting the call, or the await never ends.
 */
function moderation() {
  const block = deferred<AppResult<void>>();
  const report = deferred<AppResult<CommentReportResult>>();
  const repository = {
    blockUser: vi.fn(() => block.promise),
    reportComment: vi.fn(() => report.promise),
  } as unknown as UserSafetyRepository;
  const cubit = new CommentModerationCubit(
    new ReportCommentUseCase(repository),
    new BlockUserUseCase(repository),
  );
  // Collects what is told after subscribing; the first case expects no idle entry in front.
  const states: CommentModerationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, repository, block, report, states };
}

/**
 * The cases compare with this error's own message instead of a fixed text, so they hold whatever
 * the key is translated to.
 */
const refused = failure(ErrorModel.refusal({ messageKey: 'errors.place.block.userNotFound' }));

describe('CommentModerationCubit', () => {
  it('blocks once however often it is asked while the block runs', async () => {
    const { cubit, repository, block, states } = moderation();
    const first = cubit.blockUser('u1');
    // Made while the first block is still pending, and not awaited, as nothing should come of it.
    void cubit.blockUser('u1');
    block.resolve(success(undefined));
    await first;
    expect(repository.blockUser).toHaveBeenCalledTimes(1);
    // Exactly one loading and one success: the ignored call must not tell a state either.
    expect(states).toEqual([
      { status: 'loading', action: 'block', targetId: 'u1' },
      { status: 'success', action: 'block', targetId: 'u1' },
    ]);
  });

  it('tells a refused block with its message', async () => {
    const { cubit, block } = moderation();
    const running = cubit.blockUser('u1');
    block.resolve(refused);
    await running;
    expect(cubit.state).toEqual({
      status: 'error',
      action: 'block',
      targetId: 'u1',
      error: refused.error.message,
    });
  });

  it('keeps a running block through a reset, and goes idle once it is over', async () => {
    const { cubit, block } = moderation();
    const running = cubit.blockUser('u1');
    // A reset during the run must change nothing, or the page would look idle while a block is
    // still under way.
    cubit.reset();
    expect(cubit.state.status).toBe('loading');
    block.resolve(success(undefined));
    await running;
    expect(cubit.state.status).toBe('success');
    cubit.reset();
    expect(cubit.state).toEqual({ status: 'idle' });
  });

  it('runs a report beside a block; a reply is told by its target', async () => {
    const { cubit, block, report, repository } = moderation();
    const blocking = cubit.blockUser('u1');
    // Accepted although the block is pending, since the two actions do not hold each other up.
    const reporting = cubit.reportComment('c1', ' rude ', CommentReportReason.offensive, 'r1');
    // The state has room for one action, so the report now covers the block's loading state. Its
    // target joins comment and reply as 'c1/r1'.
    expect(cubit.state).toEqual({ status: 'loading', action: 'report', targetId: 'c1/r1' });
    // The text arrives with its outer spaces, so neither the holder nor the use case trims it.
    expect(repository.reportComment).toHaveBeenCalledWith(
      'c1',
      ' rude ',
      CommentReportReason.offensive,
      'r1',
    );
    // A comment reported before counts as a success too, with no state of its own.
    report.resolve(success({ already: true }));
    await reporting;
    expect(cubit.state).toEqual({ status: 'success', action: 'report', targetId: 'c1/r1' });
    block.resolve(success(undefined));
    await blocking;
    // The block's end takes the state over again, though the report was started later.
    expect(cubit.state).toEqual({ status: 'success', action: 'block', targetId: 'u1' });
  });

  it('drops an answer that arrives after the screen closed it', async () => {
    const { cubit, block } = moderation();
    const running = cubit.blockUser('u1');
    // Closed with the block pending; the answer released next has no screen left to reach.
    await cubit.close();
    block.resolve(success(undefined));
    await running;
    // Still the last state before closing, which shows that the late success was not told.
    expect(cubit.state.status).toBe('loading');
  });

  // Null and '' both mean the comment itself; only a real reply id is added after the slash.
  it.each([
    ['c1', null, 'c1'],
    ['c1', '', 'c1'],
    ['c1', 'r1', 'c1/r1'],
  ])('targets comment %s with reply %j as %s', (commentId, replyId, target) => {
    expect(CommentModerationCubit.reportTarget(commentId, replyId)).toBe(target);
  });

  it('ignores a report of another target while one runs, and tells the refusal', async () => {
    const { cubit, report, repository } = moderation();
    const first = cubit.reportComment('c1', '', CommentReportReason.spam);
    // The guard goes by action, not by target: a report of c2 is dropped while c1 is running.
    void cubit.reportComment('c2', '', CommentReportReason.spam);
    expect(repository.reportComment).toHaveBeenCalledTimes(1);
    report.resolve(failure(ErrorModel.refusal({ code: 'comment_not_found' })));
    await first;
    // Matches part of the state only, leaving the wording of the error open.
    expect(cubit.state).toMatchObject({ status: 'error', action: 'report', targetId: 'c1' });
  });
});
