import { appLivedToken } from '../../di/token';

/**
 * The count of unread staff replies to the user's support tickets, a non-negative integer. Support
 * registers it; without it the help-and-support button shows no dot and asks nothing.
 */
export interface SupportUnreadCubit {
  readonly state: number;
  subscribe(listener: (count: number) => void): () => void;
  /** Loads the count unless a load runs or, without `force`, the last one is under a minute old. */
  refresh(options?: { readonly force?: boolean }): Promise<void>;
  /** An opened ticket with an unread reply takes one off the count until the next load. */
  ticketOpened(hadUnreadReply: boolean): void;
}

export const supportUnreadCubitToken = appLivedToken<SupportUnreadCubit>('SupportUnreadCubit');
