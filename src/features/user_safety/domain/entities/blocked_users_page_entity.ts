/*
 * One page of blocked users and whether another page follows.
 */
import type { BlockedUserEntity } from './blocked_user_entity';

export interface BlockedUsersPageEntity {
  readonly users: readonly BlockedUserEntity[];
  readonly page: number;
  readonly hasMore: boolean;
}
