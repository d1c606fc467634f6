import { isJsonObject } from '../../../../app/core/models/json_value';

export interface BasicUserInfoJson {
  readonly name: string;
  readonly email: string | null;
  readonly image: string | null;
  readonly phone: string | null;
  readonly gender: string | null;
  readonly birthday: string | null;
  readonly id: string;
}

/** The stored summary of the signed-in user. */
export class BasicUserInfo {
  constructor(
    readonly name: string,
    readonly email: string | null,
    readonly image: string | null,
    readonly phone: string | null,
    readonly gender: string | null,
    readonly birthday: string | null,
    readonly id: string,
  ) {
    Object.freeze(this);
  }

  /** None for anything that is not such a record, so a damaged store reads as no user. */
  static fromJson(json: unknown): BasicUserInfo | null {
    if (!isJsonObject(json)) return null;
    if (typeof json.name !== 'string' || typeof json.id !== 'string') return null;
    const optional = [json.email, json.image, json.phone, json.gender, json.birthday].map(
      optionalText,
    );
    if (optional.includes(undefined)) return null;
    const [email, image, phone, gender, birthday] = optional as (string | null)[];
    return new BasicUserInfo(
      json.name,
      email ?? null,
      image ?? null,
      phone ?? null,
      gender ?? null,
      birthday ?? null,
      json.id,
    );
  }

  /** All seven keys, in this order, nulls included. */
  toJson(): BasicUserInfoJson {
    return {
      name: this.name,
      email: this.email,
      image: this.image,
      phone: this.phone,
      gender: this.gender,
      birthday: this.birthday,
      id: this.id,
    };
  }
}

/** A text or null is kept; an absent key reads as null; any other value is undefined (unreadable). */
function optionalText(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}
