import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import type { BlockedUserEntity } from '../../domain/entities/blocked_user_entity';
import { SafetyIcon } from './safety_icons';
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
  readonly isUnblocking: boolean;
  readonly onUnblock: () => void;
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  const fallback = (
    <span className={styles.fallback}>
      <SafetyIcon name="person" size={26} />
    </span>
  );
  return (
    <div className={styles.tile} data-testid={testId}>
      {user.image === null ? (
        fallback
      ) : (
        <CachedImage
          address={user.image}
          width={AVATAR_PX}
          height={AVATAR_PX}
          radius={AVATAR_PX / 2}
          placeholder={fallback}
          errorView={fallback}
        />
      )}
      <span className={styles.name}>{user.name ?? t('blockedUserUnnamed')}</span>
      {isUnblocking ? (
        <span role="progressbar" aria-label={t('loading')} className={styles.busy}>
          <KitSpinner size={20} />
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
