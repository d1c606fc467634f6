import { BusinessRequestField } from '../../../domain/business_request_failure';
import { BusinessRequestIssue } from '../../../domain/business_request_mode';
import {
  businessRequestHoursIssueText,
  businessRequestIssueText,
} from '../../business_request_messages';
import type { BusinessRequestFormCubit } from '../../cubit/business_request_form_cubit';
import type { BusinessRequestFormState } from '../../cubit/business_request_form_state';
import type { RequestFormTextFields } from '../request_form_text_fields';

/** What every section of the form draws from and writes to. */
export interface FormSectionProps {
  readonly state: BusinessRequestFormState;
  readonly cubit: BusinessRequestFormCubit;
  readonly fields: RequestFormTextFields;
}

/** A field's error line, once a send was tried; the photo limit is the one the send checks. */
export function _issue(state: BusinessRequestFormState, field: BusinessRequestField) {
  const issue = state.issueOf(field);
  if (issue === null) return undefined;
  if (field === BusinessRequestField.hours && issue === BusinessRequestIssue.invalid)
    return businessRequestHoursIssueText(state.draft.hours);
  return businessRequestIssueText(field, issue, state.photoLimit);
}
