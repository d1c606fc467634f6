import type { PushPermission } from '../../../platform/push/push_messaging';

/** Pushes may be shown: the user allowed them, fully or quietly. */
export function isPermittedPush(status: PushPermission | null): boolean {
  return status === 'authorized' || status === 'provisional';
}
