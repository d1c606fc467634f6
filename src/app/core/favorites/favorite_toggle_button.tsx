import type { FavoriteItemKind } from './favorite_action_state';
import { HeartToggle } from './heart_toggle';
import { useFavoriteSaveState, useToggleFavorite } from './use_favorite_toggle';

/**
 * The heart on a card ("event-card-save-<id>", "offer-card-save-<id>", "place-card-save-<id>"):
 * the server's flag, and progress while a toggle is under way.
 */
export function FavoriteToggleButton({
  kind,
  item,
  className,
  iconSize,
}: {
  readonly kind: FavoriteItemKind;
  /** The card's record, with the flag it came with. */
  readonly item: { readonly id: string; readonly isSaved: boolean };
  readonly className: string | undefined;
  readonly iconSize: number;
}) {
  const { saved, saving } = useFavoriteSaveState(kind, item.id, item.isSaved);
  const toggle = useToggleFavorite(kind, item.id);
  return (
    <HeartToggle
      saved={saved}
      saving={saving}
      onToggle={() => void toggle()}
      className={className}
      iconSize={iconSize}
      testId={`${kind}-card-save-${item.id}`}
    />
  );
}
