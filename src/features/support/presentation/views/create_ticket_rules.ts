import { isAcceptedPhone } from '../../../../app/core/validation/contact_validators';
import { CreateTicketParams } from '../../domain/params/create_ticket_params';

export const CALLBACK_CATEGORY = 'callback_request';
/** A reported problem starts as one in the app; the user may pick a place's instead. */
export const PROBLEM_CATEGORY = 'app_problem';

// Inclusive limits, in UTF-16 units after trimming.
const LIMITS = {
  subject: { max: 160, tooLong: 'supportSubjectTooLong' },
  message: { max: 2000, tooLong: 'supportMessageTooLong' },
  preferredTime: { max: 255, tooLong: 'supportPreferredTimeTooLong' },
  phone: { max: 32, tooLong: 'supportPhoneTooLong' },
} as const;

export type CreateTicketField = keyof typeof LIMITS;

/** The translation key of the field's error, or null when the text passes. */
export function createTicketFieldError(field: CreateTicketField, text: string): string | null {
  const trimmed = text.trim();
  if (field === 'message' && trimmed === '') return 'supportMessageRequired';
  if (trimmed.length > LIMITS[field].max) return LIMITS[field].tooLong;
  return field === 'phone' && !isAcceptedPhone(trimmed) ? 'invalidPhoneNumber' : null;
}

/** The trimmed text, or null when nothing is left. */
export function _normalizeOptional(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

export interface CreateTicketFormValues {
  readonly category: string;
  readonly subject: string;
  readonly message: string;
  readonly callbackMode: boolean;
  readonly preferredTime: string;
  readonly phone: string;
}

/** What the form sends: the call-back fields only in call-back mode, blank optional fields never. */
export function createTicketParamsOf(values: CreateTicketFormValues): CreateTicketParams {
  return new CreateTicketParams({
    message: values.message.trim(),
    category: values.category,
    subject: _normalizeOptional(values.subject),
    ...(values.callbackMode
      ? {
          requestCallback: true,
          preferredCallbackTime: _normalizeOptional(values.preferredTime),
          customerPhone: _normalizeOptional(values.phone),
        }
      : {}),
  });
}
