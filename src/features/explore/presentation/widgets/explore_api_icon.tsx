import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './explore_page_pieces.module.css';

/**
 * An icon the backend names by link (SVG or raster) on a rounded square; the fallback icon when
 * the link is blank or does not load.
 */
export function ExploreApiIcon({
  address,
  fallback,
  size,
  background,
  color,
  tint,
}: {
  readonly address: string | null;
  readonly fallback: IconName;
  readonly size: number;
  readonly background: string;
  readonly color: string;
  readonly tint?: string;
}) {
  const link = address?.trim() ?? '';
  const fallbackIcon = (
    <span className={styles.apiFallback} style={{ color }} data-testid="explore-api-icon-fallback">
      <Icon name={fallback} size={size * 0.48} />
    </span>
  );
  return (
    <span
      className={styles.apiIcon}
      style={{
        inlineSize: size,
        blockSize: size,
        padding: size * 0.2,
        borderRadius: size * 0.28,
        background,
      }}
    >
      {link === '' ? (
        fallbackIcon
      ) : (
        <CachedImage
          address={link}
          width={size * 0.6}
          height={size * 0.6}
          fit="contain"
          tint={tint}
          placeholder={<span />}
          errorView={fallbackIcon}
        />
      )}
    </span>
  );
}
