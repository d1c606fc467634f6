/*
 * Reads the legal-acceptance demand out of a decoded reply body. The code or either spelling of
 * the message key is enough to recognise it; the HTTP status is not looked at. Details missing
 * under data become null or an empty list, so an incomplete demand is still a demand.
 */
import { isJsonObject, scalarText } from '../core/models/json_value';

const LEGAL_CODE = 'legal_acceptance_required';
const LEGAL_MESSAGE_KEY = 'errors.legal.acceptanceRequired';

/** A 428 reply that asks the user to accept the current legal documents. */
export class LegalAcceptanceRequired {
  constructor(
    readonly bundleId: string | null,
    readonly locale: string | null,
    readonly missing: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** None unless the body is the legal-acceptance demand. */
  static fromResponse(body: unknown): LegalAcceptanceRequired | null {
    if (!isJsonObject(body)) return null;
    const demanded =
      body['code'] === LEGAL_CODE ||
      body['messageKey'] === LEGAL_MESSAGE_KEY ||
      body['message_key'] === LEGAL_MESSAGE_KEY;
    if (!demanded) return null;
    const data = isJsonObject(body['data']) ? body['data'] : {};
    const missing = Array.isArray(data['missing'])
      ? data['missing'].flatMap((item: unknown) => {
          const text = scalarText(item);
          return text === null ? [] : [text];
        })
      : [];
    // The constructor's freeze is shallow, so the list is frozen on its own.
    return new LegalAcceptanceRequired(
      scalarText(data['bundle_id']),
      scalarText(data['locale']),
      Object.freeze(missing),
    );
  }
}
