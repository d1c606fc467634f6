/*
 * Keys the store in the registry; its type-only import loads nothing.
 */
import { token } from '../../di/token';
import type { RecentItemsStore } from './recent_items_store';

export const recentItemsStoreToken = token<RecentItemsStore>('RecentItemsStore');
