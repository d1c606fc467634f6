/*
 * Sends an edited add request in up to two steps: a revision if the fields or photos differ from
 * the original, then a resubmission if the request had been rejected. Between the steps the sent
 * draft becomes the form's new original and is kept in the draft store, so a retry after a failed
 * resubmission finds nothing changed and repeats just the second step. The revision number runs
 * through both calls, because the resubmission must name the revision the first step produced.
 */
import { failure, success } from '../../../../../app/core/domain/result';
import type {
  BusinessRequestResult,
  BusinessRequestsRepo,
} from '../../../data/business_requests_repo_impl';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  MyBusinessRequest,
} from '../../../data/models/my_business_request';
import {
  addRequestFields,
  type BusinessRequestDraft,
} from '../../../domain/business_request_draft';
import {
  BusinessRequestErrorKind,
  BusinessRequestFailure,
  businessRequestFailures,
} from '../../../domain/business_request_failure';
import { DEFAULT_PHOTO_LIMIT } from '../business_request_form_state';
import type { FormDrafts } from './form_drafts';
import type { FormHost } from './form_host';
import { keptImagesField } from './form_sending';

// The backend that refuses the newer revision form takes one photo per revision.
const OLDER_FORM_PHOTO_LIMIT = 1;

/** An edited add request: a revision when the application changed, then a resubmission. */
export class EditedApplication {
  readonly #host: FormHost;
  readonly #repository: BusinessRequestsRepo;
  readonly #drafts: FormDrafts;

  constructor(host: FormHost, repository: BusinessRequestsRepo, drafts: FormDrafts) {
    this.#host = host;
    this.#repository = repository;
    this.#drafts = drafts;
  }

  /** Photos a revision takes, as far as the backend has told. */
  photoLimit(): number {
    // Compared with false itself, so as long as support is not known the larger default limit
    // applies.
    return this.#repository.revisionShapeSupported === false
      ? OLDER_FORM_PHOTO_LIMIT
      : DEFAULT_PHOTO_LIMIT;
  }

  /** The sent draft stays applied even when the resubmission fails. */
  async send(draft: BusinessRequestDraft): Promise<BusinessRequestResult<MyBusinessRequest>> {
    const host = this.#host;
    const request = host.state.request;
    if (request === null) return failure(businessRequestFailures.notFound());
    let revision = request.requestRevision;
    if (this.#applicationChanged(draft)) {
      const fields = addRequestFields(draft, { revision: true });
      // Sent when the pictures differ from the original; a revision of text alone leaves the field
      // out.
      if (this.#photosChanged(draft)) fields.set('keep_images', keptImagesField(draft));
      const revised = await this.#repository.reviseAdd(
        request.id,
        { fields, photos: draft.photos },
        revision,
      );
      // Comes before the check for failure, because even a refused call may have settled which
      // form the backend takes, and the form should then show the matching limit.
      if (!host.isClosed) host.emit(host.state.copyWith({ revisionPhotoLimit: this.photoLimit() }));
      if (!revised.ok) return revised;
      // The backend's number wins. Without one, a known revision goes up by one, such as 3 to 4,
      // and an unknown one stays unknown.
      const next = revised.value.requestRevision ?? (revision === null ? null : revision + 1);
      const images = revised.value.images ?? [...draft.keptImages];
      // The new photos are emptied because they have been sent; left in, they would count as a
      // change and be uploaded again on a retry.
      const sent = draft.copyWith({ photos: [], keptImages: images });
      // Kept even when the form has closed meanwhile, unlike the state update below.
      this.#drafts.keep(sent);
      if (!host.isClosed)
        host.emit(
          host.state.copyWith({
            request: request.copyWith(images, next),
            original: sent,
            draft: sent,
          }),
        );
      revision = next;
    }
    // Built from the draft, since neither call's answer is passed on as the result. It is pending
    // because a sent request waits for a decision again.
    const answer = new MyBusinessRequest({
      kind: BusinessRequestKind.add,
      id: request.id,
      name: draft.name.trim(),
      status: BusinessRequestStatus.pending,
      requestRevision: revision,
    });
    // A request that was not rejected is done after the revision, or at once if nothing changed.
    if (request.status !== BusinessRequestStatus.rejected) return success(answer);
    // A resubmission needs a revision number, so without one it ends as a conflict before any call
    // is made.
    if (revision === null)
      return failure(
        new BusinessRequestFailure({
          kind: BusinessRequestErrorKind.revisionConflict,
          code: 'REQUEST_REVISION_REQUIRED',
        }),
      );
    const resubmitted = await this.#repository.resubmitAdd(request.id, revision);
    return resubmitted.ok ? success(answer) : resubmitted;
  }

  /**
   * Order counts: the same kept pictures moved from a, b to b, a are a change.
   */
  #photosChanged(draft: BusinessRequestDraft): boolean {
    const before = this.#host.state.original.keptImages;
    return (
      draft.photos.length > 0 ||
      draft.keptImages.length !== before.length ||
      draft.keptImages.some((image, index) => image !== before[index])
    );
  }

  #applicationChanged(draft: BusinessRequestDraft): boolean {
    if (this.#photosChanged(draft)) return true;
    const now = addRequestFields(draft, { revision: true });
    const before = addRequestFields(this.#host.state.original, { revision: true });
    // The sizes catch a field that dropped out, which a walk over the new fields alone would miss:
    // two fields before and one unchanged field now still differ.
    return now.size !== before.size || [...now].some(([key, value]) => before.get(key) !== value);
  }
}
