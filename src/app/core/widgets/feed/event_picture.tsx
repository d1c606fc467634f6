import type { ReactNode } from 'react';
import { CachedImage } from '../cached_image/cached_image';
import styles from './event_picture.module.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/**
 * The event's square picture, the placeholder while it loads and when it fails, and overlays; a
 * feed card's picture may give up height on a short screen.
 */
export function EventPicture({
  image,
  feed = false,
  children,
}: {
  readonly image: string | null;
  readonly feed?: boolean;
  readonly children?: ReactNode;
}) {
  const fallback = <img className={styles.placeholder} src={PLACEHOLDER} alt="" />;
  return (
    <div className={feed ? `${styles.picture} ${styles.feedPicture}` : styles.picture}>
      <div className={styles.image}>
        <CachedImage address={image} fit="cover" placeholder={fallback} errorView={fallback} />
      </div>
      {children}
    </div>
  );
}
