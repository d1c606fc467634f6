/*
 * Connects the offers feed to the shared feed list: it supplies the skeleton, the location notice,
 * the title of an empty feed and the card for each offer. The feed state decides whether the
 * notice is passed, while the search flag and the section decide the empty title. Taps and retries
 * are handed up through callbacks, so nothing is loaded or opened here.
 */
import { useTranslation } from 'react-i18next';
import { FeedTabSliver } from '../../../../../app/core/widgets/feed/feed_tab_sliver';
import type { OfferEntity } from '../../../domain/entities/offer_entity';
import type { OfferSectionType } from '../../../domain/entities/offer_section_type';
import type { OffersFeedState } from '../../cubit/offers_feed_state';
import styles from '../offers_screen.module.css';
import { OfferIcon } from '../../../../../app/core/widgets/offer_card/offer_icons';
import { OffersFeedCard } from './offers_feed_card';
import { OffersFeedCardSkeleton } from './offers_feed_card_skeleton';

/**
 * The values are translation keys. The Record type asks for an entry per section, so a section
 * added later fails type checking until it has a title.
 */
const EMPTY_TITLES: Readonly<Record<OfferSectionType, string>> = {
  nearby: 'noNearbyOffersFound',
  topInWeek: 'noWeeklyOffersFound',
  trending: 'noTrendingOffersFound',
  endingSoon: 'noEndingSoonOffersFound',
};

/** The title of an empty feed: a search that found nothing, else by section. */
export function offersEmptyTitle(hasSearchQuery: boolean, section: OfferSectionType | null) {
  // The search is tested first: an empty search within nearby reads noLocalResultsFound, not
  // noNearbyOffersFound.
  if (hasSearchQuery) return 'noLocalResultsFound';
  return section === null ? 'noOffersAvailable' : EMPTY_TITLES[section];
}

/** Skeletons, the location notice, the error, the cards with banners between them, or empty. */
export function OffersFeedSliver({
  feed,
  selectedSection,
  hasSearchQuery,
  onRetry,
  onLoadMoreRetry,
  onOpen,
  placeTap,
}: {
  readonly feed: OffersFeedState;
  /**
   * Its needsLocation flag, not the selected section, is what brings up the location notice.
   */
  readonly selectedSection: OfferSectionType | null;
  readonly hasSearchQuery: boolean;
  /**
   * Shared by the list and the location notice, so both retries do the same.
   */
  readonly onRetry: () => void;
  readonly onLoadMoreRetry: () => void;
  readonly onOpen: (offer: OfferEntity) => void;
  /**
   * Called while a card is being rendered, not on the tap, so it should only return the handler. A
   * null answer leaves that card's place as plain text.
   */
  readonly placeTap: (offer: OfferEntity) => (() => void) | null;
}) {
  const { t } = useTranslation();
  return (
    <FeedTabSliver
      prefix="offers"
      feed={feed}
      Skeleton={OffersFeedCardSkeleton}
      notice={feed.needsLocation ? <OffersLocationRequired onRetry={onRetry} /> : null}
      emptyTitle={t(offersEmptyTitle(hasSearchQuery, selectedSection))}
      onRetry={onRetry}
      onLoadMoreRetry={onLoadMoreRetry}
      card={(offer) => (
        <OffersFeedCard offer={offer} onTap={() => onOpen(offer)} onPlaceTap={placeTap(offer)} />
      )}
    />
  );
}

/** Nearby needs the position: a notice and a retry. */
function OffersLocationRequired({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.locationRequired} data-testid="offers-location-required">
      <span className={styles.locationIcon}>
        <OfferIcon name="locationOff" size={32} />
      </span>
      <p className={styles.locationText}>{t('offersLocationRequired')}</p>
      <button type="button" className={styles.locationRetry} onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}
