import { errorEnvelope, type ErrorEnvelope, type JsonObject } from './envelope';
import type { DemoLanguage } from './request_language';

// What belongs to a signed-in user: without a bearer token the backend refuses.
export function signedIn(request: Request): boolean {
  return /^Bearer \S+/.test(request.headers.get('authorization') ?? '');
}

/** The request's JSON object, or null when the body is not one. */
export async function jsonObjectBody(request: Request): Promise<JsonObject | null> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as JsonObject)
      : null;
  } catch {
    return null;
  }
}

/** The backend's refusal of one field's value. */
export function invalidValue(field: string, language: DemoLanguage): ErrorEnvelope {
  return errorEnvelope({
    statusCode: 400,
    code: 'validation_error',
    messageKey: 'errors.validation.invalid',
    message: language === 'ar' ? 'قيمة غير صالحة.' : 'Invalid value.',
    field,
  });
}
