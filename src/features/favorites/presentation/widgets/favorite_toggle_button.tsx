/*
 * Shows a heart button whose state lives outside it: one hook reads the saved and saving flags for
 * the given kind and id, another returns the function that toggles them. A click starts the
 * toggle, and the new flags come back through the first hook.
 */
import { useTranslation } from 'react-i18next';
import { KitIcon } from '../../../../app/core/widgets/kit_icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import { noBubble } from '../../../../app/core/widgets/no_bubble';
import {
  useFavoriteSaveState,
  useToggleFavorite,
  type ToggledFavoriteKind,
} from '../use_favorite_toggle';

/** The heart on a card: the server's flag, a spinner while a toggle is under way. */
export function FavoriteToggleButton({
  kind,
  id,
  fallback,
  className,
  testId,
  iconSize,
  spinnerSize,
}: {
  readonly kind: ToggledFavoriteKind;
  readonly id: string;
  /** The flag the card's record came with. */
  readonly fallback: boolean;
  readonly className: string | undefined;
  readonly testId: string;
  readonly iconSize: number;
  readonly spinnerSize: number;
}) {
  const { t } = useTranslation();
  const { saved, saving } = useFavoriteSaveState(kind, id, fallback);
  const toggle = useToggleFavorite(kind, id);
  // The button is not disabled while saving, so it keeps focus; `aria-busy` reports the wait
  // instead, and `aria-pressed` goes on following `saved`.
  return (
    <button
      type="button"
      className={className}
      aria-label={t('save')}
      aria-pressed={saved}
      aria-busy={saving}
      data-testid={testId}
      onClick={noBubble(() => {
        // Clicks during a running toggle are dropped, so one button does not start a second
        // request over the first.
        if (!saving) void toggle();
      })}
    >
      {saving ? (
        <KitSpinner size={spinnerSize} />
      ) : (
        <span style={{ color: saved ? '#e7000b' : '#6a7282', display: 'inline-flex' }}>
          <KitIcon name={saved ? 'heart' : 'heartOutline'} size={iconSize} />
        </span>
      )}
    </button>
  );
}
