/*
 * Shows sample fields in two separate parts: a form whose two text fields are validated on submit,
 * and a gallery pick that shows the chosen image. The form's controllers, focus nodes and key come
 * from one form state, while the date, time, photo and last validation result are local state. A
 * submit sends nothing; it only decides whether the confirmation note appears.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PickedImage } from '../../src/platform/image_picker/image_picker';
import { AppForm } from '../../src/app/core/widgets/app_form';
import { AppDatePickerField } from '../../src/app/core/widgets/app_date_picker_widget';
import { AppTimePickerField } from '../../src/app/core/widgets/app_time_picker_field';
import { CheckBoxComponent } from '../../src/app/core/widgets/checkbox_component';
import { CustomTextField } from '../../src/app/core/widgets/custom_text_field';
import { useGallerySelection } from '../../src/app/core/widgets/gallery_selection_mixin';
import { Icon } from '../../src/app/core/widgets/icons';
import { PrimaryButton } from '../../src/app/core/widgets/primary_button';
import { TextFiledItem } from '../../src/app/core/widgets/text_filed_item';
import { useFormState } from '../../src/app/core/utils/form_state_mixin';
import { dateInputValue, timeInputValue } from '../../src/app/core/utils/picker_initial_values';
import type { DependencyRegistry } from '../../src/app/di/injection';
import styles from './kit_form_fields.module.css';
import { kitFormTexts } from './kit_form_texts';

/**
 * Matches 09 and then exactly eight digits, ten in all: '0912345678' passes, while '+963912345678'
 * and '0912 345 678' fail. The anchors reject extra text on either side, and \d takes only the
 * digits 0 to 9, so Arabic-Indic digits fail too.
 */
const SYRIAN_MOBILE = /^09\d{8}$/;

/** The shared form fields and the photo pick, on the kit page. */
export function KitFormFields({ registry }: { readonly registry: DependencyRegistry }) {
  const { i18n } = useTranslation();
  const texts = i18n.language.startsWith('ar') ? kitFormTexts.ar : kitFormTexts.en;
  // Sized for the two validated text fields: index 0 serves the phone and index 1 the password,
  // for controllers and focus nodes alike. Another such field needs a higher count and its own
  // index.
  const form = useFormState(2);
  // Date and time are kept as the text their fields display. A pick goes through dateInputValue or
  // timeInputValue first, so the state keeps one format.
  const [date, setDate] = useState('2026-05-01');
  const [time, setTime] = useState('19:30');
  // Holds the result of the last submit, not a live check: after a valid submit the note stays
  // while the fields are edited, until the next submit validates again.
  const [valid, setValid] = useState(false);
  // Null until the first pick, which keeps the image out of the page; a later pick replaces the
  // earlier one.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const gallery = useGallerySelection(registry);
  // Shared by the form's own submit and the button, so both routes run the same validation and
  // update the note.
  const submit = () => setValid(form.formKey.validate());
  // A validator returns null for valid text and the error message otherwise. The password check
  // refuses only the empty string, so a single space passes. The search field and the photo pick
  // sit outside AppForm and have no validator, and gallery.selecting drives the photo button's
  // loading look.
  return (
    <section className={styles.form} data-testid="kit-form-fields">
      <h2 className={styles.heading}>{texts.heading}</h2>
      <div className={styles.search}>
        <CustomTextField
          hintText={texts.searchHint}
          border={false}
          fillColor="var(--black-3)"
          keyboardType="text"
          inputAction="search"
          prefix={<Icon name="travelExplore" size={18} />}
        />
      </div>
      <AppForm formKey={form.formKey} onSubmit={submit} className={styles.rows}>
        <div data-testid="kit-phone-field">
          <TextFiledItem
            label={texts.phoneLabel}
            hint={texts.phoneHint}
            required
            keyboardType="phone"
            autofillHints="tel-national"
            controller={form.controllers[0]}
            focusNode={form.focusNodes[0]}
            validator={(text) => (SYRIAN_MOBILE.test(text) ? null : texts.phoneInvalid)}
          />
        </div>
        <div data-testid="kit-password-field">
          <TextFiledItem
            label={texts.passwordLabel}
            obscured
            inputAction="done"
            autofillHints="current-password"
            controller={form.controllers[1]}
            focusNode={form.focusNodes[1]}
            validator={(text) => (text === '' ? texts.passwordRequired : null)}
          />
        </div>
        <AppDatePickerField
          label={texts.visitDate}
          valueText={date}
          onPicked={(picked) => setDate(dateInputValue(picked))}
        />
        <AppTimePickerField
          label={texts.arrival}
          valueText={time}
          onChanged={(picked) => setTime(timeInputValue(picked))}
        />
        <CheckBoxComponent label={texts.terms} registry={registry} onChanged={() => undefined} />
        <CheckBoxComponent
          label={texts.news}
          initialValue
          registry={registry}
          onChanged={() => undefined}
        />
        <PrimaryButton text={texts.submit} testId="kit-form-submit" onPress={submit} />
      </AppForm>
      {valid && (
        <p className={styles.note} role="status">
          {texts.sent}
        </p>
      )}
      <div className={styles.rows}>
        <PrimaryButton
          text={texts.choosePhoto}
          light
          loading={gallery.selecting}
          testId="kit-choose-photo"
          onPress={() =>
            void gallery.selectGalleryImage({
              purpose: 'event',
              maxWidth: 1080,
              onPicked: setPhoto,
            })
          }
        />
        {photo && (
          <img
            className={styles.photo}
            src={photo.webPath}
            alt={texts.photoAlt}
            width={160}
            height={120}
            data-testid="kit-chosen-photo"
          />
        )}
      </div>
    </section>
  );
}
