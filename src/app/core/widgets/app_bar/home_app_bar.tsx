import { useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import type { DesignScale } from '../use_scale';
import { isOverOnboarding } from '../../../routes/onboarding_stack';
import { useAppRouter } from '../../../routes/router_context';
import { AppBarLogoButton, AppBarProfileButton, GlobalSearchAction } from './app_bar_buttons';
import { NotificationBadgeIconButton } from './notification_badge_icon_button';
import styles from './app_bar.module.css';

/** The least height of a bar row: 50 design units of height, never under 48. */
export function appBarRowMinHeight(scale: DesignScale): number {
  return Math.max(scale.height(50), 48);
}

/** The blue bar: its content inset on the brand blue under a soft shadow. */
export function HomeAppBarContainer({ children }: { readonly children: ReactNode }) {
  return <div className={styles.container}>{children}</div>;
}

export interface HomeAppBarProps {
  /** True on the home tab. */
  readonly isHome: boolean;
  readonly onLogoTap?: () => void;
  readonly onSearchTap?: () => void;
}

/** The bar of the main tabs. */
export function HomeAppBar(props: HomeAppBarProps) {
  return (
    <HomeAppBarContainer>
      <HomeScreenAppBarHeader {...props} />
    </HomeAppBarContainer>
  );
}

/** Profile, notifications and search at the start, the logo at the end. */
export function HomeScreenAppBarHeader({ isHome, onLogoTap, onSearchTap }: HomeAppBarProps) {
  return (
    <div className={styles.row} data-testid="home-app-bar">
      <AppBarProfileButton />
      <NotificationBadgeIconButton />
      <GlobalSearchAction onSearchTap={onSearchTap} />
      <span className={styles.spacer} />
      <AppBarLogoButton isHome={isHome} onTap={onLogoTap} />
    </div>
  );
}

/** The header row of a pushed page: back at the start; notifications and profile at the end. */
export function HomeAppBarHeaderSection({
  showNotifications,
  backButton,
}: {
  readonly showNotifications: boolean;
  /** An `AppBarBackButton`. */
  readonly backButton: ReactElement;
}) {
  const router = useAppRouter();
  const withActions = !useSyncExternalStore(router.subscribe, () =>
    isOverOnboarding(router.routeNames),
  );
  return (
    <div className={styles.row}>
      {backButton}
      <span className={styles.spacer} />
      {withActions && showNotifications && <NotificationBadgeIconButton />}
      {withActions && <AppBarProfileButton />}
    </div>
  );
}
