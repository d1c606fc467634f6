/*
 * Binds the app's shared favourite and share hooks to a single offer, so that a card deals only
 * with the offer itself. The save state and the toggle use the same kind and id, which must match
 * for a toggle to concern the state being shown.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { LinkHost } from '../../../../../app/core/services/link_hosts';
import { useShareText } from '../../../../../app/core/widgets/feed/use_share_text';
import { useLanguageCode } from '../../../../../app/core/utils/use_language_code';
import {
  useFavoriteSaveState,
  useToggleFavorite,
  type FavoriteSaveState,
} from '../../../../../app/core/favorites/use_favorite_toggle';
import type { OfferEntity } from '../../../domain/entities/offer_entity';
import { offerShareText } from './offer_share_text';

export function useOfferSaveState(offer: OfferEntity): FavoriteSaveState {
  return useFavoriteSaveState('offer', offer.id, offer.isSaved);
}

export function useToggleOfferSave(offer: OfferEntity): () => Promise<void> {
  return useToggleFavorite('offer', offer.id);
}

export function useShareOffer(offer: OfferEntity): () => Promise<void> {
  const { t } = useTranslation();
  const language = useLanguageCode();
  // The website host arrives when the text is built, and a null host yields null instead of a
  // text. The callback keeps its identity until the offer, language or translator changes.
  const build = useCallback(
    (website: LinkHost | null) => offerShareText(offer, language, website, t),
    [offer, language, t],
  );
  return useShareText(build);
}
