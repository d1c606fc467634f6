/*
 * Shows a home feed offer through the shared offer card by first mapping it to the offers' own
 * record. The height hook measures that same card at the same default width, so a container can
 * reserve room that matches what is drawn.
 */
import { useAppRouter } from '../../../../../../app/routes/router_context';
import {
  CategoryItemDetialsRoute,
  OfferDetailsRoute,
} from '../../../../../../app/routes/route_objects';
import { OfferCard } from '../../../../../../app/core/widgets/offer_card/offer_card';
import { useOfferCardLayout } from '../../../../../../app/core/widgets/offer_card/use_offer_card_layout';
import type { HomeOfferEntity } from '../../../../domain/entities/home_offer_entity';
import { toOfferEntity } from './to_offer_entity';

/**
 * The wrapper's flex basis, the card's width and the height hook's default all read this value;
 * changing one of them alone would make the reserved height wrong.
 */
const CARD_WIDTH = 170;

/** A latest offer, drawn by the shared offer card at 170 wide. */
export function HomeOfferCard({
  offer,
  testId,
}: {
  readonly offer: HomeOfferEntity;
  readonly testId: string;
}) {
  const router = useAppRouter();
  // The same mapped record is drawn and sent along as the details route's `initialOffer`.
  const mapped = toOfferEntity(offer);
  // A null or empty place id leaves `onPlaceTap` undefined, so no place page is opened without an
  // id.
  const placeId = offer.placeId;
  return (
    <div data-testid={testId} style={{ flex: `0 0 ${CARD_WIDTH}px`, blockSize: '100%' }}>
      <OfferCard
        offer={mapped}
        sectionType="topInWeek"
        showSectionBadge
        width={CARD_WIDTH}
        onTap={() =>
          void router.push(new OfferDetailsRoute({ offerId: offer.id, initialOffer: mapped }))
        }
        onPlaceTap={
          placeId
            ? () =>
                void router.push(
                  new CategoryItemDetialsRoute({ itemId: placeId, subCategoryId: '' }),
                )
            : undefined
        }
      />
    </div>
  );
}

/** The offer card's height for a width, without the rating row, at the user's text size. */
export function useHomeOfferCardHeight(width: number = CARD_WIDTH): number {
  // Calls a hook itself, so it must be called unconditionally while rendering, like any hook.
  return OfferCard.horizontalHeight(useOfferCardLayout(), width, { includeRating: false });
}
