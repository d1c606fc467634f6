import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../app_prefs';
import type { DependencyRegistry } from '../../di/injection';
import { useRegisteredLaterIn } from '../../di/use_registered_later';
import type { AnyRoute } from '../../routes/app_route';
import { useAppRouter } from '../../routes/router_context';
import styles from './help_support_fab.module.css';
import { FrameIcon } from './frame_icons';
import { supportUnreadCubitToken, type SupportUnreadCubit } from './support_unread';

const noUnread = {
  subscribe: () => () => undefined,
  read: () => 0,
};

/** Taken afresh on each use, so a holder registered later is found. */
const unreadHolder = (registry: DependencyRegistry): SupportUnreadCubit | null =>
  registry.isRegistered(supportUnreadCubitToken) ? registry.resolve(supportUnreadCubitToken) : null;

/**
 * The round help-and-support button. It opens the help screen and, once that closes, asks for the
 * unread count again; a red dot shows unread replies to a signed-in user.
 */
export function HelpSupportFab({
  registry,
  helpSupportRoute,
  bottomOffset = 10,
}: {
  readonly registry: DependencyRegistry;
  readonly helpSupportRoute: () => AnyRoute;
  /** Design pixels, height-scaled. */
  readonly bottomOffset?: number;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  // The counter comes with the features, often after the button has drawn.
  const holder = useRegisteredLaterIn(registry, supportUnreadCubitToken);
  const count = useSyncExternalStore(
    holder ? (onChange) => holder.subscribe(onChange) : noUnread.subscribe,
    holder ? () => holder.state : noUnread.read,
    holder ? () => holder.state : noUnread.read,
  );
  useEffect(() => {
    void holder?.refresh();
  }, [holder]);

  const guest = registry.resolve(appPreferencesToken).isGuest();
  const showDot = holder !== null && count >= 1 && !guest;
  return (
    <button
      type="button"
      className={styles.fab}
      style={{ '--lift': `calc(${bottomOffset} * var(--scale-height))` } as CSSProperties}
      title={t('helpSupportTitle')}
      aria-label={t('helpSupportTitle')}
      data-testid="help-support-fab"
      onClick={async () => {
        await router.push(helpSupportRoute());
        void unreadHolder(registry)?.refresh({ force: true });
      }}
    >
      <FrameIcon name="supportAgent" size="calc(36 * var(--scale-radius))" />
      {showDot && (
        <span
          className={styles.dot}
          role="img"
          aria-label={t('supportNewRepliesA11y')}
          data-testid="help-support-unread-dot"
        />
      )}
    </button>
  );
}
