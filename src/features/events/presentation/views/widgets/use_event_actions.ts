/*
 * Binds the shared favourite and share hooks to one event. The saved state and the toggle pass the
 * same kind and id, which keeps both on the same favourite.
 */
import { useCallback } from 'react';
import type { LinkHost } from '../../../../../app/core/services/link_hosts';
import { useShareText } from '../../../../../app/core/widgets/feed/use_share_text';
import {
  useFavoriteSaveState,
  useToggleFavorite,
  type FavoriteSaveState,
} from '../../../../../app/core/favorites/use_favorite_toggle';
import type { EventEntity } from '../../../domain/entities/event_entity';
import { eventShareText } from './event_share_text';
import { useLanguageCode } from '../../../../../app/core/utils/use_language_code';

export function useEventSaveState(event: EventEntity): FavoriteSaveState {
  return useFavoriteSaveState('event', event.id, event.isSaved);
}

export function useToggleEventSave(event: EventEntity): () => Promise<void> {
  return useToggleFavorite('event', event.id);
}

export function useShareEvent(event: EventEntity): () => Promise<void> {
  const language = useLanguageCode();
  // Keeps the same function until the event or the language changes; with either dependency left
  // out, the shared text could come from an earlier event or language.
  const build = useCallback(
    (website: LinkHost | null) => eventShareText(event, language, website),
    [event, language],
  );
  return useShareText(build);
}
