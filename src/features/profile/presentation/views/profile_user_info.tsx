/*
 * Draws the header row of the profile: back button, photo, name, contact line and the button to
 * the profile editor. The stored user record is read during render and not subscribed to, so a
 * changed record appears at the next render. The e-mail first passes through ownMailOf with the
 * registered validator, and contactLineOf then chooses between its result and the phone.
 */
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, UserInfoPrefs } from '../../../../app/app_prefs';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { UpdateProfileRoute } from '../../../../app/routes/route_objects';
import { recoveryEmailValidatorToken } from '../../../auth/domain/recovery_email_validator';
import { AppBarBackButton } from '../../../../app/core/widgets/app_bar/app_bar_buttons';
import { EditIcon } from './settings_icons';
import { ownMailOf } from './update_profile_values';
import styles from './profile_screen.module.css';

/**
 * Stands in for the photo in three cases: no address is stored, the image is still loading, or it
 * failed to load. The empty alt keeps it out of what screen readers announce.
 */
function NoPhoto() {
  return (
    <span className={styles.noPhoto}>
      <img src={`${import.meta.env.BASE_URL}assets/images/profile_image.png`} alt="" />
    </span>
  );
}

/** The contact line: the user's own e-mail when there is one, else the phone, else none. */
export function contactLineOf(ownMail: string, phone: string | null): string | null {
  // The empty string, not null, means there is no own e-mail. It is compared without trimming, so
  // the caller has to pass an already trimmed value.
  if (ownMail !== '') return ownMail;
  // A null phone and one made of blanks both end as '' and give null, which lets the row leave the
  // contact line out.
  const number = phone?.trim() ?? '';
  return number === '' ? null : number;
}

/** The signed-in user's row of the header, from the stored record as of this build. */
export function ProfileUserInfo() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // The record can be absent. The row is then still drawn, with the placeholder photo, an empty
  // name and no contact line.
  const user = UserInfoPrefs.getUserInfo(registry.resolve(appPreferencesToken));
  const image = user?.image ?? '';
  const mail = ownMailOf(user?.email, registry.resolve(recoveryEmailValidatorToken));
  const contact = contactLineOf(mail, user?.phone ?? null);
  // The contact line has dir="auto" so that it takes its direction from its own text: a number
  // such as +963944123456 keeps its plus sign in front in a right-to-left layout.
  return (
    <div className={styles.userRow} data-testid="profile-user-info">
      <AppBarBackButton />
      <span className={styles.photo}>
        {image === '' ? (
          <NoPhoto />
        ) : (
          <CachedImage
            address={image}
            width={40}
            height={40}
            radius={20}
            fit="cover"
            isPrivate
            placeholder={<NoPhoto />}
            errorView={<NoPhoto />}
          />
        )}
      </span>
      <span className={styles.identity}>
        <span className={styles.name} data-testid="profile-user-name">
          {user?.name.trim() ?? ''}
        </span>
        {contact !== null && (
          <span className={styles.contact} data-testid="profile-user-contact" dir="auto">
            {contact}
          </span>
        )}
      </span>
      <button
        type="button"
        className={styles.edit}
        title={t('updateProfile')}
        aria-label={t('updateProfile')}
        data-testid="profile-edit-button"
        onClick={() => void router.push(new UpdateProfileRoute())}
      >
        <EditIcon size={22} />
      </button>
    </div>
  );
}
