import { RequestState } from '../../../../../app/core/utils/request_state';
import type { BusinessRequestDraft } from '../../../domain/business_request_draft';
import { BusinessRequestMode } from '../../../domain/business_request_mode';
import type { BusinessRequestDraftStore } from '../business_request_draft_store';
import type { BusinessRequestFormState } from '../business_request_form_state';
import type { FormHost } from './form_host';

/** The owner first, so one user's drafts never reach another on the same device. */
export function draftKey(
  owner: string,
  { mode, placeId, request }: BusinessRequestFormState,
): string {
  switch (mode) {
    case BusinessRequestMode.add:
      return `${owner}|add`;
    case BusinessRequestMode.claim:
      return `${owner}|claim:${placeId ?? ''}`;
    case BusinessRequestMode.editAdd:
    case BusinessRequestMode.editClaim:
      return `${owner}|edit:${request?.id ?? ''}`;
  }
}

/** The user's unsent draft of the form's mode, kept under its key; nothing without an owner. */
export class FormDrafts {
  readonly #host: FormHost;
  readonly #store: BusinessRequestDraftStore;
  readonly #owner: () => string;

  constructor(host: FormHost, store: BusinessRequestDraftStore, owner: () => string) {
    this.#host = host;
    this.#store = store;
    this.#owner = owner;
  }

  key(): string {
    return draftKey(this.#owner(), this.#host.state);
  }

  /** Completes once the kept drafts are read. */
  ready(): Promise<void> {
    return this.#store.ready();
  }

  read(): BusinessRequestDraft | null {
    return this.#owner() === '' ? null : this.#store.read(this.key());
  }

  keep(draft: BusinessRequestDraft): void {
    if (this.#owner() !== '') this.#store.save(this.key(), draft);
  }

  clear(): void {
    if (this.#owner() !== '') this.#store.clear(this.key());
  }

  /** Ends the start's loading with the kept draft; an edit made while the drafts were read stands. */
  async restore(isCurrent: () => boolean): Promise<void> {
    const host = this.#host;
    const started = host.state.draft;
    await this.ready();
    if (!isCurrent()) return;
    const saved = host.state.draft === started ? this.read() : null;
    host.emit(host.state.copyWith({ loadState: RequestState.success, draft: saved ?? undefined }));
  }
}
