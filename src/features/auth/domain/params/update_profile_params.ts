import type { PhotoFile } from '../../../../app/core/services/photo_file';

/** A profile update: the call sends it as a multipart form. */
export class UpdateProfileParams {
  constructor(
    readonly name: string | null,
    readonly gender: string | null,
    readonly birthday: string | null,
    readonly image: PhotoFile | null = null,
  ) {
    Object.freeze(this);
  }

  /** Nulls included. */
  toJson(): { name: string | null; gender: string | null; birthday: string | null } {
    return { name: this.name, gender: this.gender, birthday: this.birthday };
  }

  /** Only which fields are given. */
  toString(): string {
    return (
      `UpdateProfileParams(hasName: ${this.name !== null}, hasGender: ${this.gender !== null}, ` +
      `hasBirthday: ${this.birthday !== null}, hasImage: ${this.image !== null})`
    );
  }
}
