import type { CSSProperties, ReactNode } from 'react';
import { brandPrimary } from '../../resources/color_manager';
import { useFitText } from './fit_text';
import styles from './primary_button.module.css';

/** A length in logical pixels, or a CSS length. */
export type Length = number | string;

const DISABLED_FILL = 'var(--color-disabled-fill)';
const DISABLED_INK = 'var(--color-disabled-ink)';

const css = (length: Length): string => (typeof length === 'number' ? `${length}px` : length);

export interface PrimaryButtonProps {
  readonly text?: string;
  readonly icon?: ReactNode;
  readonly loading?: boolean;
  /** The light style (white fill, black border and text) instead of the filled one. */
  readonly light?: boolean;
  /** Design pixels, radius-scaled. */
  readonly radius?: number;
  readonly width?: Length;
  readonly height?: Length;
  readonly textColor?: string;
  /** Without it the button is disabled. */
  readonly onPress?: () => void;
  /** A tap on the disabled button: says what is missing. */
  readonly onDisabledPress?: () => void;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly shadow?: boolean;
  readonly iconFirst?: boolean;
  readonly textStyle?: CSSProperties;
  /** The label wraps over as many lines as it needs and the button grows. */
  readonly growWithText?: boolean;
  readonly testId?: string;
  readonly className?: string;
}

/**
 * The app's main action button; while loading it shows a spinner and ignores taps. Disabled, it
 * takes the one disabled look of the app, whatever colours it was given.
 */
export function PrimaryButton({
  text = '',
  icon,
  loading = false,
  light = false,
  radius = 10,
  width,
  height,
  textColor,
  onPress,
  onDisabledPress,
  backgroundColor,
  borderColor,
  shadow = false,
  iconFirst = true,
  textStyle,
  growWithText = false,
  testId,
  className,
}: PrimaryButtonProps) {
  const label = useFitText<HTMLSpanElement>(text, !growWithText && !loading);
  const disabled = !onPress;
  const ink = disabled ? DISABLED_INK : (textColor ?? (light ? '#0a0a0a' : '#ffffff'));
  const fill = disabled ? DISABLED_FILL : (backgroundColor ?? (light ? '#ffffff' : brandPrimary));
  const vars = {
    '--fill': fill,
    '--border': disabled ? DISABLED_FILL : (borderColor ?? (light ? '#0a0a0a' : brandPrimary)),
    '--ink': ink,
    '--radius': `calc(${radius} * var(--scale-radius))`,
  } as CSSProperties;
  if (width !== undefined) vars.inlineSize = css(width);
  if (height !== undefined) vars[growWithText ? 'minBlockSize' : 'blockSize'] = css(height);

  const classes = [styles.button, growWithText && styles.grow, shadow && styles.shadow, className]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={classes}
      style={vars}
      data-testid={testId}
      aria-disabled={disabled || undefined}
      aria-busy={loading || undefined}
      aria-label={loading ? text || undefined : undefined}
      onClick={() => {
        if (loading) return;
        if (onPress) onPress();
        else onDisabledPress?.();
      }}
    >
      {loading ? (
        <span
          className={styles.spinner}
          style={{ color: light ? brandPrimary : ink }}
          data-testid="primary-button-spinner"
        />
      ) : (
        <span className={styles.content}>
          {iconFirst && icon}
          <span ref={label} className={styles.label} style={{ ...textStyle, color: ink }}>
            {text}
          </span>
          {!iconFirst && icon}
        </span>
      )}
    </button>
  );
}
