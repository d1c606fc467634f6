/*
 * Turns the profile form's unsaved edits into plain draft fields and back again. One shape table
 * steers both directions, so a field is read by the same rule it was written with.
 */
import {
  draftFieldsOf,
  readDraftShape,
  type DraftShape,
} from '../../../../app/core/drafts/draft_shape';
import type { DraftForm } from '../../../../app/core/drafts/kept_form_draft';
import type { PhotoFile } from '../../../../app/core/services/photo_file';

/** The profile's unsaved edits; the phone and e-mail change through their own steps, never here. */
export interface UpdateProfileDraft {
  readonly name: string;
  readonly gender: string | null;
  readonly birthday: string | null;
  readonly photo: PhotoFile | null;
}

const PROFILE: DraftShape = { name: 'text', gender: 'text', birthday: 'text', photo: 'photo' };

export const updateProfileDraft: DraftForm<UpdateProfileDraft> = {
  name: 'profile:edit',
  write: (draft) => draftFieldsOf(PROFILE, draft),
  read(fields) {
    const read = readDraftShape(PROFILE, fields);
    // A null reading gives up the whole draft, while a null name inside a readable one becomes
    // empty text, because the form needs a string.
    if (read === null) return null;
    return {
      name: (read.name as string | null) ?? '',
      gender: read.gender as string | null,
      birthday: read.birthday as string | null,
      photo: read.photo as PhotoFile | null,
    };
  },
};
