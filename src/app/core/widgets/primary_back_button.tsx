/*
 * Draws an icon button that pops the app's router when pressed, with the word beside the icon
 * unless `iconOnly` is set. The translated word is the button's accessible name in both forms, so
 * the visible copy is hidden from screen readers.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '../../routes/router_context';
import styles from './back_buttons.module.css';
import { Icon } from './icons';

/** A white rounded back button with the word "back"; it pops the current screen when there is one below. */
export function PrimaryBackButton({
  iconOnly = false,
  iconSize = 20,
  foregroundColor,
  backgroundColor,
  labelFontSize,
  testId,
}: {
  readonly iconOnly?: boolean;
  readonly iconSize?: number;
  readonly foregroundColor?: string;
  readonly backgroundColor?: string;
  /**
   * Pixels against a 16-pixel root: 14 becomes 0.875rem, so the label scales with the root font
   * size.
   */
  readonly labelFontSize?: number;
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // React writes no property for an undefined colour. The cast is needed because `CSSProperties`
  // has no keys for custom properties.
  const vars = {
    '--back-ink': foregroundColor,
    '--back-fill': backgroundColor,
  } as CSSProperties;
  return (
    <button
      type="button"
      className={styles.primaryBack}
      style={vars}
      aria-label={t('back')}
      data-testid={testId}
      onClick={() => router.pop()}
    >
      <Icon name="arrowBack" size={iconSize} className={styles.mirrored} />
      {!iconOnly && (
        <span
          className={styles.primaryBackLabel}
          style={labelFontSize === undefined ? undefined : { fontSize: `${labelFontSize / 16}rem` }}
          aria-hidden="true"
        >
          {t('back')}
        </span>
      )}
    </button>
  );
}
