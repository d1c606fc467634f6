import { token } from '../../../../app/di/token';
import type { BusinessRequestDraft } from '../../domain/business_request_draft';

/**
 * The user's unsent drafts for the run of the app, in memory only: they survive leaving and
 * reopening a form, not the end of the process. Keys start with the owner.
 */
export class BusinessRequestDraftStore {
  readonly #drafts = new Map<string, BusinessRequestDraft>();

  save(key: string, draft: BusinessRequestDraft): BusinessRequestDraft {
    this.#drafts.set(key, draft);
    return draft;
  }

  read(key: string): BusinessRequestDraft | null {
    return this.#drafts.get(key) ?? null;
  }

  clear(key: string): void {
    this.#drafts.delete(key);
  }

  clearAll(): void {
    this.#drafts.clear();
  }
}

/** One store for the run. */
export const businessRequestDraftStoreToken = token<BusinessRequestDraftStore>(
  'BusinessRequestDraftStore',
);
