import type { ReactNode } from 'react';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import { ShimmerBox } from '../../../../../../app/core/widgets/skeletons/shimmer_container';
import { IconFrame } from '../../../../../../app/core/widgets/icons';
import { useScale } from '../../../../../../app/core/widgets/use_scale';
import styles from './chat_bubble.module.css';

const AVATAR = 40;

/**
 * One comment or reply: the author's round picture, the bubble with name, label and text, and
 * the actions menu when given. The viewer's own messages run left to right, the others right to left.
 */
export function ChatBubble({
  text,
  authorName,
  mine,
  picture,
  label,
  actions,
  business,
}: {
  readonly text: string;
  readonly authorName: string | null;
  readonly mine: boolean;
  readonly picture: string | null;
  readonly label?: string | null;
  readonly actions?: ReactNode;
  readonly business: boolean;
}) {
  const scale = useScale();
  const size = scale.radius(AVATAR);
  const fallback = <DefaultAvatar size={size} />;
  const bubbleClass = [styles.bubble, mine && styles.mine, business && styles.business]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={styles.row} dir={mine ? 'ltr' : 'rtl'} data-testid="chat-bubble">
      {picture === null ? (
        fallback
      ) : (
        <CachedImage
          address={picture}
          width={size}
          height={size}
          radius={size / 2}
          placeholder={fallback}
          errorView={fallback}
        />
      )}
      <div className={bubbleClass} dir="auto">
        {(authorName !== null || label) && (
          <p className={styles.author}>
            {authorName !== null && <span className={styles.name}>{authorName}</span>}
            {label && <span className={styles.label}>{label}</span>}
          </p>
        )}
        <p className={styles.text} dir="auto">
          {text}
        </p>
      </div>
      {actions}
    </div>
  );
}

function DefaultAvatar({ size }: { readonly size: number }) {
  return (
    <span className={styles.avatar} style={{ inlineSize: size, blockSize: size }}>
      <IconFrame size={size * 0.6}>
        <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
      </IconFrame>
    </span>
  );
}

/** The placeholder of one comment while the thread loads. */
export function ChatBubbleSkeleton({ leftToRight }: { readonly leftToRight: boolean }) {
  return (
    <div className={styles.row} dir={leftToRight ? 'ltr' : 'rtl'} aria-hidden="true">
      <ShimmerBox
        width="calc(32 * var(--scale-radius))"
        height="calc(32 * var(--scale-radius))"
        radius={16}
      />
      <ShimmerBox
        width="calc(220 * var(--scale-width))"
        height="calc(50 * var(--scale-height))"
        radius={12}
      />
    </div>
  );
}
