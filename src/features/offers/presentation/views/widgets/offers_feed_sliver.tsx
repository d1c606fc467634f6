import { useTranslation } from 'react-i18next';
import { EmptyView } from '../../../../../app/core/widgets/empty_view';
import { ErrorView } from '../../../../../app/core/widgets/error_view';
import { FeedBannerCard } from '../../../../../app/core/widgets/feed/feed_banner_card';
import { FeedBannerLayout } from '../../../../../app/core/widgets/feed/feed_banner_layout';
import { FeedBannersBuilder } from '../../../../../app/core/widgets/feed/feed_banners';
import { FeedPaginationFooter } from '../../../../../app/core/widgets/feed/feed_pagination_footer';
import type { OfferEntity } from '../../../domain/entities/offer_entity';
import type { OfferSectionType } from '../../../domain/entities/offer_section_type';
import { OffersFeedStatus, type OffersFeedState } from '../../cubit/offers_feed_state';
// The feed tabs share one layout; the location notice is the offers tab's own.
import styles from '../../../../events/presentation/views/events_screen.module.css';
import ownStyles from '../offers_screen.module.css';
import { OfferIcon } from './offer_icons';
import { OffersFeedCard } from './offers_feed_card';
import { OffersFeedCardSkeleton } from './offers_feed_card_skeleton';

const BANNER_INTERVAL = 15;

const EMPTY_TITLES: Readonly<Record<OfferSectionType, string>> = {
  nearby: 'noNearbyOffersFound',
  topInWeek: 'noWeeklyOffersFound',
  trending: 'noTrendingOffersFound',
  endingSoon: 'noEndingSoonOffersFound',
};

/** The title of an empty feed: a search that found nothing, else by section. */
export function offersEmptyTitle(hasSearchQuery: boolean, section: OfferSectionType | null) {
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
  readonly selectedSection: OfferSectionType | null;
  readonly hasSearchQuery: boolean;
  readonly onRetry: () => void;
  readonly onLoadMoreRetry: () => void;
  readonly onOpen: (offer: OfferEntity) => void;
  readonly placeTap: (offer: OfferEntity) => (() => void) | null;
}) {
  const { t } = useTranslation();
  if (feed.isInitialLoading) {
    return (
      <div className={styles.skeletons} data-testid="offers-feed-loading">
        <OffersFeedCardSkeleton />
        <OffersFeedCardSkeleton />
        <OffersFeedCardSkeleton />
      </div>
    );
  }
  if (feed.needsLocation) {
    return (
      <div className={styles.fill}>
        <OffersLocationRequired onRetry={onRetry} />
      </div>
    );
  }
  if (feed.status === OffersFeedStatus.failure) {
    return (
      <div className={styles.fill}>
        <ErrorView message={feed.error} onRetry={onRetry} />
      </div>
    );
  }
  if (feed.items.length === 0) {
    return (
      <div className={styles.fill}>
        <EmptyView
          title={t(offersEmptyTitle(hasSearchQuery, selectedSection))}
          picture="assets/icons/empty_saerch.svg"
        />
      </div>
    );
  }
  return (
    <FeedBannersBuilder
      builder={(banners) => {
        const layout = new FeedBannerLayout(feed.items.length, banners.length, BANNER_INTERVAL);
        const rows = Array.from({ length: layout.rowCount }, (_, row) => {
          const index = layout.itemIndex(row);
          const offer = index === null ? undefined : feed.items[index];
          if (offer === undefined) {
            const banner = banners[layout.bannerIndex(row)];
            return (
              <div
                key={`banner-${row}`}
                className={styles.row}
                data-testid={`offers-feed-banner-${row}`}
              >
                {banner && <FeedBannerCard banner={banner} />}
              </div>
            );
          }
          return (
            <div
              key={`item-${offer.id}`}
              className={`${styles.row} ${styles.cardRow}`}
              data-testid={`offers-feed-item-${offer.id}`}
            >
              <OffersFeedCard
                offer={offer}
                onTap={() => onOpen(offer)}
                onPlaceTap={placeTap(offer)}
              />
            </div>
          );
        });
        return (
          <div className={styles.list}>
            {rows}
            <div data-testid="offers-feed-footer">
              <FeedPaginationFooter
                loadingMore={feed.isLoadingMore}
                hasError={feed.paginationError !== null}
                onRetry={onLoadMoreRetry}
                retryKey="offers-feed-load-more-retry"
              />
            </div>
          </div>
        );
      }}
    />
  );
}

/** Nearby needs the position: a notice and a retry. */
function OffersLocationRequired({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={ownStyles.locationRequired} data-testid="offers-location-required">
      <span className={ownStyles.locationIcon}>
        <OfferIcon name="locationOff" size={32} />
      </span>
      <p className={ownStyles.locationText}>{t('offersLocationRequired')}</p>
      <button type="button" className={ownStyles.locationRetry} onClick={onRetry}>
        {t('retry')}
      </button>
    </div>
  );
}
