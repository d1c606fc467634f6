import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../../app/core/widgets/cached_image/cached_image';
import type { OfferEntity } from '../../../domain/entities/offer_entity';
import type { OfferSectionType } from '../../../domain/entities/offer_section_type';
import styles from './offer_card.module.css';

const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;
// One text line of the card at the normal text size, and what the texts sit in: margins, borders.
const LINE = 14 * 1.4;
const TEXT_FRAME = 8 * 2 + 4 + 2 + 10;

export interface OfferCardProps {
  readonly offer: OfferEntity;
  readonly sectionType: OfferSectionType;
  readonly onTap: () => void;
  /** The linked place row's action; none leaves the row without one. */
  readonly onPlaceTap?: () => void;
  readonly width: number;
  readonly showSectionBadge?: boolean;
  readonly stretch?: boolean;
}

/**
 * The offer card: picture, title, label and the linked place, or the branches of a chain offer.
 * Its height for a width: the 16:9 picture over three text lines, and a rating line when asked.
 */
export function OfferCard({ offer, onTap, onPlaceTap, width, stretch = false }: OfferCardProps) {
  const { i18n, t } = useTranslation();
  const language = i18n.language.startsWith('ar') ? 'ar' : 'en';
  const place = offer.firstPlace;
  const placeName = place?.nameFor(language) ?? null;
  const label = offer.labelFor(language);
  const placeRow =
    offer.group !== null
      ? t('offerBranchesCount', { count: offer.group.branchesCount })
      : placeName;
  const placeholder = <img className={styles.picture} src={PLACEHOLDER} alt="" />;
  return (
    <div
      className={styles.card}
      style={stretch ? undefined : { inlineSize: width, flex: `0 0 ${width}px` }}
    >
      <button type="button" className={styles.main} onClick={onTap}>
        <span className={styles.media}>
          {offer.image ? (
            <CachedImage
              address={offer.image}
              fit="cover"
              placeholder={placeholder}
              errorView={placeholder}
            />
          ) : (
            placeholder
          )}
          {label && <span className={styles.label}>{label}</span>}
        </span>
        <span className={styles.title}>{offer.titleFor(language)}</span>
      </button>
      {placeRow !== null && placeRow !== '' && (
        <button
          type="button"
          className={styles.place}
          disabled={offer.group !== null || onPlaceTap === undefined}
          onClick={onPlaceTap}
        >
          {placeRow}
        </button>
      )}
    </div>
  );
}

OfferCard.horizontalHeight = function horizontalHeight({
  width,
  includeRating,
  textScale,
}: {
  readonly width: number;
  readonly includeRating: boolean;
  readonly textScale: number;
}): number {
  const lines = (includeRating ? 4 : 3) * LINE * textScale;
  return (width * 9) / 16 + lines + TEXT_FRAME;
};
