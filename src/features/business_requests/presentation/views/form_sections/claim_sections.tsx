/*
 * Draws the parts of the claim form: the claimed place, the claimant's evidence, and a switch that
 * reveals the place's public data for correction. Text fields pair a controller from `fields` with
 * the cubit's draft: the controller holds what is typed, and each `onChanged` copies it into the
 * draft through `cubit.edit`. Inside the corrections, current values are compared with
 * `state.original` to decide which fields carry a changed tag. Turning corrections off needs both
 * sides brought back in step, so the cubit is switched first and the controllers are then refilled
 * from its draft.
 */
import { useTranslation } from 'react-i18next';
import type { TextController } from '../../../../../app/core/utils/text_controller';
import { CachedImage } from '../../../../../app/core/widgets/cached_image/cached_image';
import type { KeyboardType } from '../../../../../app/core/widgets/custom_text_field';
import { Icon } from '../../../../../app/core/widgets/icons';
import { useAppRouter } from '../../../../../app/routes/router_context';
import { ClaimRelation } from '../../../data/models/my_business_request';
import type { BusinessRequestDraft } from '../../../domain/business_request_draft';
import { BusinessRequestField } from '../../../domain/business_request_failure';
import { claimRelationText } from '../../business_request_messages';
import { businessRequestStatusText } from '../../business_request_texts';
import {
  BusinessRequestBanner,
  BusinessRequestBannerTone,
} from '../../widgets/business_request_banner';
import { BusinessRequestHoursBox } from '../fields/business_request_hours_summary';
import { openRequestMapPicker } from '../../../../../app/core/widgets/request_form_kit/open_request_map_picker';
import { RequestFieldError } from '../../../../../app/core/widgets/request_form_kit/request_field_error';
import { RequestFieldLabel } from '../../../../../app/core/widgets/request_form_kit/request_field_label';
import { RequestFormCard } from '../../../../../app/core/widgets/request_form_kit/request_form_card';
import { RequestHint } from '../../../../../app/core/widgets/request_form_kit/request_hint';
import { RequestInputTag } from '../../../../../app/core/widgets/request_form_kit/request_input_tag';
import { RequestPill } from '../../../../../app/core/widgets/request_form_kit/request_pill';
import { RequestTextField } from '../../../../../app/core/widgets/request_form_kit/request_text_field';
import { _issue, type FormSectionProps } from './form_section_props';
import { isAccountPhone } from './is_account_phone';
import { PhotoFieldParts } from './photo_sections';
import { useHomeLists } from './use_home_lists';
import styles from './form_sections.module.css';

const F = BusinessRequestField;
/**
 * The array order is the order of the pills on screen, and a relation missing here can't be
 * picked.
 */
const RELATIONS = [ClaimRelation.owner, ClaimRelation.manager, ClaimRelation.authorizedStaff];

/** The claimed place: its picture, name and category, and staff's note on an earlier claim. */
export function ClaimPlaceCard({ state }: Pick<FormSectionProps, 'state'>) {
  const { t } = useTranslation();
  // A missing or empty note hides the banner. The later `state.request` check also lets the
  // compiler accept reading the status for the title.
  const note = state.request?.reviewNote;
  return (
    <>
      <RequestFormCard>
        <div className={styles.placeRow}>
          <span className={styles.thumb} data-testid="biz-req-claim-photo">
            {state.placeImage ? (
              <CachedImage
                address={state.placeImage}
                width={48}
                height={48}
                radius={10}
                fit="cover"
                placeholder={<PlacePhotoFallback />}
                errorView={<PlacePhotoFallback />}
              />
            ) : (
              <PlacePhotoFallback />
            )}
          </span>
          <span className={styles.placeTexts}>
            <span className={styles.placeName} data-testid="biz-req-claim-place">
              {state.placeName ?? ''}
            </span>
            {state.placeCategoryLabel && (
              <span className={styles.placeCategory}>{state.placeCategoryLabel}</span>
            )}
          </span>
        </div>
      </RequestFormCard>
      {note && state.request && (
        <BusinessRequestBanner
          testId="biz-req-claim-note"
          tone={BusinessRequestBannerTone.info}
          title={t(businessRequestStatusText(state.request.status))}
          message={t('bizReqStaffNote', { note })}
        />
      )}
    </>
  );
}

/**
 * Stands in for the picture in three cases: the place has no image, the image is still loading, or
 * it failed to load.
 */
export function PlacePhotoFallback() {
  return (
    <span className={styles.fallback}>
      <Icon name="storefront" size={22} />
    </span>
  );
}

/** The claimant's phone, relation to the place and note. */
export function EvidenceSection({
  state,
  cubit,
  fields,
  accountPhone,
}: FormSectionProps & { readonly accountPhone: string | null }) {
  const { t } = useTranslation();
  const { draft } = state;
  // Compares the draft's phone, not the controller's text, so the tag follows what `cubit.edit`
  // stored. With the account `+963944123456`, a draft of `0944 123 456` reduces to the same
  // `944123456` and shows the tag. A null account phone or an empty field shows none, and the
  // result affects nothing but the tag.
  const verified = isAccountPhone(draft.claimPhone, accountPhone);
  return (
    <RequestFormCard title={t('bizReqSectionEvidence')}>
      <RequestTextField
        testId="biz-req-field-claim-phone"
        label={t('bizReqClaimPhone')}
        required
        hint="09XX XXX XXX"
        helpText={t('bizReqClaimPhoneHint')}
        keyboard="phone"
        leftToRight
        controller={fields.field('claimPhone')}
        error={_issue(state, F.claimPhone)}
        trailing={
          verified ? (
            <span data-testid="biz-req-claim-phone-verified">
              <RequestInputTag verified />
            </span>
          ) : undefined
        }
        onChanged={(claimPhone) => cubit.edit((d) => d.copyWith({ claimPhone }))}
      />
      <div className={styles.relation} role="group" aria-labelledby="biz-req-relation-label">
        <RequestFieldLabel id="biz-req-relation-label" text={t('bizReqRelation')} required />
        <div className={styles.pills}>
          {RELATIONS.map((relation) => (
            <RequestPill
              key={relation}
              testId={`biz-req-relation-${ClaimRelation.wireValue(relation)}`}
              label={claimRelationText(relation)}
              selected={draft.relation === relation}
              onTap={() => cubit.edit((d) => d.copyWith({ relation }))}
            />
          ))}
        </div>
        <RequestFieldError message={_issue(state, F.relation)} />
      </div>
      <RequestTextField
        testId="biz-req-field-note"
        label={t('bizReqNote')}
        labelNote={t('bizReqOptional')}
        hint={t('bizReqNoteHint')}
        minLines={2}
        maxLines={4}
        controller={fields.field('note')}
        error={_issue(state, F.note)}
        onChanged={(note) => cubit.edit((d) => d.copyWith({ note }))}
      />
    </RequestFormCard>
  );
}

/**
 * Spaces at either end don't count as a correction: ` Bakery ` against `Bakery` is unchanged,
 * while `Bakery 2` is changed. Case and inner spaces do count.
 */
const changedText = (text: string, original: string) => text.trim() !== original.trim();

/**
 * Each of these names is used as a key four times: for the text controller, for the error field in
 * `F`, for the original value and for the draft patch. A new name must exist in all four places.
 * The address is left out because its row also carries the map button and takes the location into
 * account.
 */
type CorrectedText =
  'name' | 'phone' | 'whatsapp' | 'facebook' | 'instagram' | 'website' | 'description';

/** The corrections switch, and while it is on the place's public data to correct. */
export function CorrectionsSection({
  state,
  cubit,
  fields,
  onCorrecting,
  onOpenHours,
}: FormSectionProps & {
  /**
   * The switch is drawn from `state.correcting`, so flipping it shows only once this handler has
   * led to a new state.
   */
  readonly onCorrecting: (on: boolean) => void;
  /**
   * The hours box shows a summary and hands its tap to the owner, so nothing about the hours is
   * edited inside this card.
   */
  readonly onOpenHours: () => void;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // Needed only to find the centre of the draft's city for the map. The list may be empty, and the
  // picker is then opened without a city centre.
  const { cities } = useHomeLists();
  const { draft, original } = state;

  // Builds one correction row from its name, so that the controller, error, original value and
  // draft patch can't point at different fields. `extra` carries the display options and is spread
  // last, but its type holds no key that would replace the error or the handler.
  const correction = (
    name: CorrectedText,
    label: string,
    extra: { hint?: string; keyboard?: KeyboardType; minLines?: number; maxLines?: number } = {},
  ) => {
    const controller = fields.field(name);
    return (
      <CorrectionField
        key={name}
        name={name}
        label={label}
        controller={controller}
        error={_issue(state, F[name])}
        changed={changedText(controller.text, original[name])}
        leftToRight={extra.keyboard === 'phone' || extra.hint === 'https://'}
        onChanged={(text) => cubit.edit((d) => d.copyWith({ [name]: text }))}
        {...extra}
      />
    );
  };

  // The hours box has one tag for both the weekly hours and their note. Equal hours with a note
  // changed from empty to `Closed on holidays` still count as changed, while a note that differs
  // only by outer spaces does not.
  const hoursChanged =
    !draft.hours.equals(original.hours) ||
    draft.workTimeNote.trim() !== original.workTimeNote.trim();
  // The address row stands for the text and the map point together, so moving the pin alone tags
  // it. Coordinates are compared exactly: null against null is unchanged, while a first point
  // picked where the original had null is a change.
  const addressChanged =
    changedText(fields.field('address').text, original.address) ||
    draft.latitude !== original.latitude ||
    draft.longitude !== original.longitude;
  const pickPoint = () => {
    // The city may be unset, absent from the list or without a centre. All three end as null
    // camera coordinates, so the picker still opens and receives the draft's own point, if there
    // is one.
    const city = cities.find((each) => each.id === draft.cityId);
    void openRequestMapPicker(router, {
      latitude: draft.latitude,
      longitude: draft.longitude,
      cameraLatitude: city?.center?.latitude ?? null,
      cameraLongitude: city?.center?.longitude ?? null,
      // Both coordinates go into the draft in one edit, so it never holds a new latitude beside an
      // old longitude.
      onPicked: (latitude, longitude) => cubit.edit((d) => d.copyWith({ latitude, longitude })),
    });
  };

  // The switch and its hint stay visible, while the fields below are mounted only during
  // correction. Where two issues share one error line, `??` shows the first: hours before the
  // hours note, and address before location.
  return (
    <RequestFormCard>
      <label className={styles.toggleRow}>
        <span>{t('bizReqCorrectToggle')}</span>
        <input
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={state.correcting}
          data-testid="biz-req-correct-toggle"
          onChange={(event) => onCorrecting(event.target.checked)}
        />
      </label>
      <RequestHint text={t('bizReqCorrectionsHint')} />
      {state.correcting && (
        <>
          {correction('name', t('bizReqNameShort'))}
          {state.showsContact('phone') &&
            correction('phone', t('bizReqPhone'), { hint: '011 000 0000', keyboard: 'phone' })}
          <div data-testid="biz-req-claim-hours">
            <BusinessRequestHoursBox
              hours={draft.hours}
              changed={hoursChanged}
              onTap={onOpenHours}
            />
            <RequestFieldError message={_issue(state, F.hours) ?? _issue(state, F.hoursNote)} />
          </div>
          <RequestTextField
            testId="biz-req-field-address"
            label={t('bizReqAddressAndLocation')}
            hint={t('bizReqAddressHint')}
            controller={fields.field('address')}
            error={_issue(state, F.address) ?? _issue(state, F.location)}
            onChanged={(address) => cubit.edit((d) => d.copyWith({ address }))}
            trailing={
              <span className={styles.trailingRow}>
                {addressChanged && <RequestInputTag verified={false} />}
                <button
                  type="button"
                  className={styles.pin}
                  title={t('bizReqPickOnMap')}
                  aria-label={t('bizReqPickOnMap')}
                  data-testid="biz-req-claim-location"
                  onClick={pickPoint}
                >
                  <Icon name="location" size={20} />
                </button>
              </span>
            }
          />
          {state.showsContact('whatsapp') &&
            correction('whatsapp', t('bizReqWhatsapp'), {
              hint: t('bizReqAddNumber'),
              keyboard: 'phone',
            })}
          {state.showsContact('facebook') &&
            correction('facebook', t('bizReqFacebook'), {
              hint: t('bizReqFacebookHint'),
              keyboard: 'url',
            })}
          {state.showsContact('instagram') &&
            correction('instagram', t('bizReqInstagram'), {
              hint: t('bizReqInstagramHint'),
              keyboard: 'url',
            })}
          {state.showsContact('website') &&
            correction('website', t('bizReqWebsite'), { hint: 'https://', keyboard: 'url' })}
          {fields.extraContactNames.map((name) => (
            <ExtraContactField key={name} name={name} {...{ state, cubit, fields }} />
          ))}
          {correction('description', t('bizReqAboutPlace'), { minLines: 2, maxLines: 5 })}
          <RequestFieldLabel text={t('bizReqNewPhotos')} />
          <PhotoFieldParts state={state} cubit={cubit} />
        </>
      )}
    </RequestFormCard>
  );
}

/**
 * `name` and `changed` are taken out of the props because they only shape the test id and the tag.
 * The rest goes on to the text field untouched.
 */
function CorrectionField({
  name,
  changed,
  ...field
}: {
  readonly name: string;
  readonly label: string;
  readonly controller: TextController;
  readonly error: string | undefined;
  /**
   * Worked out by the caller, which knows the original value; the row itself never compares texts.
   */
  readonly changed: boolean;
  readonly leftToRight: boolean;
  readonly onChanged: (text: string) => void;
  readonly hint?: string;
  readonly keyboard?: KeyboardType;
  readonly minLines?: number;
  readonly maxLines?: number;
}) {
  return (
    <RequestTextField
      testId={`biz-req-field-${name}`}
      {...field}
      trailing={changed ? <RequestInputTag verified={false} /> : undefined}
    />
  );
}

/**
 * Row for a contact outside the fixed set, known only by a name at run time. Its text lives in the
 * `extraContacts` map, not in a draft property of its own, so every edit builds a new map.
 * Spreading the old entries first and the edited pair last replaces that one value, keeps its
 * position and leaves the previous draft's map unmodified.
 */
function ExtraContactField({
  name,
  state,
  cubit,
  fields,
}: FormSectionProps & { readonly name: string }) {
  const { t } = useTranslation();
  // The assertion holds because the names come from `fields.extraContactNames`. Drawing this row
  // for any other name could leave the controller undefined.
  const controller = fields.extraContact(name)!;
  // No declared contact fields, or no entry for this name, gives a null type: the label then
  // depends on the name and the keyboard is plain text.
  const type = state.contactFields?.find((field) => field.name === name)?.type ?? null;
  // A contact the place never had counts as empty, so typing anything but spaces tags it as
  // changed.
  const originalValue = state.original.extraContacts.get(name) ?? '';
  return (
    <RequestTextField
      testId={`biz-req-field-contact-${name}`}
      label={t(_contactLabel(name, type))}
      keyboard={_contactKeyboard(type)}
      controller={controller}
      trailing={
        changedText(controller.text, originalValue) ? (
          <RequestInputTag verified={false} />
        ) : undefined
      }
      onChanged={(text) =>
        cubit.edit((d) =>
          d.copyWith({ extraContacts: new Map([...d.extraContacts, [name, text]]) }),
        )
      }
    />
  );
}

/** An extra contact's label by its declared type, else by its name. */
export function _contactLabel(name: string, type: string | null): string {
  // Returns a translation key, not the text. The email test runs first, so it wins when both could
  // match: the name `Work_Mail` with type `phone` gets the email label. With a null type,
  // `HomePhone` still gets the phone label, and `fax` falls to the general one.
  const lower = name.toLowerCase();
  if (type === 'email' || lower.includes('mail')) return 'bizReqContactEmail';
  if (lower.includes('phone') || type === 'phone') return 'bizReqPhone';
  return 'bizReqContactOther';
}

/** An extra contact's keyboard by its declared type only. */
export function _contactKeyboard(type: string | null): KeyboardType {
  // The name is ignored here, so label and keyboard can differ: a contact named `phone2` with a
  // null type has the phone label but the text keyboard. A `number` type shares the phone
  // keyboard, and unknown types get plain text.
  switch (type) {
    case 'email':
      return 'emailAddress';
    case 'url':
      return 'url';
    case 'phone':
    case 'number':
      return 'phone';
    default:
      return 'text';
  }
}

/** Switching corrections off writes the place's own values back into the fields. */
export function _setCorrecting(
  on: boolean,
  { cubit, fields }: Pick<FormSectionProps, 'cubit' | 'fields'>,
): void {
  // This must come before the draft is read, because the loops copy whatever draft the cubit holds
  // after the switch. Reading it earlier would put the discarded corrections back into the fields.
  cubit.setCorrecting(on);
  // Switching on leaves the controllers alone.
  if (on) return;
  // Only texts need copying, since controllers keep their own copy. Hours, map point and photos
  // are drawn straight from the state.
  const reset: BusinessRequestDraft = cubit.state.draft;
  for (const name of [
    'name',
    'address',
    'phone',
    'whatsapp',
    'facebook',
    'instagram',
    'website',
    'description',
    'workTimeNote',
  ] as const)
    fields.field(name).setText(reset[name]);
  // A contact in the draft without a controller is skipped.
  for (const [name, value] of reset.extraContacts) fields.extraContact(name)?.setText(value);
}
