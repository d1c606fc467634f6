/*
 * Draws the "happening now" section of the explore screen from the hub's events and offers. The
 * first of each is turned into one common card shape, so a single view draws both and only the tap
 * differs. Without a card the section falls back to a loading indicator or a message with a retry,
 * which asks the hub to load again.
 */
import { useTranslation } from 'react-i18next';
import { languageCodeOf } from '../../../../app/core/utils/locale_language';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { useAppRouter } from '../../../../app/routes/router_context';
import { EventsDetailsRoute, OfferDetailsRoute } from '../../../../app/routes/route_objects';
import type { ExploreHubState } from '../cubit/explore_hub_state';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import { ExploreLoadingIndicator } from '../widgets/explore_loading_indicator';
import { ExploreSectionHeader } from '../widgets/explore_section_header';
import { ExploreInlineState } from './explore_discovery_sections';
import { useExploreHub } from './explore_hub_provider';
import { titleInLanguage } from './explore_hub_rules';
import styles from './explore_hub.module.css';

/** What one happening card shows; made only from an event or an offer. */
interface HappeningCard {
  readonly picture: string | null;
  /**
   * Both languages are kept, and the choice between them is made when the card is drawn.
   */
  readonly titleAr: string;
  readonly titleEn: string;
  readonly labelKey: 'events' | 'offers';
  readonly icon: IconName;
  readonly testId: string;
  readonly onTap: () => void;
}

/** Today's first event and first offer in the scope. */
export function ExploreHappeningNow({ state }: { readonly state: ExploreHubState }) {
  const { t } = useTranslation();
  const hub = useExploreHub();
  const router = useAppRouter();
  // Undefined when the list is empty, which is why each card is built behind a check.
  const event = state.events[0];
  const offer = state.offers[0];
  // Holds 0 to 2 cards, the event ahead of the offer; the count is also passed to the style sheet
  // through data-count.
  const cards: HappeningCard[] = [];
  if (event !== undefined)
    cards.push({
      picture: event.image,
      titleAr: event.titleAr,
      titleEn: event.titleEn,
      labelKey: 'events',
      icon: 'calendar',
      testId: `explore-happening-event-${event.id}`,
      // The event already loaded travels with its id, so the details page has something to start
      // from.
      onTap: () =>
        void router.push(new EventsDetailsRoute({ eventId: event.id, initialEvent: event })),
    });
  if (offer !== undefined)
    cards.push({
      picture: offer.image,
      titleAr: offer.titleAr,
      titleEn: offer.titleEn,
      labelKey: 'offers',
      icon: 'priceTag',
      testId: `explore-happening-offer-${offer.id}`,
      onTap: () =>
        void router.push(new OfferDetailsRoute({ offerId: offer.id, initialOffer: offer })),
    });

  // Cards win over any status: one event is enough to fill the row even if the offers failed.
  const body = (() => {
    if (cards.length > 0)
      return (
        <div className={styles.happeningRow} data-count={cards.length}>
          {cards.map((card) => (
            <HappeningCardView key={card.testId} card={card} />
          ))}
        </div>
      );
    // The indicator needs both loads to be running and no card to show.
    if (state.eventsStatus === 'loading' && state.offersStatus === 'loading')
      return <ExploreLoadingIndicator />;
    // With no cards, one failed load is enough to say the content is unavailable rather than that
    // nothing is on. The retry is offered in both cases.
    const failed = state.eventsStatus === 'error' || state.offersStatus === 'error';
    return (
      <ExploreInlineState
        message={t(failed ? 'exploreContentUnavailable' : 'nothingHappeningNow')}
        actionLabel={t('retry')}
        onAction={() => void hub.loadHappeningNow()}
      />
    );
  })();

  // The partial-failure note stands apart from the body, so it can appear above a card that did
  // load.
  return (
    <section className={styles.section} data-testid="explore-happening-now">
      <ExploreSectionHeader title={t('happeningNow')} subtitle={t('happeningNowSubtitle')} />
      {state.hasPartialHappeningFailure && (
        <p className={styles.note} data-testid="explore-happening-partial">
          {t('someContentUnavailable')}
        </p>
      )}
      <div className={styles.gap10} />
      {body}
    </section>
  );
}

function HappeningCardView({ card }: { readonly card: HappeningCard }) {
  const { t, i18n } = useTranslation();
  // One element serves three cases: no picture address, a picture still loading and one that
  // failed. An address of spaces only counts as none.
  const fallback = (
    <span className={styles.happeningFallback}>
      <Icon name={card.icon} size={30} />
    </span>
  );
  // A blank title gives way to the other language: in Arabic, a title of two spaces beside "Oud
  // night" reads "Oud night".
  const title = titleInLanguage(languageCodeOf(i18n.language), card.titleAr, card.titleEn);
  return (
    <button
      type="button"
      className={styles.happeningCard}
      onClick={card.onTap}
      data-testid={card.testId}
    >
      <span className={styles.happeningPicture}>
        {card.picture === null || card.picture.trim() === '' ? (
          fallback
        ) : (
          <CachedImage
            address={card.picture}
            fit="cover"
            placeholder={fallback}
            errorView={fallback}
          />
        )}
      </span>
      <span className={styles.happeningTexts}>
        <span className={styles.happeningLabel}>{t(card.labelKey)}</span>
        <span
          className={`${styles.happeningTitle} ${styles.twoLines}`}
          data-testid="explore-happening-title"
        >
          {title}
        </span>
      </span>
    </button>
  );
}
