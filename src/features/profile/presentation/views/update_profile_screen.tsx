/*
 * Shows the signed-in account's name, gender, birthday and picture as a form and sends them in one
 * update. The outer component waits for both kept drafts, then mounts the form, whose first state
 * comes from the draft where there is one and from the stored record otherwise. Edits go from the
 * fields into state, and from there both into the kept draft and, on save, into the cubit. The
 * cubit's success clears the draft, shows a toast and replaces the page stack with home; a failure
 * lands in the banner and leaves the form as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, UserInfoPrefs } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import { readPickedPhoto, type PhotoFile } from '../../../../app/core/services/photo_file';
import type { KeptFormDraft } from '../../../../app/core/drafts/kept_form_draft';
import { useKeepFields, useKeptDraft } from '../../../../app/core/drafts/use_kept_draft';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { useFormState } from '../../../../app/core/utils/form_state_mixin';
import { RequestState } from '../../../../app/core/utils/request_state';
import { personNameMessage } from '../../../../app/core/validation/name_validator';
import { AppDatePickerField } from '../../../../app/core/widgets/app_date_picker_widget';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { DropDownItem } from '../../../../app/core/widgets/drop_down_item';
import { useGallerySelection } from '../../../../app/core/widgets/gallery_selection_mixin';
import { KeyboardAwareBottomBar } from '../../../../app/core/widgets/keyboard_aware_bottom_bar';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { ResponsiveBoxMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { TextFiledItem } from '../../../../app/core/widgets/text_filed_item';
import { NavigationControllerRoute } from '../../../../app/routes/route_objects';
import type { PickedImage } from '../../../../platform/image_picker/image_picker';
import { recoveryEmailValidatorToken } from '../../../auth/domain/recovery_email_validator';
import { UpdateProfileParams } from '../../../auth/domain/params/update_profile_params';
import { AppBarBackButton } from '../../../../app/core/widgets/app_bar/app_bar_buttons';
import { HomeAppBarContainer } from '../../../../app/core/widgets/app_bar/home_app_bar';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { updateProfileCubitToken } from '../../../../app/ports/profile_port';
import { showChangePasswordDialog } from '../widgets/change_password_dialog';
import { showPhoneChangeDialog } from '../widgets/phone_change_dialog';
import { ProfileAvatarPicker } from '../widgets/profile_avatar_picker';
import { showRecoveryEmailChangeDialog } from '../widgets/recovery_email_change_dialog';
import {
  recoveryEmailChangeDraft,
  RecoveryEmailStep,
  type RecoveryEmailChangeDraft,
} from '../widgets/recovery_email_change_draft';
import {
  birthdayText,
  displayPhone,
  FIRST_BIRTHDAY,
  genderOf,
  GENDERS,
  type Gender,
  ownMailOf,
} from './update_profile_values';
import { updateProfileDraft, type UpdateProfileDraft } from './update_profile_draft';
import styles from './update_profile_screen.module.css';

/**
 * Pairs the picture to be sent with the address the avatar shows. The address is either an object
 * URL made here from a kept picture or the web path the image picker gave.
 */
interface Picked {
  readonly file: PhotoFile;
  readonly address: string;
}

/**
 * Name, gender, birthday and picture of the signed-in account, sent together; the phone and the
 * recovery e-mail change through their own dialogs, and so does the password.
 */
export default function UpdateProfileScreen() {
  const { ready, kept } = useKeptDraft(updateProfileDraft);
  const recovery = useKeptDraft(recoveryEmailChangeDraft);
  // The form reads its drafts once, in state initialisers. Mounted before both are ready, it would
  // settle on the stored values and ignore a draft that arrived a moment later.
  return ready && recovery.ready ? (
    <UpdateProfileForm kept={kept} keptRecoveryEmail={recovery.kept} />
  ) : null;
}

function UpdateProfileForm({
  kept,
  keptRecoveryEmail,
}: {
  /**
   * Null means there is nowhere to keep a draft; the form then works from the stored record alone.
   */
  readonly kept: KeptFormDraft<UpdateProfileDraft> | null;
  readonly keptRecoveryEmail: KeptFormDraft<RecoveryEmailChangeDraft> | null;
}) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { registry, router, modals, toasts } = context;
  const cubit = useCubit(updateProfileCubitToken);
  const state = useCubitState(cubit);
  // Read once, so this stays the record as it was on opening, whatever is typed. The heading, the
  // avatar and the starting values all come from it.
  const [stored] = useState(() => UserInfoPrefs.getUserInfo(registry.resolve(appPreferencesToken)));
  const [email] = useState(() =>
    ownMailOf(stored?.email, registry.resolve(recoveryEmailValidatorToken)),
  );
  const { controllers } = useFormState(3);
  // The controllers are told apart by position, so the count passed to `useFormState` and this
  // tuple have to change together.
  const [nameField, phoneField, emailField] = controllers as [
    (typeof controllers)[0],
    (typeof controllers)[0],
    (typeof controllers)[0],
  ];
  // Taken once, before `useKeepFields` below starts keeping the current values, so the starting
  // state comes from what the last visit left behind.
  const [restored] = useState(() => kept?.restore()?.params ?? null);
  // The text controllers are filled inside the initialiser, so the first render already shows
  // their text and later renders do not write over typing. A kept name wins even when it is empty:
  // `??` passes over null only, so a draft of '' stays '' and does not turn back into the stored
  // name.
  const [name, setName] = useState(() => {
    nameField.setText(restored?.name ?? stored?.name ?? '');
    phoneField.setText(displayPhone(stored?.phone ?? null));
    emailField.setText(email);
    return restored?.name ?? stored?.name ?? '';
  });
  // Holds the number as stored, not as displayed; the phone dialog gets this value, and
  // `displayPhone` is applied only for the field.
  const [phone, setPhone] = useState(stored?.phone ?? null);
  // The test is on the draft, not on its gender, because null is a real kept value. With a stored
  // 'female' and a draft whose gender is null, the result is null; a plain `??` would bring
  // 'female' back. The birthday below follows the same rule.
  const [gender, setGender] = useState<string | null>(
    restored === null ? (stored?.gender ?? null) : restored.gender,
  );
  const [birthday, setBirthday] = useState<string | null>(
    restored === null ? (stored?.birthday ?? null) : restored.birthday,
  );
  // A kept picture is shown from its own bytes, released with the page.
  const [keptPicture] = useState(() =>
    restored?.photo
      ? { file: restored.photo, address: URL.createObjectURL(restored.photo.blob) }
      : null,
  );
  useEffect(
    () => () => {
      // An object URL keeps its blob in memory until it is revoked. `keptPicture` has no setter,
      // so this runs when the page goes away, even if another picture was chosen meanwhile.
      if (keptPicture !== null) URL.revokeObjectURL(keptPicture.address);
    },
    [keptPicture],
  );
  const [picked, setPicked] = useState<Picked | null>(keptPicture);
  // Only the file is kept, not its address: an object URL dies with the document, so after a
  // restart a new one is made from the bytes.
  useKeepFields(kept, { name, gender, birthday, photo: picked?.file ?? null });
  // A stored name is checked too, from the first save on.
  const [saveTried, setSaveTried] = useState(false);
  const selection = useGallerySelection(registry);
  // Tells work that finishes late whether the page is still there, since reading a picture can
  // outlast it.
  const shown = useRef(true);

  const onImageSelected = async (image: PickedImage) => {
    const read = await readPickedPhoto(image, (address) => fetch(address));
    // Checked before either outcome is handled, so a page already left neither shows a toast nor
    // sets state.
    if (!shown.current) return;
    // A picture that cannot be read leaves the previous choice in place and only reports the
    // failure.
    if (!read.ok) {
      void showToast(t('claimImagePickFailed'), { toasts, isError: true });
      return;
    }
    setPicked({ file: read.value, address: image.webPath });
  };
  // Serves two callers: a tap on the avatar passes false to choose a picture, and the opening
  // effect passes true to ask for one chosen earlier.
  const pick = (recover: boolean) =>
    void selection.selectGalleryImage({
      purpose: 'profileAvatar',
      maxWidth: 1024,
      recover,
      onPicked: (image) => void onImageSelected(image),
    });

  // The page uses an empty string for "no address of one's own", while the dialog takes null for
  // it.
  const changeRecoveryEmail = () =>
    void showRecoveryEmailChangeDialog(modals, email === '' ? null : email, keptRecoveryEmail);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs an effect's clean-up
    // and then the effect once more in development. The flag would otherwise stay false and every
    // picked picture would be dropped.
    shown.current = true;
    // A picture chosen before the system ended the app is offered back once.
    pick(true);
    // A code step the app was ended on opens again, to say it ended and to start it over.
    if (keptRecoveryEmail?.restore()?.step === RecoveryEmailStep.code) changeRecoveryEmail();
    return () => {
      shown.current = false;
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      cubit.subscribe((next) => {
        // Loading and failure are left to the render below, which reads them from the cubit's
        // state.
        if (next.updateState !== RequestState.success) return;
        // Reached on success alone, so a refused save keeps the edits for the next opening.
        kept?.clear();
        void showToast(t('profileUpdatedSuccessfully'), { toasts, isSuccess: true });
        // The whole stack is replaced, so going back does not return to the saved form.
        router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]);
      }),
    [cubit, kept, router, toasts, t],
  );

  // Worked out on every render from the current name, so once the message is showing it follows
  // the typing and goes away when the name is acceptable.
  const nameMessage = personNameMessage(name, t);
  const save = () => {
    // A second press during a running save stops here, so two updates are not in flight together.
    if (state.updateState === RequestState.loading) return;
    // Must come before the name check: that check returns early, and without this flag the field
    // would not show why nothing was sent.
    setSaveTried(true);
    if (nameMessage !== null) return;
    // Every value goes along, edited or not. The picture is null unless one was picked or restored
    // from the draft.
    void cubit.updateProfile(new UpdateProfileParams(name, gender, birthday, picked?.file ?? null));
  };
  const changePhone = async () => {
    const next = await showPhoneChangeDialog(modals, phone);
    // Undefined means the dialog closed without a new number. The page may also have been left
    // while the dialog was open, hence the mounted check.
    if (next === undefined || !context.isMounted()) return;
    // The state and the field text are updated together, so the next opening of the dialog
    // compares against the new number and not the one from the stored record.
    setPhone(next);
    phoneField.setText(displayPhone(next));
  };

  // A failure without a message of its own still gets a banner, with the general error text.
  const bannerText =
    state.updateError !== null || state.updateState === RequestState.error
      ? (state.updateError ?? t('errUnknown'))
      : null;

  // The phone field is read-only and a tap on it opens the dialog; the e-mail field is read-only
  // too and leaves changes to the button below it. Birthdays can be picked from 1 January 1900 up
  // to today.
  return (
    <main className={styles.page} data-testid="update-profile-screen">
      <HomeAppBarContainer>
        <div className={styles.header}>
          <div className={styles.back}>
            <AppBarBackButton testId="update-profile-back" />
          </div>
          <ProfileAvatarPicker
            pickedAddress={picked?.address ?? null}
            storedAddress={stored?.image ?? ''}
            busy={selection.selecting}
            onPick={() => pick(false)}
          />
          {/* The saved name: what is typed below is not the account's until it is saved. */}
          <OwnDirectionText
            as="h1"
            lines={2}
            className={styles.name}
            testId="update-profile-name"
            text={stored?.name ?? ''}
          />
        </div>
      </HomeAppBarContainer>
      <div className={styles.scroll}>
        <ResponsiveBoxMaxWidth maxWidth={560} shrinkWrapHeight>
          <div className={styles.form}>
            <TextFiledItem
              label={t('fullName')}
              controller={nameField}
              autofillHints="name"
              validator={(text) => personNameMessage(text, t)}
              errorText={saveTried ? nameMessage : null}
              onChanged={setName}
            />
            <TextFiledItem
              label={t('phoneNumber')}
              controller={phoneField}
              keyboardType="phone"
              readOnly
              onTap={() => void changePhone()}
            />
            <div className={styles.emailBlock}>
              <TextFiledItem
                label={t('emailAddress')}
                controller={emailField}
                // A long address wraps rather than being cut.
                lines={2}
                hint={t('recoveryEmailManagedSeparately')}
                readOnly
              />
              <button
                type="button"
                className={styles.textButton}
                data-testid="change-recovery-email"
                onClick={changeRecoveryEmail}
              >
                {t(email !== '' ? 'changeRecoveryEmail' : 'addRecoveryEmail')}
              </button>
            </div>
            <DropDownItem<Gender>
              label={t('selectYourGender')}
              hint={t('selectYourGender')}
              values={GENDERS}
              textOf={(value) => t(value === 'male' ? 'genderMale' : 'genderFemale')}
              value={genderOf(gender)}
              onChanged={setGender}
            />
            <AppDatePickerField
              label={t('yourBirthDate')}
              valueText={birthday ?? ''}
              firstDate={FIRST_BIRTHDAY}
              lastDate={new Date()}
              onPicked={(date) => setBirthday(birthdayText(date))}
            />
            {bannerText !== null && (
              <AppErrorBanner tone="error" message={bannerText} testId="update-profile-error" />
            )}
            <PrimaryButton
              text={t('changePassword')}
              light
              width="100%"
              testId="update-profile-change-password"
              onPress={() => void showChangePasswordDialog(modals)}
            />
          </div>
        </ResponsiveBoxMaxWidth>
      </div>
      {/* Always in reach, above the keyboard too, however long the form grows. */}
      <KeyboardAwareBottomBar>
        <div className={styles.saveBar}>
          <ResponsiveBoxMaxWidth maxWidth={560} shrinkWrapHeight>
            <div className={styles.saveInner}>
              <PrimaryButton
                text={t('save')}
                loading={state.updateState === RequestState.loading}
                width="100%"
                testId="update-profile-save"
                onPress={save}
              />
            </div>
          </ResponsiveBoxMaxWidth>
        </div>
      </KeyboardAwareBottomBar>
    </main>
  );
}
