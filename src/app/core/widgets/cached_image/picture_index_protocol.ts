import type { PictureCacheEntry, PictureIndexChanges } from './picture_cache_index';

/** What the page asks of the index's worker: one open first, then writes, answered in order. */
export type PictureIndexRequest =
  | { readonly kind: 'open'; readonly saved: Uint8Array | null }
  | { readonly kind: 'write'; readonly changes: PictureIndexChanges };

export type PictureIndexReply =
  | { readonly ok: true; readonly entries: readonly PictureCacheEntry[] }
  | { readonly ok: true; readonly file: Uint8Array }
  | { readonly ok: false; readonly message: string };
