/*
 * Draws a save button from the flags its caller passes in and holds no state of its own: a click
 * only calls `onToggle`, and the look changes when new props arrive.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '../widgets/icons';
import { KitSpinner } from '../widgets/kit_spinner';
import { noBubble } from '../widgets/no_bubble';

/** A save heart as a toggle: filled when saved, a spinner a little smaller while saving. */
export function HeartToggle({
  saved,
  saving,
  onToggle,
  className,
  iconSize,
  testId,
}: {
  readonly saved: boolean;
  readonly saving: boolean;
  readonly onToggle: () => void;
  readonly className: string | undefined;
  readonly iconSize: number;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={className}
      aria-label={t('save')}
      aria-pressed={saved}
      aria-busy={saving}
      data-testid={testId}
      onClick={noBubble(() => {
        // The button is not disabled while saving, so this check is what drops a second click
        // during a running toggle.
        if (!saving) onToggle();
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
