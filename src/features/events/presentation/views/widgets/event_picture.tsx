import type { ReactNode } from 'react';
import { CachedImage } from '../../../../../app/core/widgets/cached_image/cached_image';
import styles from './event_cards.module.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/** The event's square picture, the placeholder while it loads and when it fails, and overlays. */
export function EventPicture({
  image,
  children,
}: {
  readonly image: string | null;
  readonly children?: ReactNode;
}) {
  const fallback = <img className={styles.placeholder} src={PLACEHOLDER} alt="" />;
  return (
    <div className={styles.picture}>
      <div className={styles.image}>
        <CachedImage address={image} fit="cover" placeholder={fallback} errorView={fallback} />
      </div>
      {children}
    </div>
  );
}
