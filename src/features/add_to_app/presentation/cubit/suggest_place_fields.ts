/*
 * Works out the message shown under each field of the place suggestion form from two sources, the
 * form's own rules and the server's answer. A refused send is first turned into a map from form
 * field to message, by server field name or else by backend code. The lookup for a single field
 * reads that map and falls back on the local rules, which also decide whether the suggestion is
 * complete.
 */
import { translateError } from '../../../../app/core/errors/error_translator';
import type { FieldErrors } from '../../../../app/core/models/safe_backend_error_metadata';
import type { AddMissingPlaceParams } from '../../domain/params/add_missing_place_params';
import { suggestionNameIssue } from './suggestion_name_issue';

/** The place suggestion fields that can carry a message; the city never does. */
export type SuggestPlaceField =
  'name' | 'mainCategory' | 'subCategory' | 'governorate' | 'location';

export type SuggestPlaceMessages = ReadonlyMap<SuggestPlaceField, string>;

/**
 * Only the name, main category and location are required; a missing subcategory, governorate or
 * city is not reported.
 */
export function missingSuggestPlaceRequiredFields(
  params: AddMissingPlaceParams,
): readonly SuggestPlaceField[] {
  const missing: SuggestPlaceField[] = [];
  if ((params.name ?? '').trim() === '') missing.push('name');
  if ((params.mainCategory ?? '').trim() === '') missing.push('mainCategory');
  // One missing coordinate is enough to report the location. The test is for null, so a latitude
  // or longitude of 0 counts as set.
  if (params.location.latitude === null || params.location.longitude === null)
    missing.push('location');
  return missing;
}

export function isSuggestPlaceComplete(params: AddMissingPlaceParams): boolean {
  // The second test is stricter on the name: one made of hidden characters may pass as not empty
  // and still have a name issue.
  return (
    missingSuggestPlaceRequiredFields(params).length === 0 &&
    suggestionNameIssue(params.name) === null
  );
}

/**
 * The name is absent because its key comes from suggestionNameIssue; the other absent fields are
 * optional and have no message of their own.
 */
const REQUIRED_KEYS: Partial<Record<SuggestPlaceField, string>> = {
  mainCategory: 'suggestPlaceMainCategoryRequired',
  location: 'suggestPlaceLocationRequired',
};

/** The server's message first; the field's own message only once validation has run. */
export function suggestPlaceFieldError(
  field: SuggestPlaceField,
  params: AddMissingPlaceParams,
  serverFieldErrors: SuggestPlaceMessages,
  showRequiredErrors: boolean,
): string | null {
  const server = serverFieldErrors.get(field);
  // An empty server message counts as none, so the local rules still get their turn.
  if (server !== undefined && server !== '') return server;
  if (field === 'name') {
    const issue = suggestionNameIssue(params.name);
    return showRequiredErrors && issue !== null ? translateError(issue) : null;
  }
  const key = REQUIRED_KEYS[field];
  // For a field without a key, such as subCategory, the condition stops here and the result is
  // null.
  if (showRequiredErrors && key && missingSuggestPlaceRequiredFields(params).includes(field))
    return translateError(key);
  return null;
}

/**
 * Several server names may lead to one form field, as the form shows a single message for both
 * coordinates. A name not listed maps to null and its message is left out of the map.
 */
const SERVER_FIELDS: ReadonlyMap<string, SuggestPlaceField> = new Map([
  ['name', 'name'],
  ['mainCategory_id', 'mainCategory'],
  ['mainCategoryRef', 'mainCategory'],
  ['category_id', 'subCategory'],
  ['categoryRef', 'subCategory'],
  ['latitude', 'location'],
  ['longitude', 'location'],
  ['governorate_code', 'governorate'],
]);

const BACKEND_CODES: ReadonlyMap<string, SuggestPlaceField> = new Map([
  ['PLACE_SUGGESTION_NAME_REQUIRED', 'name'],
  ['PLACE_SUGGESTION_NAME_TOO_LONG', 'name'],
  ['PLACE_SUGGESTION_MAIN_CATEGORY_REQUIRED', 'mainCategory'],
  ['PLACE_SUGGESTION_MAIN_CATEGORY_INVALID', 'mainCategory'],
  ['PLACE_SUGGESTION_CATEGORY_INVALID', 'subCategory'],
  ['PLACE_SUGGESTION_LOCATION_REQUIRED', 'location'],
  ['PLACE_SUGGESTION_LOCATION_INVALID', 'location'],
  ['PLACE_SUGGESTION_GOVERNORATE_INVALID', 'governorate'],
]);

export function suggestPlaceFieldForServerField(name: string): SuggestPlaceField | null {
  return SERVER_FIELDS.get(name) ?? null;
}

export function suggestPlaceFieldForBackendCode(code: string | null): SuggestPlaceField | null {
  return code === null ? null : (BACKEND_CODES.get(code) ?? null);
}

/** The first message met per field wins; without any, the backend code places the message. */
export function suggestPlaceServerFieldErrors(
  backendCode: string | null,
  fieldErrors: FieldErrors,
  message: string | null,
): SuggestPlaceMessages {
  const messages = new Map<SuggestPlaceField, string>();
  for (const [name, list] of fieldErrors) {
    const field = suggestPlaceFieldForServerField(name);
    const first = list[0];
    // With latitude ['Too far north'] followed by longitude ['Too far east'], location keeps 'Too
    // far north'. Unknown names and empty lists add nothing, so an answer made up only of these
    // still reaches the fallback below.
    if (field === null || first === undefined || messages.has(field)) continue;
    messages.set(field, first);
  }
  // The code is used only when no field took a message: PLACE_SUGGESTION_NAME_TOO_LONG puts the
  // general message under the name. With an unknown code or a null message the map stays empty.
  if (messages.size === 0) {
    const field = suggestPlaceFieldForBackendCode(backendCode);
    if (field !== null && message !== null) messages.set(field, message);
  }
  return messages;
}
