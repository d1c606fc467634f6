/*
 * Renders the basics, location, contact and description parts of the business request form.
 * Choices are read from the draft in the cubit's state and typed text from text controllers;
 * changes go back through cubit calls, either an edit that copies the draft with new values or a
 * dedicated category method. Errors are looked up by field with _issue and handed to the matching
 * input. The draft refers to categories and cities by id, so their names are resolved from the
 * home lists on every render.
 */
import { useTranslation } from 'react-i18next';
import { PlaceExtraCategoryCap } from '../../../../../app/core/utils/place_extra_category_cap';
import type { TextController } from '../../../../../app/core/utils/text_controller';
import type { KeyboardType } from '../../../../../app/core/widgets/custom_text_field';
import { BusinessRequestField } from '../../../domain/business_request_failure';
import { SyriaGovernorate } from '../../../domain/syria_governorate';
import { BusinessRequestExtraCategoriesField } from '../fields/business_request_extra_categories_field';
import { RequestLocationField } from '../../../../../app/core/widgets/request_form_kit/request_location_field';
import { RequestOptionalDetails } from '../../../../../app/core/widgets/request_form_kit/request_optional_details';
import { RequestFieldError } from '../../../../../app/core/widgets/request_form_kit/request_field_error';
import { RequestFormCard } from '../../../../../app/core/widgets/request_form_kit/request_form_card';
import { RequestSelectField } from '../../../../../app/core/widgets/request_form_kit/request_select_field';
import { RequestTextField } from '../../../../../app/core/widgets/request_form_kit/request_text_field';
import { ControlledArea } from './controlled_area';
import { _issue, type FormSectionProps } from './form_section_props';
import { useHomeLists } from './use_home_lists';
import styles from './form_sections.module.css';

/**
 * Short name for the field identifiers that _issue looks errors up by.
 */
const F = BusinessRequestField;

/** Name and categories. */
export function BasicsSection({ state, cubit, fields }: FormSectionProps) {
  // Picking a main category has its own cubit call, which also hands over the ids of that
  // category's subcategories. The handler looks them up from the id just chosen, because subs
  // still belongs to the category drawn before the tap. The extra category cap goes both to the
  // field and to toggleExtraCategory, so the display and the update work with the same number.
  const { t } = useTranslation();
  const { categories } = useHomeLists();
  const { draft } = state;
  // Null when nothing is chosen or the id is not in the list; the subcategory select is then
  // disabled and has no options.
  const main = categories.find((category) => category.id === draft.mainCategoryId) ?? null;
  const subs = main?.secondCategory ?? [];
  // An id that is missing from the list gives an empty label instead of an error.
  const nameOf = (id: string) => categories.find((category) => category.id === id)?.name ?? '';
  // Searches the current main category alone, so the id of a subcategory under another one gives
  // an empty name.
  const subNameOf = (id: string) => subs.find((sub) => sub.id === id)?.name ?? '';
  return (
    <RequestFormCard title={t('bizReqSectionBasics')}>
      <RequestTextField
        testId="biz-req-field-name"
        label={t('bizReqName')}
        required
        controller={fields.field('name')}
        error={_issue(state, F.name)}
        onChanged={(name) => cubit.edit((d) => d.copyWith({ name }))}
      />
      <RequestSelectField
        testId="biz-req-main-category"
        label={t('bizReqMainCategory')}
        required
        options={categories.map((category) => category.id)}
        optionLabel={nameOf}
        placeholder={t('bizReqPick')}
        value={draft.mainCategoryId ?? undefined}
        error={_issue(state, F.mainCategory)}
        onSelected={(id) =>
          cubit.selectMainCategory(
            id,
            (categories.find((category) => category.id === id)?.secondCategory ?? []).map(
              (sub) => sub.id,
            ),
          )
        }
      />
      <RequestSelectField
        testId="biz-req-sub-category"
        label={t('bizReqSubCategory')}
        required
        options={subs.map((sub) => sub.id)}
        optionLabel={subNameOf}
        placeholder={t('bizReqPick')}
        helpText={t('bizReqSubCategoryAutoHint')}
        value={draft.subCategoryId ?? undefined}
        error={_issue(state, F.subCategory)}
        enabled={main !== null}
        onSelected={(id) => cubit.selectSubCategory(id)}
      />
      <div data-testid="biz-req-extra-categories">
        <BusinessRequestExtraCategoriesField
          categories={categories}
          subCategoryId={draft.subCategoryId}
          extraCategoryIds={draft.extraCategoryIds}
          mainCategoryId={draft.mainCategoryId}
          maxExtra={PlaceExtraCategoryCap.value}
          onToggle={(id) => cubit.toggleExtraCategory(id, PlaceExtraCategoryCap.value)}
        />
      </div>
      <RequestFieldError message={_issue(state, F.extraCategories)} />
    </RequestFormCard>
  );
}

/** City, map point, address and the optional governorate. */
export function LocationSection({ state, cubit, fields }: FormSectionProps) {
  // Latitude and longitude go into one edit, so the draft is not left with a new latitude beside
  // an old longitude. The edits pass a function of the draft and not a copy of the one drawn here,
  // so a handler from an earlier render does not carry old values back.
  const { t, i18n } = useTranslation();
  const { cities } = useHomeLists();
  const { draft } = state;
  // Its centre supplies the camera position for the map field; without a city or a centre, both
  // camera values are null. This is kept apart from the draft's own point, which is set through
  // onPicked.
  const city = cities.find((each) => each.id === draft.cityId) ?? null;
  // Read up front because it serves twice: the select shows it, and it forces the optional details
  // open, where a closed section would hide the message. Without an error, they start open when
  // the draft already has a governorate.
  const governorateError = _issue(state, F.governorate);
  return (
    <RequestFormCard title={t('bizReqSectionLocation')}>
      <RequestSelectField
        testId="biz-req-city"
        label={t('bizReqCity')}
        required
        options={cities.map((each) => each.id)}
        optionLabel={(id) => cities.find((each) => each.id === id)?.name ?? ''}
        placeholder={t('bizReqPick')}
        value={draft.cityId ?? undefined}
        error={_issue(state, F.city)}
        onSelected={(cityId) => cubit.edit((d) => d.copyWith({ cityId }))}
      />
      <RequestLocationField
        testId="biz-req-location"
        label={t('bizReqLocationField')}
        latitude={draft.latitude}
        longitude={draft.longitude}
        cameraLatitude={city?.center?.latitude ?? null}
        cameraLongitude={city?.center?.longitude ?? null}
        required
        showButtons
        height={110}
        error={_issue(state, F.location)}
        onPicked={(latitude, longitude) => cubit.edit((d) => d.copyWith({ latitude, longitude }))}
      />
      <RequestTextField
        testId="biz-req-field-address"
        label={t('bizReqAddress')}
        hint={t('bizReqAddressHint')}
        controller={fields.field('address')}
        error={_issue(state, F.address)}
        onChanged={(address) => cubit.edit((d) => d.copyWith({ address }))}
      />
      <RequestOptionalDetails
        initiallyOpen={draft.governorateCode !== null}
        forcedOpen={governorateError !== undefined}
      >
        <RequestSelectField
          testId="biz-req-governorate"
          label={t('bizReqGovernorate')}
          options={SyriaGovernorate.all.map((each) => each.code)}
          optionLabel={(code) => SyriaGovernorate.byCode(code)?.nameFor(i18n.language) ?? ''}
          placeholder={t('bizReqPick')}
          value={draft.governorateCode ?? undefined}
          error={governorateError}
          onSelected={(governorateCode) => cubit.edit((d) => d.copyWith({ governorateCode }))}
        />
      </RequestOptionalDetails>
    </RequestFormCard>
  );
}

/**
 * These names double as keys: the same string finds the text controller in fields and the error
 * identifier in F, and names the draft property that copyWith sets. A new contact needs a match in
 * all three.
 */
type ContactName = 'phone' | 'whatsapp' | 'facebook' | 'instagram' | 'website';

// Phone numbers and links read left to right in either language.
const CONTACTS: readonly (readonly [ContactName, string, string, KeyboardType])[] = [
  ['phone', 'bizReqPhone', '011 000 0000', 'phone'],
  ['whatsapp', 'bizReqWhatsapp', '09XX XXX XXX', 'phone'],
  ['facebook', 'bizReqFacebook', 'bizReqFacebookHint', 'url'],
  ['instagram', 'bizReqInstagram', 'bizReqInstagramHint', 'url'],
  ['website', 'bizReqWebsite', 'https://', 'url'],
];

/** The five contact fields, phone and WhatsApp side by side. */
export function ContactSection({ state, cubit, fields }: FormSectionProps) {
  // The third column of CONTACTS holds either a translation key or literal text, told apart by the
  // bizReq prefix: bizReqFacebookHint is translated, while 011 000 0000 is shown as written. A new
  // hint key without that prefix would appear raw in the field.
  const { t } = useTranslation();
  const field = ([name, label, hint, keyboard]: (typeof CONTACTS)[number]) => (
    <RequestTextField
      key={name}
      testId={`biz-req-field-${name}`}
      label={t(label)}
      hint={hint.startsWith('bizReq') ? t(hint) : hint}
      keyboard={keyboard}
      leftToRight={keyboard === 'phone' || hint === 'https://'}
      controller={fields.field(name)}
      error={_issue(state, F[name])}
      onChanged={(text) => cubit.edit((d) => d.copyWith({ [name]: text }))}
    />
  );
  // Split by position: the first two entries share a row and the rest follow below it. The order
  // of CONTACTS decides the layout, so phone and whatsapp must stay in front.
  const [phone, whatsapp, ...links] = CONTACTS;
  return (
    <RequestFormCard title={t('bizReqSectionContact')}>
      <div className={styles.pair}>
        {field(phone!)}
        {field(whatsapp!)}
      </div>
      {links.map(field)}
    </RequestFormCard>
  );
}

/** The description: a plain area of its own, red while it has an error. */
export function PlainArea({
  hint,
  state,
  cubit,
  controller,
}: {
  /**
   * Shown as passed, with no translation lookup here, so the caller supplies finished text.
   */
  readonly hint: string;
  readonly state: FormSectionProps['state'];
  readonly cubit: FormSectionProps['cubit'];
  /**
   * Passed in by the caller, unlike the text fields above, which find theirs in fields by name.
   */
  readonly controller: TextController;
}) {
  const { t } = useTranslation();
  // Used twice: the area receives it for its error state, and the line below prints the message.
  const error = _issue(state, F.description);
  return (
    <div data-testid="biz-req-field-description">
      <ControlledArea
        label={t('bizReqSectionAbout')}
        controller={controller}
        hint={hint}
        error={error}
        onChanged={(description) => cubit.edit((d) => d.copyWith({ description }))}
      />
      <RequestFieldError message={error} />
    </div>
  );
}
