/*
 * Draws one row of the blocked list from props alone. It keeps no state: the parent sets
 * isUnblocking and reacts to onUnblock, and the row changes when the parent renders it again.
 */
import { useTranslation } from 'react-i18next';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import type { BlockedUserEntity } from '../../domain/entities/blocked_user_entity';
import { ProfileAvatar } from '../../../../app/core/widgets/profile_avatar';
import styles from './blocked_user_tile.module.css';

const AVATAR_PX = 44;

/** One blocked user: picture, name and the unblock button, or a spinner while unblocking. */
export function BlockedUserTile({
  user,
  isUnblocking,
  onUnblock,
  testId,
}: {
  readonly user: BlockedUserEntity;
  /**
   * While true the button is not rendered at all, so a second tap can't start another unblock of
   * the same user.
   */
  readonly isUnblocking: boolean;
  readonly onUnblock: () => void;
  /**
   * Marks the row itself. The button's id comes from user.id instead, so it exists even when this
   * is left out.
   */
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.tile} data-testid={testId}>
      <ProfileAvatar image={user.image} size={AVATAR_PX} />
      <span className={styles.name}>
        {user.name === null ? t('blockedUserUnnamed') : <bdi>{user.name}</bdi>}
      </span>
      {isUnblocking ? (
        <span role="progressbar" aria-label={t('loading')} className={styles.busy}>
          <KitSpinner size={24} />
        </span>
      ) : (
        <button
          type="button"
          className={styles.unblock}
          data-testid={`unblock-${user.id}`}
          onClick={onUnblock}
        >
          {t('unblock')}
        </button>
      )}
    </div>
  );
}
