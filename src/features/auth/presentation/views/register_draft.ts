import {
  draftFieldsOf,
  readDraftShape,
  type DraftShape,
} from '../../../../app/core/drafts/draft_shape';
import type { DraftForm } from '../../../../app/core/drafts/kept_form_draft';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { AccountIdentifierKind } from '../../../../app/core/validation/account_identifier';

/** A sign-up as typed: never its password or its confirmation. */
export interface RegisterDraft {
  readonly name: string;
  readonly mode: AccountIdentifierKind;
  /** The identity as typed, read with `country` when it is a phone number. */
  readonly identity: string;
  readonly country: string;
  readonly privacyAccepted: boolean;
  readonly photo: PhotoFile | null;
  /** Begun from onboarding, where a start-up that reopens it must be heading. */
  readonly isOnboardingFlow: boolean;
}

const REGISTER: DraftShape = {
  name: 'text',
  mode: 'text',
  identity: 'text',
  country: 'text',
  privacyAccepted: 'flag',
  photo: 'photo',
  isOnboardingFlow: 'flag',
};

const MODES: readonly string[] = Object.values(AccountIdentifierKind);

export const registerDraft: DraftForm<RegisterDraft> = {
  name: 'auth:register',
  guest: true,
  write: (draft) => draftFieldsOf(REGISTER, draft),
  read(fields) {
    const read = readDraftShape(REGISTER, fields);
    if (read === null) return null;
    const mode = read.mode as string | null;
    return {
      name: (read.name as string | null) ?? '',
      mode:
        mode !== null && MODES.includes(mode)
          ? (mode as AccountIdentifierKind)
          : AccountIdentifierKind.phone,
      identity: (read.identity as string | null) ?? '',
      country: (read.country as string | null) ?? 'SY',
      privacyAccepted: read.privacyAccepted === true,
      photo: read.photo as PhotoFile | null,
      isOnboardingFlow: read.isOnboardingFlow === true,
    };
  },
};
