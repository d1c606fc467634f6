/*
 * Chooses the translation keys of the form's title and send button from its mode. Both functions
 * return keys, which the screen translates.
 */
import { BusinessRequestStatus } from '../../data/models/my_business_request';
import { BusinessRequestMode } from '../../domain/business_request_mode';
import type { BusinessRequestFormState } from '../cubit/business_request_form_state';

/**
 * Narrowed to three fields, so a plain object is enough to call either function.
 */
type Labelled = Pick<BusinessRequestFormState, 'mode' | 'resubmits' | 'request'>;

/** The form's title key by mode. */
export function _title(state: Labelled): string {
  switch (state.mode) {
    case BusinessRequestMode.add:
      return 'bizReqAddTitle';
    case BusinessRequestMode.editAdd:
      return state.resubmits ? 'bizReqResubmitTitle' : 'bizReqEditTitle';
    case BusinessRequestMode.claim:
    case BusinessRequestMode.editClaim:
      return 'bizReqClaimTitle';
  }
}

/** The send button's key by mode; a refused claim is sent again. */
export function _sendLabel(state: Labelled): string {
  switch (state.mode) {
    case BusinessRequestMode.add:
      return 'bizReqSendReview';
    case BusinessRequestMode.editAdd:
      return state.resubmits ? 'bizReqSendResubmit' : 'bizReqSaveChanges';
    case BusinessRequestMode.claim:
      return 'bizReqSendClaim';
    case BusinessRequestMode.editClaim:
      // A rejected claim changes the button but keeps the claim title. With no request the
      // optional read is undefined, so the ordinary claim key is used.
      return state.request?.status === BusinessRequestStatus.rejected
        ? 'bizReqSendResubmit'
        : 'bizReqSendClaim';
  }
}
