/*
 * Models what a listener sees of the thread screen's moderation requests, as a union told apart by
 * status where only idle lacks an action and a target. CommentModerationCubit builds these values
 * and runs equals before each emission, so a value equal to the current one is dropped.
 */
import { RequestState } from '../../../../app/core/utils/request_state';

export const CommentModerationAction = { report: 'report', block: 'block' } as const;

export type CommentModerationAction =
  (typeof CommentModerationAction)[keyof typeof CommentModerationAction];

/**
 * The last report or block of the thread screen: idle, or one request with its target, where
 * an error carries its message.
 */
export type CommentModerationState =
  | { readonly status: typeof RequestState.idle }
  | {
      readonly status: typeof RequestState.loading | typeof RequestState.success;
      readonly action: CommentModerationAction;
      readonly targetId: string;
    }
  | {
      readonly status: typeof RequestState.error;
      readonly action: CommentModerationAction;
      readonly targetId: string;
      readonly error: string;
    };

export const CommentModerationState = {
  initial: Object.freeze({ status: RequestState.idle }) as CommentModerationState,

  equals(a: CommentModerationState, b: CommentModerationState): boolean {
    if (a.status !== b.status) return false;
    // The statuses already match here, so one idle side means both are. The check also narrows
    // both types, which lets action and targetId be read below.
    if (a.status === RequestState.idle || b.status === RequestState.idle) return true;
    const errorOf = (state: CommentModerationState) =>
      state.status === RequestState.error ? state.error : null;
    return a.action === b.action && a.targetId === b.targetId && errorOf(a) === errorOf(b);
  },
};
