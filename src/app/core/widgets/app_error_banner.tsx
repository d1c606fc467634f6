import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { AppErrorKind } from '../errors/app_error';
import type { ErrorModel } from '../models/error_model';
import styles from './app_error_banner.module.css';
import { FrameIcon, frameIconPaths, type FrameIconName } from './frame_icons';
import { IconFrame } from './icon_frame';

export type AppErrorBannerTone = 'error' | 'warning' | 'info';

// `text` is the tone's colour for words: the error red itself reads at 3.8:1 on its fill, below the
// 4.5:1 that small text needs, so its words take a darker red of the same hue.
const TONES: Record<
  AppErrorBannerTone,
  { ink: string; text: string; fill: string; icon: FrameIconName }
> = {
  error: { ink: '#d9443a', text: '#b8372d', fill: '#fdecea', icon: 'errorOutline' },
  warning: { ink: '#8a5a00', text: '#8a5a00', fill: '#fff4db', icon: 'warning' },
  info: { ink: '#1f4ea8', text: '#1f4ea8', fill: '#e8eefa', icon: 'infoOutline' },
};

/** A refusal for lack of rights (a validation failure with 403) informs rather than alarms. */
const isForbidden = (kind: AppErrorKind, status: number | null) =>
  kind === 'validation' && status === 403;

export function toneFor(kind: AppErrorKind, status: number | null): AppErrorBannerTone {
  if (isForbidden(kind, status)) return 'info';
  return kind === 'rateLimit' ? 'warning' : 'error';
}

export function iconFor(kind: AppErrorKind, status: number | null): FrameIconName {
  if (isForbidden(kind, status)) return 'infoOutline';
  switch (kind) {
    case 'network':
      return 'wifiOff';
    case 'timeout':
      return 'hourglassBottom';
    case 'rateLimit':
      return 'timer';
    case 'auth':
      return 'lockOutline';
    case 'server':
      return 'cloudOff';
    case 'validation':
    case 'unknown':
      return 'errorOutline';
  }
}

export interface AppErrorBannerProps {
  readonly message: string;
  readonly title?: string;
  readonly onRetry?: () => void;
  readonly retryLabel?: string;
  readonly secondaryLabel?: string;
  readonly onSecondary?: () => void;
  readonly onDismiss?: () => void;
  /** A drawing of the kit's set (`iconGlyph`); the tone's own when none. */
  readonly icon?: ReactElement;
  readonly tone?: AppErrorBannerTone;
  /** A CSS margin; none by default. */
  readonly margin?: string;
  readonly testId?: string;
}

/** A failure told in place: tone, icon, message and the ways on. Screen readers announce it as it appears. */
export function AppErrorBanner({
  message,
  title,
  onRetry,
  retryLabel,
  secondaryLabel,
  onSecondary,
  onDismiss,
  icon,
  tone = 'error',
  margin = '0',
  testId,
}: AppErrorBannerProps) {
  const { t } = useTranslation();
  const colours = TONES[tone];
  const titled = title !== undefined && title !== '';
  const secondary = secondaryLabel && onSecondary ? { secondaryLabel, onSecondary } : null;
  const vars = {
    '--tone-ink': colours.ink,
    '--tone-text': colours.text,
    '--tone-fill': colours.fill,
    margin,
  } as CSSProperties;
  const classes = [styles.banner, titled && styles.titled, onDismiss && styles.dismissible]
    .filter(Boolean)
    .join(' ');
  let actions: ReactNode = null;
  if (onRetry || secondary)
    actions = (
      <div className={styles.actions}>
        {onRetry && (
          <button
            type="button"
            className={styles.retry}
            data-testid="app-error-banner-retry"
            onClick={onRetry}
          >
            <FrameIcon name="refresh" size={18} />
            {retryLabel ?? t('retry')}
          </button>
        )}
        {secondary && (
          <button
            type="button"
            className={styles.secondary}
            data-testid="app-error-banner-secondary"
            onClick={secondary.onSecondary}
          >
            {secondary.secondaryLabel}
          </button>
        )}
      </div>
    );
  return (
    <div className={classes} style={vars} role="alert" data-testid={testId} data-tone={tone}>
      <IconFrame size={22} className={styles.icon}>
        {icon ?? frameIconPaths[colours.icon]}
      </IconFrame>
      <div className={styles.texts}>
        {titled && <p className={styles.title}>{title}</p>}
        <p className={styles.message}>{message}</p>
        {actions}
      </div>
      {onDismiss && (
        <button
          type="button"
          className={styles.dismiss}
          title={t('errDismiss')}
          aria-label={t('errDismiss')}
          data-testid="app-error-banner-dismiss"
          onClick={onDismiss}
        >
          <FrameIcon name="close" size={20} />
        </button>
      )}
    </div>
  );
}

/** A banner for a failure: its message unless one is given, and tone and icon from its kind and status. */
AppErrorBanner.fromError = function fromError(
  error: ErrorModel,
  options: {
    readonly testId?: string;
    readonly margin?: string;
    readonly message?: string;
    readonly onRetry?: () => void;
    readonly onSecondary?: () => void;
    readonly secondaryLabel?: string;
  } = {},
) {
  const status = error.metadata.httpStatus;
  return (
    <AppErrorBanner
      message={options.message ?? error.message ?? ''}
      tone={toneFor(error.kind, status)}
      icon={frameIconPaths[iconFor(error.kind, status)]}
      testId={options.testId}
      margin={options.margin}
      onRetry={options.onRetry}
      onSecondary={options.onSecondary}
      secondaryLabel={options.secondaryLabel}
    />
  );
};
