import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken, UserInfoPrefs } from '../../../../../../app/app_prefs';
import { ShimmerBox } from '../../../../../../app/core/widgets/skeletons/shimmer_container';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { ProfileAvatar } from '../../../../../user_safety/presentation/views/profile_avatar';
import { Bubble } from './bubble';
import styles from './chat_bubble.module.css';

const AVATAR = 40;

/**
 * One comment or reply of the thread: the author's picture, the bubble and the actions menu
 * when given. The viewer's own comments run left to right, the others right to left, whatever
 * the page's language; the menu keeps the page's direction.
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
  return (
    <div className={styles.row} dir={isMine ? 'ltr' : 'rtl'} data-testid="chat-bubble">
      <ProfileAvatar image={image ?? null} size={scale.radius(AVATAR)} />
      <Bubble text={text} isMine={isMine} name={shownName} badge={badge} />
      {actions != null && (
        <span className={styles.actions} dir={i18n.dir()}>
          {actions}
        </span>
      )}
    </div>
  );
}

/** The placeholder of one comment while the thread loads. */
export function ChatBubbleSkeleton({ leftToRight }: { readonly leftToRight: boolean }) {
  return (
    <div
      className={styles.row}
      dir={leftToRight ? 'ltr' : 'rtl'}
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
