/*
 * Draws one related item as a single button, so a tap anywhere on it runs `onTap`. Texts and
 * colours arrive ready from the caller; the card itself looks up just the "viewDetails" line and
 * holds no state.
 */
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import { Icon } from '../../../../../../app/core/widgets/icons';
import styles from './place_related_tabs.module.css';
import { OwnDirectionText } from '../../../../../../app/core/widgets/own_direction_text';

export interface PlaceRelatedCardProps {
  readonly image: string | null;
  readonly badge: string | null;
  readonly title: string;
  /**
   * Null leaves the line out; unlike the badge, it is not trimmed or checked for being blank.
   */
  readonly meta: string | null;
  readonly metaColor: string;
  /**
   * Must be a six-digit hex colour, because the pill's background appends two alpha digits:
   * `#C10007` becomes `#C1000714`, about 8% opaque. A named or `rgb()` colour would give an
   * invalid background.
   */
  readonly badgeColor: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/** An event or offer of the place: picture, pill, title, one line of facts, and a way on. */
export function PlaceRelatedCard(props: PlaceRelatedCardProps) {
  const { t } = useTranslation();
  // Null and blank addresses both end as '', which draws the empty square instead of asking for an
  // image.
  const image = props.image?.trim() ?? '';
  const badge = props.badge?.trim() ?? '';
  return (
    <button type="button" className={styles.card} data-testid={props.testId} onClick={props.onTap}>
      <span className={styles.picture}>
        {image === '' ? (
          <span className={styles.noPicture} data-testid="place-related-no-picture" />
        ) : (
          <CachedImage address={image} width={96} height={96} radius={10} fit="cover" />
        )}
      </span>
      <span className={styles.text}>
        {badge !== '' && (
          <span
            className={styles.pill}
            dir="auto"
            style={{ color: props.badgeColor, background: `${props.badgeColor}14` }}
          >
            {badge}
          </span>
        )}
        <OwnDirectionText text={props.title} className={styles.title} />
        {props.meta !== null && (
          <span className={styles.meta} style={{ color: props.metaColor }}>
            {props.meta}
          </span>
        )}
        <span className={styles.more}>
          {t('viewDetails')}
          <Icon name="chevronForward" size={16} className={styles.mirrored} />
        </span>
      </span>
    </button>
  );
}
