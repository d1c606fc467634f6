import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { textMeasurerToken } from '../../../../../../platform/text_measurer/text_measurer';
import { useTextScale } from '../../../../../../app/core/widgets/feed/use_text_scale';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import {
  CategoryItemDetialsRoute,
  OfferDetailsRoute,
} from '../../../../../../app/routes/route_objects';
import { OfferCard } from '../../../../../offers/presentation/views/widgets/offer_card';
import type { OfferCardLayout } from '../../../../../../app/core/widgets/offer_card/offer_card_height';
import type { HomeOfferEntity } from '../../../../domain/entities/home_offer_entity';
import { toOfferEntity } from './to_offer_entity';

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
  const mapped = toOfferEntity(offer);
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

/** What the offer card's height rule measures with: the device's text layout, size and language. */
export function useOfferCardLayout(): OfferCardLayout {
  const textScale = useTextScale();
  const registry = useRegistry();
  const { i18n, t } = useTranslation();
  return {
    measurer: registry.resolve(textMeasurerToken),
    textScale,
    languageCode: i18n.language,
    t,
  };
}

/** The offer card's height for a width, without the rating row, at the user's text size. */
export function useHomeOfferCardHeight(width: number = CARD_WIDTH): number {
  return OfferCard.horizontalHeight(useOfferCardLayout(), width, { includeRating: false });
}
