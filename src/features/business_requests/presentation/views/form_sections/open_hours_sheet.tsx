/*
 * Shows the hours editor and its note in a bottom sheet that works on the same cubit and text
 * fields as the form. Edits go to the draft as they are made, so the barrier, Escape, a downward
 * drag and the done button all just close the sheet. There is no result to hand back and no cancel
 * path that restores earlier hours.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../../app/core/state/use_cubit';
import { useKeyboardHeight } from '../../../../../app/core/widgets/keyboard_height';
import { ModalFrame } from '../../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../../app/core/widgets/modal_host';
import { BusinessRequestField } from '../../../domain/business_request_failure';
import type { BusinessRequestFormCubit } from '../../cubit/business_request_form_cubit';
import { BusinessRequestHoursField } from '../fields/business_request_hours_field';
import type { RequestFormTextFields } from '../request_form_text_fields';
import { RequestFieldError } from '../../../../../app/core/widgets/request_form_kit/request_field_error';
import { RequestPrimaryButton } from '../../../../../app/core/widgets/request_form_kit/request_primary_button';
import { RequestTextField } from '../../../../../app/core/widgets/request_form_kit/request_text_field';
import { _issue } from './form_section_props';
import styles from './form_sections.module.css';

/** Opens the hours editor as a sheet; every change is in the draft already, however it closes. */
export function _openHours(
  modals: Modals,
  cubit: BusinessRequestFormCubit,
  fields: RequestFormTextFields,
): Promise<void> {
  // The modal is typed `never` because it closes without a value. The last step turns that into a
  // plain `Promise<void>` for callers that only wait for the closing.
  return modals
    .open<never>((close) => <HoursSheet close={close} cubit={cubit} fields={fields} />)
    .then(() => undefined);
}

function HoursSheet({
  close,
  cubit,
  fields,
}: {
  readonly close: CloseModal<never>;
  readonly cubit: BusinessRequestFormCubit;
  readonly fields: RequestFormTextFields;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  // The sheet takes the cubit, not a state, and reads the state here. A state passed in at opening
  // would stay fixed, and the hours and errors would not follow the edits.
  const state = useCubitState(cubit);
  // Used as bottom padding, so the note and the done button can be scrolled clear of the on-screen
  // keyboard.
  const keyboard = useKeyboardHeight();
  // Clearing is offered when there are earlier hours to remove: the place's own, or those stored
  // with the request. Hours just entered in the draft don't count, so a place without hours and
  // with no request gets false even after a day is filled in.
  const offerClear = !state.original.hours.isEmpty || (state.request?.hasStoredHours ?? false);
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="biz-req-hours-dialog"
      surfaceClassName={styles.sheet}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <div
        className={styles.sheetBody}
        style={{ paddingBlockEnd: keyboard }}
        data-modal-scroll
        data-testid="biz-req-hours-sheet"
      >
        <h2 id={titleId} className={styles.sheetTitle}>
          {t('bizReqSectionHours')}
        </h2>
        <div data-testid="biz-req-hours">
          <BusinessRequestHoursField
            hours={state.draft.hours}
            offerClear={offerClear}
            onChanged={(hours) => cubit.edit((d) => d.copyWith({ hours }))}
          />
        </div>
        <RequestFieldError message={_issue(state, BusinessRequestField.hours)} />
        <RequestTextField
          testId="biz-req-field-hours-note"
          label={t('bizReqHoursNote')}
          hint={t('bizReqHoursNoteHint')}
          controller={fields.field('workTimeNote')}
          error={_issue(state, BusinessRequestField.hoursNote)}
          onChanged={(workTimeNote) => cubit.edit((d) => d.copyWith({ workTimeNote }))}
        />
        <RequestPrimaryButton
          testId="biz-req-hours-done"
          label={t('bizReqHoursDone')}
          height={44}
          fontSize={14}
          onPressed={() => close()}
        />
      </div>
    </ModalFrame>
  );
}
