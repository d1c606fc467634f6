/*
 * Fits the shared draft keeping to business request drafts by giving it their codec, a check on
 * their photos and a name for its log lines. Reading, saving and clearing by key are inherited,
 * and ready should be awaited before a read that needs the drafts on disk.
 */
import type { DraftDisk } from '../../../../app/core/drafts/draft_disk';
import { blobsReadable, KeptDrafts } from '../../../../app/core/drafts/kept_drafts';
import { token } from '../../../../app/di/token';
import { decodeDraft, encodeDraft } from '../../data/business_request_draft_codec';
import type { BusinessRequestDraft } from '../../domain/business_request_draft';

/** Where the business request drafts are kept. */
export const BUSINESS_REQUEST_DRAFTS = {
  database: 'korvel_business_request_drafts',
  store: 'business_request_drafts',
} as const;

/** The user's unsent business request drafts, photos included. */
export class BusinessRequestDraftStore extends KeptDrafts<BusinessRequestDraft> {
  constructor(disk: DraftDisk | null = null) {
    super(
      {
        encode: encodeDraft,
        decode: decodeDraft,
        // A record can decode well while the bytes behind its photos are gone, so the blobs are
        // checked apart from decoding.
        readable: (draft) => blobsReadable(draft.photos.map(({ blob }) => blob)),
      },
      disk,
      'BusinessRequestDrafts',
    );
  }
}

/** One store for the run. */
export const businessRequestDraftStoreToken = token<BusinessRequestDraftStore>(
  'BusinessRequestDraftStore',
);
