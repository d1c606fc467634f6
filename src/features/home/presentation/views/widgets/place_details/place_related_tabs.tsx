/*
 * Connects a place's events and offers cubits to one shared paged list. Each tab supplies a
 * function that turns an entity into a card, with texts in the current language and a tap that
 * pushes the details route. `PlaceCubitList` subscribes to the cubit, passes its state down and
 * sends "more" and retry back to it. Neither tab calls `load`, so the cubit's owner has to start
 * the first page.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PlaceListCubit } from '../../../../../../app/core/state/place_list_cubit';
import type { PlaceListItem } from '../../../../../../app/core/state/place_list_state';
import { useCubitState } from '../../../../../../app/core/state/use_cubit';
import type { Clock } from '../../../../../../app/core/time/clock';
import { EventsDetailsRoute, OfferDetailsRoute } from '../../../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import type { EventEntity } from '../../../../../events/domain/entities/event_entity';
import { useLanguageCode } from '../../../../../../app/core/utils/use_language_code';
import type { OfferEntity } from '../../../../../offers/domain/entities/offer_entity';
import { PlacePagedList } from './place_paged_list';
import { PlaceRelatedCard } from './place_related_card';
import { placeEventWhenText, placeListTitle, placeOfferMeta } from './place_related_texts';

/**
 * Both uses as a badge colour rely on the six-digit hex form, since the card appends alpha digits
 * to it; the same holds for `RED`.
 */
const BRAND_BLUE = '#1A50A4';
// The red and grey of the cards a shade darker, so small text reads on the page's light grey.
const RED = '#C10007';
const GREY = '#4A5565';

/** The events of the place, five a page. */
export function PlaceEventsTab({
  cubit,
  placeName,
}: {
  readonly cubit: PlaceListCubit<EventEntity>;
  readonly placeName: string;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const language = useLanguageCode();
  return (
    <PlaceCubitList
      cubit={cubit}
      testId="place-events-list"
      title={placeListTitle('placeTabEventsTitle', placeName, t)}
      moreLabel={t('placeEventsMore')}
      card={(event) => {
        const type = event.eventType;
        // The type's title is taken in the tab's language alone, with no fallback to the other
        // one. It is used when the event has no label; as `??` passes over just null and
        // undefined, a blank label still wins and the card then draws no pill.
        const typeTitle = language === 'ar' ? type?.titleAr : type?.titleEn;
        return (
          <PlaceRelatedCard
            testId={`place-event-${event.id}`}
            image={event.image}
            badge={event.labelFor(language) ?? typeTitle ?? null}
            title={event.titleFor(language)}
            meta={placeEventWhenText(event, language, t)}
            badgeColor={BRAND_BLUE}
            metaColor={BRAND_BLUE}
            onTap={() =>
              void router.push(new EventsDetailsRoute({ eventId: event.id, initialEvent: event }))
            }
          />
        );
      }}
    />
  );
}

/** The offers of the place, ten a page. */
export function PlaceOffersTab({
  cubit,
  placeName,
  shortArea,
  isBranch,
  clock,
}: {
  readonly cubit: PlaceListCubit<OfferEntity>;
  readonly placeName: string;
  /**
   * Named in the meta line if the place is a branch or the offer has more than one place; null or
   * blank leaves the branch out.
   */
  readonly shortArea: string | null;
  readonly isBranch: boolean;
  /**
   * Read while a card renders, to tell a running offer from an ended one; passing it in lets a
   * test fix the time.
   */
  readonly clock: Clock;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const language = useLanguageCode();
  return (
    <PlaceCubitList
      cubit={cubit}
      testId="place-offers-list"
      title={placeListTitle('placeTabOffersTitle', placeName, t)}
      moreLabel={t('placeOffersMore')}
      card={(offer) => (
        <PlaceRelatedCard
          testId={`place-offer-${offer.id}`}
          image={offer.image}
          badge={offer.labelFor(language)}
          title={offer.titleFor(language)}
          meta={placeOfferMeta(offer, shortArea, language, isBranch, clock.now(), t)}
          badgeColor={RED}
          metaColor={GREY}
          onTap={() =>
            void router.push(new OfferDetailsRoute({ offerId: offer.id, initialOffer: offer }))
          }
        />
      )}
    />
  );
}

/** One place list cubit shown as a paged list: its pages, progress, error and "more". */
function PlaceCubitList<T extends PlaceListItem>({
  cubit,
  testId,
  title,
  moreLabel,
  card,
}: {
  readonly cubit: PlaceListCubit<T>;
  readonly testId: string;
  readonly title: string | null;
  readonly moreLabel: string;
  /**
   * Called during rendering for the item at an index, so it should just build the card and leave
   * effects to its tap handler.
   */
  readonly card: (item: T) => ReactNode;
}) {
  // `count` and the item lookup below use this same snapshot, so an index under `count` always has
  // an item and the `!` there holds.
  const state = useCubitState(cubit);
  return (
    <PlacePagedList
      testId={testId}
      title={title}
      count={state.items.length}
      loading={state.loading}
      error={state.error}
      hasMore={state.hasMore}
      moreLabel={moreLabel}
      onMore={() => void cubit.loadMore()}
      onRetry={() => void cubit.retry()}
      item={(index) => card(state.items[index]!)}
    />
  );
}
