import { useTranslation } from 'react-i18next';
import { Icon } from '../widgets/icons';
import { KitSpinner } from '../widgets/kit_spinner';
import { noBubble } from '../widgets/no_bubble';
import type { FavoriteItemKind } from './favorite_action_state';
import { useFavoriteSaveState, useToggleFavorite } from './use_favorite_toggle';

/**
 * The heart on a card ("event-card-save-<id>", "offer-card-save-<id>"): the server's flag, and a
 * spinner a little smaller than the heart while a toggle is under way.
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
  const { t } = useTranslation();
  const { saved, saving } = useFavoriteSaveState(kind, item.id, item.isSaved);
  const toggle = useToggleFavorite(kind, item.id);
  return (
    <button
      type="button"
      className={className}
      aria-label={t('save')}
      aria-pressed={saved}
      aria-busy={saving}
      data-testid={`${kind}-card-save-${item.id}`}
      onClick={noBubble(() => {
        if (!saving) void toggle();
      })}
    >
      {saving ? (
        <KitSpinner size={iconSize - 2} />
      ) : (
        <span style={{ color: saved ? '#e7000b' : '#6a7282', display: 'inline-flex' }}>
          <Icon name={saved ? 'heart' : 'heartOutline'} size={iconSize} />
        </span>
      )}
    </button>
  );
}
