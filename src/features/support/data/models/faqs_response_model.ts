/*
 * Turns the support backend's list of questions into frozen records and back into JSON. The reply
 * class leaves the body's common fields to the shared list reader and passes it the reader for a
 * single question, so one badly typed text field makes the whole reply fail.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import type { SafeBackendErrorMetadata } from '../../../../app/core/models/safe_backend_error_metadata';
import { recordId, textOrEmpty } from './support_json';
import {
  readSupportListBody,
  supportListBodyJson,
  type SupportListBody,
} from './support_list_body';

/** One frequently asked question with its answer and the ticket category it belongs to. */
export class FaqModel {
  constructor(
    readonly id: string,
    readonly question: string,
    readonly answer: string,
    readonly category: string,
    readonly sortOrder: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FaqModel {
    // Only a number counts, with its fraction cut off: 2.7 gives 2, while "3" or a missing value
    // gives 0.
    const sortOrder = json['sortOrder'];
    return new FaqModel(
      recordId(json),
      textOrEmpty(json, 'question'),
      textOrEmpty(json, 'answer'),
      textOrEmpty(json, 'category'),
      typeof sortOrder === 'number' ? Math.trunc(sortOrder) : 0,
    );
  }

  /**
   * The id is written under `id` even when it was read from `_id`.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      question: this.question,
      answer: this.answer,
      category: this.category,
      sortOrder: this.sortOrder,
    };
  }
}

/** The frequently asked questions, read from the whole reply body, in the backend's order. */
export class FaqsResponseModel implements SupportListBody<FaqModel> {
  readonly metadata: SafeBackendErrorMetadata;
  readonly status: boolean | null;
  readonly message: string | null;
  readonly messageKey: string | null;
  readonly data: readonly FaqModel[] | null;

  private constructor(body: SupportListBody<FaqModel>) {
    this.metadata = body.metadata;
    this.status = body.status;
    this.message = body.message;
    this.messageKey = body.messageKey;
    this.data = body.data;
    // The freeze is shallow: the `data` array is guarded only by its readonly type.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FaqsResponseModel {
    // The reader is passed unbound, which works because it names its class directly and never uses
    // `this`.
    return new FaqsResponseModel(readSupportListBody(json, FaqModel.fromJson));
  }

  /**
   * The metadata is not written, and null fields are left out, so a reply without a list has no
   * `data` key.
   */
  toJson(): JsonMap {
    return supportListBodyJson(this);
  }
}
