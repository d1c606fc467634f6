/*
 * Draws the profile picture as a large button with a smaller camera button, both leading to the
 * same guarded `pick`. It keeps no state: a newly chosen file appears once the parent passes it
 * back as `pickedAddress`. That file is drawn by a plain image, while the stored picture goes
 * through `CachedImage`, marked private.
 */
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { Icon, IconFrame } from '../../../../app/core/widgets/icons';
import styles from './profile_avatar_picker.module.css';

/**
 * Fills the circle in three cases: no picture at all, a stored one still loading, and one that
 * could not be loaded.
 */
function NoPhoto() {
  return (
    <span className={styles.noPhoto}>
      <IconFrame size={56}>
        <path d="M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 8c3.3 0 8 1.7 8 5v1H4v-1c0-3.3 4.7-5 8-5z" />
      </IconFrame>
    </span>
  );
}

/**
 * The account's picture in a white ring, with a camera badge: the picked file when there is one,
 * else the stored picture, else a person. Both taps pick; neither while a pick runs.
 */
export function ProfileAvatarPicker({
  pickedAddress,
  storedAddress,
  busy,
  onPick,
}: {
  /**
   * Wins over the stored picture for as long as it is set; null lets the stored one show again.
   */
  readonly pickedAddress: string | null;
  readonly storedAddress: string;
  readonly busy: boolean;
  readonly onPick: () => void;
}) {
  const { t } = useTranslation();
  const pick = () => {
    // Repeats the rule of the `disabled` attributes, so a call that arrives while busy is still
    // dropped.
    if (!busy) onPick();
  };
  return (
    <div className={styles.avatar} data-testid="update-profile-avatar">
      <button
        type="button"
        className={styles.circle}
        aria-label={t('uploadProfileImage')}
        aria-busy={busy || undefined}
        disabled={busy}
        onClick={pick}
      >
        {pickedAddress !== null ? (
          <img className={styles.picture} src={pickedAddress} alt="" width={112} height={112} />
        ) : storedAddress !== '' ? (
          <CachedImage
            address={storedAddress}
            width={112}
            height={112}
            radius={56}
            fit="cover"
            isPrivate
            placeholder={<NoPhoto />}
            errorView={<NoPhoto />}
          />
        ) : (
          <NoPhoto />
        )}
      </button>
      <button
        type="button"
        className={styles.badge}
        aria-label={t('uploadProfileImage')}
        disabled={busy}
        data-testid="update-profile-camera"
        onClick={pick}
      >
        <Icon name="camera" size={18} />
      </button>
    </div>
  );
}
