import { CachedImage } from '../../../../../app/core/widgets/cached_image/cached_image';
import styles from './place_row.module.css';

/** The classes a saved or rated place's row shares: its sizing, text column and name line. */
export const placeRowStyles = styles;

/** A place row's square picture. */
export function PlaceRowPicture({ address }: { readonly address?: string | null }) {
  return (
    <span className={styles.picture}>
      <CachedImage address={address} width={80} height={80} radius={8} fit="cover" />
    </span>
  );
}

/** A place row's shape while it loads: the picture and a title line over two shorter ones. */
export function PlaceRowSkeleton({ lines }: { readonly lines: readonly [number, number, number] }) {
  return (
    <div className={styles.skeleton}>
      <span className={styles.skeletonPicture} />
      <span className={styles.skeletonLines}>
        {lines.map((width, index) => (
          <span key={index} style={{ inlineSize: width, blockSize: index === 0 ? 14 : 12 }} />
        ))}
      </span>
    </div>
  );
}
