import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, UserInfoPrefs } from '../../../../../../app/app_prefs';
import { ShimmerBox } from '../../../../../../app/core/widgets/skeletons/shimmer_container';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { ProfileAvatar } from '../../../../../../app/core/widgets/profile_avatar';
import { Bubble } from './bubble';
import styles from './chat_bubble.module.css';

const AVATAR = 40;

/**
 * One comment or reply of the thread: the author's picture, the bubble and the actions menu
 * when given. The others' comments run in the page's direction, the picture at its start and the
 * bubble at the far end; the viewer's own run mirrored. The menu keeps the page's direction.
 */
export function ChatBubble({
  text,
  name,
  isMine,
  image,
  badge,
  actions,
  isBusiness,
}: {
  readonly text: string;
  readonly name?: string | null;
  readonly isMine: boolean;
  readonly image?: string | null;
  readonly badge?: string | null;
  readonly actions?: ReactNode;
  readonly isBusiness: boolean;
}) {
  const { i18n } = useTranslation();
  const registry = useRegistry();
  const scale = useScale();
  let shownName = name ?? null;
  if (isMine && !isBusiness && registry.isRegistered(appPreferencesToken)) {
    const own = UserInfoPrefs.getUserInfo(registry.resolve(appPreferencesToken))?.name.trim();
    if (own) shownName = own;
  }
  const direction = rowDirection(i18n.dir(), isMine);
  return (
    <div className={styles.row} dir={direction} data-testid="chat-bubble">
      <ProfileAvatar image={image ?? null} size={scale.radius(AVATAR)} />
      <Bubble
        text={text}
        isMine={isMine}
        name={shownName}
        badge={badge}
        pointedCorner={direction === 'ltr' ? 'right' : 'left'}
      />
      {actions != null && (
        <span className={styles.actions} dir={i18n.dir()}>
          {actions}
        </span>
      )}
    </div>
  );
}

type Direction = 'ltr' | 'rtl';

const rowDirection = (page: Direction, isMine: boolean): Direction =>
  isMine === (page === 'rtl') ? 'ltr' : 'rtl';

/** The placeholder of one comment, the viewer's own or another's, while the thread loads. */
export function ChatBubbleSkeleton({ isMine }: { readonly isMine: boolean }) {
  const { i18n } = useTranslation();
  return (
    <div
      className={styles.row}
      dir={rowDirection(i18n.dir(), isMine)}
      aria-hidden="true"
      data-testid="chat-bubble-skeleton"
    >
      <ShimmerBox width={32} height={32} radius={16} />
      <ShimmerBox
        width="calc(220 * var(--scale-width))"
        height="calc(50 * var(--scale-height))"
        radius={16}
      />
    </div>
  );
}
