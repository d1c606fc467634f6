import type { BusinessRequestFormState } from '../business_request_form_state';

/** What the request form's pieces share of their holder. */
export interface FormHost {
  readonly state: BusinessRequestFormState;
  readonly isClosed: boolean;
  /** A state equal to the current one notifies nobody. */
  emit(next: BusinessRequestFormState): void;
}
