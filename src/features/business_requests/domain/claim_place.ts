import { isJsonObject, type JsonMap } from '../../../app/core/models/json_value';
import type { ItemData } from '../../home/data/models/category_item_model';

/** A further contact field a claimed place offers, such as "telegram". */
export interface ClaimContactField {
  readonly name: string;
  /** "text" when the backend names none. */
  readonly type: string;
}

export interface ClaimPlaceFields {
  readonly place: ItemData;
  readonly governorateCode: string | null;
  /** As sent. */
  readonly workTime: unknown;
  /** The backend's prefill of the claim form. */
  readonly values: Readonly<JsonMap> | null;
  /** None: every field may be proposed. */
  readonly proposableFields: ReadonlySet<string> | null;
  /** None: the form offers its usual contact fields. */
  readonly contactFields: readonly ClaimContactField[] | null;
}

/** The place a claim starts from, with what the backend prefills. */
export class ClaimPlace implements ClaimPlaceFields {
  readonly place: ItemData;
  readonly governorateCode: string | null;
  readonly workTime: unknown;
  readonly values: Readonly<JsonMap> | null;
  readonly proposableFields: ReadonlySet<string> | null;
  readonly contactFields: readonly ClaimContactField[] | null;

  constructor(fields: ClaimPlaceFields) {
    this.place = fields.place;
    this.governorateCode = fields.governorateCode;
    this.workTime = fields.workTime ?? null;
    this.values = fields.values === null ? null : Object.freeze({ ...fields.values });
    this.proposableFields = fields.proposableFields;
    this.contactFields =
      fields.contactFields === null ? null : Object.freeze([...fields.contactFields]);
    Object.freeze(this);
  }

  /** The place with the prefill's values; unchanged when the prefill has no "values" object. */
  withPrefill(prefill: JsonMap): ClaimPlace {
    const values = prefill['values'];
    if (!isJsonObject(values)) return this;
    const governorate = values['governorate_code'];
    const workTime = values['workTime'];
    const proposable = prefill['proposable_fields'];
    const contacts = prefill['contact_fields'];
    return new ClaimPlace({
      place: this.place,
      governorateCode: typeof governorate === 'string' ? governorate : this.governorateCode,
      workTime: workTime === undefined || workTime === null ? this.workTime : workTime,
      values,
      proposableFields: Array.isArray(proposable)
        ? new Set(proposable.filter((name): name is string => typeof name === 'string'))
        : null,
      contactFields: Array.isArray(contacts) ? contacts.flatMap(contactField) : null,
    });
  }
}

function contactField(value: unknown): ClaimContactField[] {
  if (!isJsonObject(value) || typeof value['name'] !== 'string') return [];
  const type = value['type'];
  return [Object.freeze({ name: value['name'], type: typeof type === 'string' ? type : 'text' })];
}
