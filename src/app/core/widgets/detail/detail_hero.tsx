/*
 * Draws the picture at the top of a detail page and lays the back button, the page's actions and
 * an optional counter over it. The trimmed address decides between a cached image and a
 * placeholder, which also stands in while the image loads or when it fails. The shape sets both
 * the box, through `detailHeroStyle` and the screen's height, and how the picture fits in it.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../di/registry_context';
import { CachedImage } from '../cached_image/cached_image';
import { PhotoBackButton } from '../photo_back_button';
import { useScreenSize } from '../screen_size';
import { detailHeroStyle, type DetailHeroShape } from './detail_layout';
import styles from './detail_hero.module.css';

/**
 * Nothing is put between the two parts, so `BASE_URL` has to end with a slash.
 */
const FALLBACK = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

export interface DetailHeroProps {
  readonly imageUrl?: string | null;
  readonly shape: DetailHeroShape;
  /** Where the picture is anchored, as CSS `object-position`. */
  readonly alignment?: string;
  /** Shown over the top corner, usually `DetailRoundButton`s. */
  readonly actions?: readonly ReactNode[];
  /**
   * Absence is tested with `undefined`, so an empty string still draws the counter's box.
   */
  readonly counterText?: string;
  /** Only taken while there is a picture. */
  readonly onTap?: () => void;
  /**
   * Used as the test id around the back button, not as a React key.
   */
  readonly backKey: string;
}

/** The picture at the top of a detail page, with the back button and the page's actions over it. */
export function DetailHero({
  imageUrl,
  shape,
  alignment = 'center',
  actions = [],
  counterText,
  onTap,
  backKey,
}: DetailHeroProps) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const screen = useScreenSize();
  // Null, undefined and blanks such as "  " all become '', the one value that means "no picture"
  // below.
  const address = imageUrl?.trim() ?? '';
  const fallback = <img className={styles.fallback} src={FALLBACK} alt="" />;
  const picture =
    address === '' ? (
      fallback
    ) : (
      <span className={styles.picture} data-testid="detail-hero-image">
        <CachedImage
          address={address}
          fit={shape === 'wide' ? 'cover' : 'contain'}
          alignment={alignment}
          placeholder={fallback}
          errorView={fallback}
        />
      </span>
    );
  // The back button and the actions are siblings of the tap button, not children: a button may not
  // hold another, and pressing them must not run `onTap`.
  return (
    <div
      className={shape === 'square' ? `${styles.hero} ${styles.square}` : styles.hero}
      style={detailHeroStyle(shape, screen.height)}
      data-testid="detail-hero"
    >
      {address !== '' && onTap ? (
        <button type="button" className={styles.tap} aria-label={t('detailPhotos')} onClick={onTap}>
          {picture}
        </button>
      ) : (
        picture
      )}
      <span className={styles.back} data-testid={backKey}>
        <PhotoBackButton registry={registry} />
      </span>
      {actions.length > 0 && <span className={styles.actions}>{actions}</span>}
      {counterText !== undefined && (
        <span className={styles.counter} dir="auto" data-testid="detail-hero-counter">
          {counterText}
        </span>
      )}
    </div>
  );
}
