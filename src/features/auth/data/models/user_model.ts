/*
 * Holds the backend's user as a frozen set of plain values and converts it from and to the wire's
 * JSON. Reading goes through small helpers that give null for an absent key and, for most fields,
 * throw on a wrong type. Writing walks a table that pairs each field with its wire key, so the
 * table decides both what is written and in which order. The password is reduced to a flag on
 * reading, which means that it cannot be written, compared or printed later.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { anyText, optionalFlag, optionalText } from './account_wire_fields';

const RECORD = 'UserModel';

export interface UserModelFields {
  /** The id the registration endpoints send (`_id`). */
  readonly registerId: string | null;
  /** The id the sign-in endpoints send (`id`). */
  readonly loginId: string | null;
  /**
   * Not nullable: a reply without a name gives ''.
   */
  readonly name: string;
  readonly image: string | null;
  readonly email: string | null;
  /** Whether the reply carried a `password` field; its value is never kept. */
  readonly hasPasswordField: boolean;
  readonly status: boolean | null;
  readonly source: string | null;
  readonly userType: string | null;
  readonly phone: string | null;
  readonly gender: string | null;
  readonly birthday: string | null;
  readonly isAddMissPlace: boolean | null;
  readonly isAddAds: boolean | null;
  readonly isAddEvent: boolean | null;
  readonly isAddOffer: boolean | null;
  readonly isUploadReels: boolean | null;
  readonly passcodeActive: boolean | null;
  /**
   * Null when the reply has no flag and also when the flag is not a boolean.
   */
  readonly isDemo: boolean | null;
  /**
   * Kept as the text that was sent; nothing here parses it or checks that it is a date.
   */
  readonly demoExpiresAt: string | null;
}

// Wire key of each field after the name, in the order the JSON form writes them.
const WIRE_KEYS = [
  ['image', 'image'],
  ['email', 'email'],
  ['status', 'status'],
  ['source', 'source'],
  ['userType', 'user_type'],
  ['phone', 'phone'],
  ['gender', 'gender'],
  ['birthday', 'birthday'],
  ['isAddMissPlace', 'is_add_miss_place'],
  ['isAddAds', 'is_add_ads'],
  ['isAddEvent', 'is_add_event'],
  ['isAddOffer', 'is_add_offer'],
  ['isUploadReels', 'is_upload_reels'],
  ['passcodeActive', 'passcode_active'],
  ['isDemo', 'is_demo'],
  ['demoExpiresAt', 'demo_expires_at'],
] as const satisfies readonly (readonly [keyof UserModelFields, string])[];

/** The user as the backend describes it. */
export class UserModel implements UserModelFields {
  readonly registerId: string | null;
  readonly loginId: string | null;
  readonly name: string;
  readonly image: string | null;
  readonly email: string | null;
  readonly hasPasswordField: boolean;
  readonly status: boolean | null;
  readonly source: string | null;
  readonly userType: string | null;
  readonly phone: string | null;
  readonly gender: string | null;
  readonly birthday: string | null;
  readonly isAddMissPlace: boolean | null;
  readonly isAddAds: boolean | null;
  readonly isAddEvent: boolean | null;
  readonly isAddOffer: boolean | null;
  readonly isUploadReels: boolean | null;
  readonly passcodeActive: boolean | null;
  readonly isDemo: boolean | null;
  readonly demoExpiresAt: string | null;

  /**
   * Copies field by field, so later changes to the passed object do not reach the model. A new
   * field also needs an entry in WIRE_KEYS: without one the code still compiles, but toJson leaves
   * the field out.
   */
  constructor(fields: UserModelFields) {
    this.registerId = fields.registerId;
    this.loginId = fields.loginId;
    this.name = fields.name;
    this.image = fields.image;
    this.email = fields.email;
    this.hasPasswordField = fields.hasPasswordField;
    this.status = fields.status;
    this.source = fields.source;
    this.userType = fields.userType;
    this.phone = fields.phone;
    this.gender = fields.gender;
    this.birthday = fields.birthday;
    this.isAddMissPlace = fields.isAddMissPlace;
    this.isAddAds = fields.isAddAds;
    this.isAddEvent = fields.isAddEvent;
    this.isAddOffer = fields.isAddOffer;
    this.isUploadReels = fields.isUploadReels;
    this.passcodeActive = fields.passcodeActive;
    this.isDemo = fields.isDemo;
    this.demoExpiresAt = fields.demoExpiresAt;
    // A shallow freeze is enough, as the fields hold only strings, booleans and null.
    Object.freeze(this);
  }

  /**
   * The ids accept more than text: the number 42 gives '42', while a list gives null. Fields read
   * through `text` and `flag` give null when absent and throw on a wrong type, so a status of
   * 'true' fails the whole user.
   */
  static fromJson(json: JsonMap): UserModel {
    const text = (key: string) => optionalText(json, key, RECORD);
    const flag = (key: string) => optionalFlag(json, key, RECORD);
    // Taken raw, past the checking helpers: a demo flag of 'true' or an expiry of 1767225600
    // becomes null and does not fail the user.
    const isDemo = json['is_demo'];
    const demoExpiresAt = json['demo_expires_at'];
    return new UserModel({
      registerId: anyText(json, '_id'),
      loginId: anyText(json, 'id'),
      name: text('name') ?? '',
      image: text('image'),
      email: text('email'),
      // The type is still checked, so a broken reply stays a broken reply.
      hasPasswordField: text('password') !== null,
      status: flag('status'),
      source: text('source'),
      userType: text('user_type'),
      phone: text('phone'),
      gender: text('gender'),
      birthday: text('birthday'),
      isAddMissPlace: flag('is_add_miss_place'),
      isAddAds: flag('is_add_ads'),
      isAddEvent: flag('is_add_event'),
      isAddOffer: flag('is_add_offer'),
      isUploadReels: flag('is_upload_reels'),
      passcodeActive: flag('passcode_active'),
      isDemo: typeof isDemo === 'boolean' ? isDemo : null,
      demoExpiresAt: typeof demoExpiresAt === 'string' ? demoExpiresAt : null,
    });
  }

  /** The ids when present, the name always, then every other present field; never a password. */
  toJson(): Record<string, string | boolean> {
    // Reading this JSON again gives hasPasswordField false, so a user that had the field is not
    // equal to its own copy made through JSON.
    const json: Record<string, string | boolean> = {};
    if (this.registerId !== null) json['_id'] = this.registerId;
    if (this.loginId !== null) json['id'] = this.loginId;
    json['name'] = this.name;
    for (const [field, key] of WIRE_KEYS) {
      const value = this[field];
      // Only null is skipped: a flag that is false and an empty text are still written.
      if (value !== null) json[key] = value;
    }
    return json;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserModel)) return false;
    // The keys are the twenty fields the constructor sets, so a new field joins the comparison by
    // itself. Their values are primitives, which === compares by value.
    return (Object.keys(this) as (keyof UserModelFields)[]).every(
      (key) => this[key] === other[key],
    );
  }

  /** Only which fields are present. */
  toString(): string {
    // An empty text counts as absent here, although toJson would write it.
    const has = (value: string | null) => value !== null && value !== '';
    return (
      `UserModel(hasLoginId: ${has(this.loginId)}, hasRegisterId: ${has(this.registerId)}, ` +
      `hasImage: ${has(this.image)}, hasEmail: ${has(this.email)}, hasPhone: ${has(this.phone)}, ` +
      `hasPasswordField: ${this.hasPasswordField})`
    );
  }
}
