/*
 * Holds an immutable snapshot of five request slots, each with a status, an error text and, except
 * for the contact message, a result. The first snapshot is `initial` and later ones come from
 * `copyWith`, which lays changes over a copy of the fields; the private constructor leaves outside
 * code no other way to build one. `copyWith` returns a new object even when nothing changed, so
 * `equals` is what tells whether two snapshots differ in content.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { listEquals, valueEquals } from '../../../../app/core/models/wire_readers';
import type { CountsModel } from '../../data/models/counts_model';
import type { ProfilePageModel } from '../../data/models/profile_page_model';
import type { ProfilePagesModel } from '../../data/models/profile_pages_model';

export interface ProfileStateFields {
  readonly contactUsState: RequestState;
  readonly contactUsError: string | null;
  readonly getProfilePagesState: RequestState;
  readonly getProfilePages: readonly ProfilePagesModel[];
  readonly getProfilePagesError: string | null;
  readonly getProfilePageState: RequestState;
  readonly getProfilePage: ProfilePageModel | null;
  readonly getProfilePageError: string | null;
  readonly getCountsState: RequestState;
  readonly getCounts: CountsModel | null;
  readonly getCountsError: string | null;
  readonly getRatedState: RequestState;
  readonly getRated: readonly CategoryDetailsModel[];
  readonly getRatedError: string | null;
}

/** Changes given as null keep the value held. */
export type ProfileStateChanges = {
  readonly [K in keyof ProfileStateFields]?: ProfileStateFields[K] | null;
};

/**
 * The profile hub: counts, static pages, the page being read, rated places and the last contact
 * message. An error text is meaningful only while its status is error.
 */
export class ProfileState implements ProfileStateFields {
  /**
   * `declare` because the values arrive through Object.assign, which the compiler does not count
   * as assigning the fields.
   */
  declare readonly contactUsState: RequestState;
  declare readonly contactUsError: string | null;
  declare readonly getProfilePagesState: RequestState;
  declare readonly getProfilePages: readonly ProfilePagesModel[];
  declare readonly getProfilePagesError: string | null;
  declare readonly getProfilePageState: RequestState;
  declare readonly getProfilePage: ProfilePageModel | null;
  declare readonly getProfilePageError: string | null;
  declare readonly getCountsState: RequestState;
  declare readonly getCounts: CountsModel | null;
  declare readonly getCountsError: string | null;
  declare readonly getRatedState: RequestState;
  declare readonly getRated: readonly CategoryDetailsModel[];
  declare readonly getRatedError: string | null;

  private constructor(fields: ProfileStateFields) {
    Object.assign(this, fields);
    // The freeze is shallow: the fields cannot be reassigned, but the lists and models they hold
    // are not frozen by it.
    Object.freeze(this);
  }

  static readonly initial = new ProfileState({
    contactUsState: RequestState.idle,
    contactUsError: null,
    getProfilePagesState: RequestState.idle,
    getProfilePages: [],
    getProfilePagesError: null,
    getProfilePageState: RequestState.idle,
    getProfilePage: null,
    getProfilePageError: null,
    getCountsState: RequestState.idle,
    getCounts: null,
    getCountsError: null,
    getRatedState: RequestState.idle,
    getRated: [],
    getRatedError: null,
  });

  copyWith(changes: ProfileStateChanges): ProfileState {
    const next: Record<string, unknown> = { ...(this as ProfileStateFields) };
    // Only null and undefined are skipped, so an empty list or empty string does replace the old
    // value. An error text therefore cannot be cleared here: after a failure, `copyWith({
    // getCountsState: RequestState.loading, getCountsError: null })` changes the status and keeps
    // the old text.
    for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
    return new ProfileState(next as unknown as ProfileStateFields);
  }

  /**
   * Lists are compared through `listEquals` and the rest through `valueEquals`, stopping at the
   * first field that differs.
   */
  equals(other: ProfileState): boolean {
    return (Object.keys(this) as (keyof ProfileStateFields)[]).every((key) => {
      const mine = this[key];
      const theirs = other[key];
      return Array.isArray(mine) && Array.isArray(theirs)
        ? listEquals(mine, theirs)
        : valueEquals(mine, theirs);
    });
  }
}
