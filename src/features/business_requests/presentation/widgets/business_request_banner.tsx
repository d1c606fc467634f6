/*
 * Draws a message box whose tone picks its colours, icon and role from one table, with an optional
 * action button and an optional close button. It keeps no state of its own: presses go straight to
 * the callbacks, and the colours reach the stylesheet as custom properties on the outer element.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import styles from './business_request_banner.module.css';

/**
 * Shares its name with the type below, so callers may write the constant or the plain string. Each
 * value is also a key of TONES, which must have an entry for it to compile.
 */
export const BusinessRequestBannerTone = {
  error: 'error',
  info: 'info',
  success: 'success',
} as const;
export type BusinessRequestBannerTone =
  (typeof BusinessRequestBannerTone)[keyof typeof BusinessRequestBannerTone];

// `text` darkens the accent for words where the accent itself reads below 4.5:1 on its fill.
const TONES: Readonly<
  Record<
    BusinessRequestBannerTone,
    { accent: string; text: string; fill: string; icon: IconName; role?: 'alert' | 'status' }
  >
> = {
  error: {
    accent: '#d9443a',
    text: '#b8372d',
    fill: '#fdecea',
    icon: 'errorOutline',
    role: 'alert',
  },
  info: { accent: '#1f4ea8', text: '#1f4ea8', fill: '#e8eefa', icon: 'infoOutline' },
  success: {
    accent: '#1e8e4e',
    text: '#176b3b',
    fill: '#e7f5ec',
    icon: 'checkCircle',
    role: 'status',
  },
};

export interface BusinessRequestBannerProps {
  readonly title: string;
  readonly message: string;
  readonly tone: BusinessRequestBannerTone;
  /** No button for an empty label, even with `onAction`. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /**
   * Without it there is no close button. The banner does not hide itself, so the parent has to
   * stop rendering it.
   */
  readonly onClose?: () => void;
  readonly testId?: string;
}

/** The banner of every business request screen; error and success banners are announced as they appear. */
export function BusinessRequestBanner({
  title,
  message,
  tone,
  actionLabel,
  onAction,
  onClose,
  testId,
}: BusinessRequestBannerProps) {
  const { t } = useTranslation();
  // The info look has no role, so React leaves the attribute out and the banner is not announced.
  const look = TONES[tone];
  // The cast is needed because CSSProperties does not know custom property names.
  const vars = {
    '--banner-accent': look.accent,
    '--banner-text': look.text,
    '--banner-fill': look.fill,
  } as CSSProperties;
  // An empty label makes the action's condition evaluate to an empty string, which React renders
  // as nothing.
  return (
    <div
      className={styles.banner}
      style={vars}
      role={look.role}
      data-tone={tone}
      data-testid={testId}
    >
      <Icon name={look.icon} size={22} className={styles.icon} />
      <div className={styles.texts}>
        <p className={styles.title}>{title}</p>
        <p className={styles.message}>{message}</p>
        {actionLabel && onAction && (
          <button
            type="button"
            className={styles.action}
            data-testid="biz-req-banner-action"
            onClick={onAction}
          >
            {actionLabel}
          </button>
        )}
      </div>
      {onClose && (
        <button
          type="button"
          className={styles.close}
          title={t('close')}
          aria-label={t('close')}
          data-testid="biz-req-banner-close"
          onClick={onClose}
        >
          <Icon name="close" size={20} />
        </button>
      )}
    </div>
  );
}
