/*
 * Draws the photo block shared by the add form and the claim corrections. The form's mode and
 * photo limit decide which stored pictures reach the picker, whether they are previewed, and which
 * hints follow. Newly picked photos and kept pictures are separate lists in the draft, each with
 * its own removal call on the cubit.
 */
import { useTranslation } from 'react-i18next';
import { BusinessRequestField } from '../../../domain/business_request_failure';
import { BusinessRequestMode } from '../../../domain/business_request_mode';
import type { BusinessRequestFormState } from '../../cubit/business_request_form_state';
import { BusinessRequestPhotosField } from '../fields/business_request_photos_field';
import { RequestFieldError } from '../../../../../app/core/widgets/request_form_kit/request_field_error';
import { RequestFormCard } from '../../../../../app/core/widgets/request_form_kit/request_form_card';
import { RequestHint } from '../../../../../app/core/widgets/request_form_kit/request_hint';
import { _issue, type FormSectionProps } from './form_section_props';

const M = BusinessRequestMode;

/**
 * In both claim modes the picker is told not to preview stored pictures.
 */
const isClaim = (mode: BusinessRequestMode) => mode === M.claim || mode === M.editClaim;

// Kept pictures count toward the limit only where they are offered.
function storedImages(state: BusinessRequestFormState): readonly string[] {
  // An edited add request offers its kept pictures only when the limit is above one: with a limit
  // of 5 and two kept, both are passed on, while with a limit of 1 the list is empty. An edited
  // claim passes them whatever the limit. New requests have none to offer.
  const { mode, draft, photoLimit } = state;
  if (mode === M.editAdd && photoLimit > 1) return draft.keptImages;
  if (mode === M.editClaim) return draft.keptImages;
  return [];
}

function hintKeys(
  state: BusinessRequestFormState,
): readonly (readonly [string, { readonly count: number }?])[] {
  // Counted from the draft, so removing the last kept picture also changes the hints.
  const kept = state.draft.keptImages.length;
  // For an edited add request the limit is tested before the count, so a limit of 1 gives the
  // revision hint even with two pictures kept. An edited claim with two kept shows the kept line
  // with count 2, then the privacy line. Keys must differ within one list, as they are also the
  // React keys.
  switch (state.mode) {
    case M.add:
      return [];
    case M.editAdd:
      if (state.photoLimit <= 1) return [['bizReqPhotosRevisionHint']];
      return kept > 0 ? [['bizReqPhotosRemoteHint']] : [];
    case M.claim:
      return [['bizReqPhotosPrivateHint']];
    case M.editClaim:
      return kept > 0
        ? [['bizReqClaimPhotosKept', { count: kept }], ['bizReqPhotosPrivateHint']]
        : [['bizReqPhotosPrivateHint']];
  }
}

/** The photos block: the picker, the mode's hint lines, the error line. */
export function PhotoFieldParts({ state, cubit }: Omit<FormSectionProps, 'fields'>) {
  const { t } = useTranslation();
  return (
    <>
      <div data-testid="biz-req-photos">
        <BusinessRequestPhotosField
          photos={state.draft.photos}
          maxPhotos={state.photoLimit}
          storedImages={storedImages(state)}
          showStoredPreviews={!isClaim(state.mode)}
          onPhotoPicked={(file) => cubit.addPhoto(file)}
          onRemovePhoto={(index) => cubit.removePhoto(index)}
          onRemoveStored={(index) => cubit.removeKeptImage(index)}
        />
      </div>
      {hintKeys(state).map(([key, values]) => (
        <RequestHint key={key} text={values ? t(key, values) : t(key)} />
      ))}
      <RequestFieldError message={_issue(state, BusinessRequestField.photos)} />
    </>
  );
}

/** The add form's photos card. */
export function PhotosSection(props: Omit<FormSectionProps, 'fields'>) {
  const { t } = useTranslation();
  return (
    <RequestFormCard
      title={t('bizReqPhotosTitle')}
      titleNote={t('bizReqPhotosMax', { max: props.state.photoLimit })}
    >
      <PhotoFieldParts {...props} />
    </RequestFormCard>
  );
}
