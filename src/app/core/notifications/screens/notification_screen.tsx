/*
 * Connects the notification cubit to the inbox: it asks for the first page on opening, for further
 * pages near the end of the list, and for fresh ones on a pull. Rows, loading and errors come back
 * through the cubit's state, which the list renders. Taps go to the resolver, which opens the
 * details. The app bar and the bottom bar depend on what is registered, so the inbox also works
 * without the home frame.
 */
import { useEffect, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../di/registry_context';
import { useAppRouter } from '../../../routes/router_context';
import { ProfileRoute } from '../../../routes/route_objects';
import { useCubit, useCubitState } from '../../state/use_cubit';
import { CustomRefreshIndcator } from '../../widgets/custom_refresh_indcator';
import { FeatureHelpButton } from '../../widgets/feature_help_button';
import { ResponsiveSliverMaxWidth } from '../../widgets/responsive_max_width';
import { notificationCubitToken } from '../notification_cubit';
import { notificationResolverToken } from '../notification_resolver_token';
import { PlainHeader } from './notification_header';
import { homeFramePartsToken, pushedPageBottomBarToken } from './notification_screen_parts';
import { NotificationsList } from './notifications_list';
import styles from './notification_screens.module.css';

// A next page is asked for once less than this much of the list lies below the screen.
const LOAD_MORE_EDGE_PX = 400;
const WHITE = '#ffffff';

/** The inbox: the recent notifications of the signed-in user, page after page. */
export default function NotificationScreen() {
  const registry = useRegistry();
  const cubit = useCubit(notificationCubitToken);
  const resolver = registry.resolve(notificationResolverToken);
  const state = useCubitState(cubit);
  // Optional: with nothing registered for the token, the page is drawn without a bottom bar.
  const bottomBar = registry.isRegistered(pushedPageBottomBarToken)
    ? registry.resolve(pushedPageBottomBarToken)
    : null;

  // The cubit can outlive the screen, so rows from an earlier visit may be in its state.
  // Preserving them lets a reopened inbox show them at once while the new page loads, instead of
  // going back to the skeleton.
  useEffect(() => {
    void cubit.getNotifications({ preserveExisting: true });
  }, [cubit]);

  // Attached in the capture phase because scroll events do not bubble from the inner element that
  // scrolls. The event's target is that element, not the one holding the handler, so the measures
  // are read from the target.
  const onScroll = (event: UIEvent) => {
    const scroller = event.target as HTMLElement;
    // Pixels of content still below the visible part. With a height of 3000, scrolled by 1900 in a
    // view of 800, 300 are left, which is under 400 and asks for the next page. A list shorter
    // than the view fires no scroll event and so asks for nothing here.
    const below = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    if (below < LOAD_MORE_EDGE_PX) void cubit.getNotifications({ isLoadMore: true });
  };

  return (
    <main className={styles.screen} data-testid="notification-screen">
      <NotificationAppBar />
      <div className={styles.body} onScrollCapture={onScroll}>
        <CustomRefreshIndcator onRefresh={() => cubit.getNotifications({ preserveExisting: true })}>
          <div className={styles.topGap} />
          <ResponsiveSliverMaxWidth maxWidth={720}>
            <RecentNotificationsHeader hasRows={state.notifications.length > 0} />
          </ResponsiveSliverMaxWidth>
          <ResponsiveSliverMaxWidth maxWidth={840}>
            <NotificationsList
              state={state}
              onRetry={() => void cubit.getNotifications()}
              onOpen={(notification) => void resolver.openNotificationDetails(notification)}
            />
          </ResponsiveSliverMaxWidth>
        </CustomRefreshIndcator>
      </div>
      {bottomBar && <bottomBar.PublicNestedBottomNavigation />}
    </main>
  );
}

/**
 * The title waits for rows, so it does not stand over the skeleton, the empty view or the banner
 * of a failed first load.
 */
function RecentNotificationsHeader({ hasRows }: { readonly hasRows: boolean }) {
  const { t } = useTranslation();
  if (!hasRows) return null;
  return (
    <h2 className={styles.recentTitle} data-testid="recent-notifications">
      {t('recentNotifications')}
    </h2>
  );
}

function NotificationAppBar() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const router = useAppRouter();
  // Built once and placed in whichever of the two app bars is drawn, so the help topic stays the
  // same in both.
  const help = <FeatureHelpButton topic="notifications" color={WHITE} />;
  const parts = registry.isRegistered(homeFramePartsToken)
    ? registry.resolve(homeFramePartsToken)
    : null;
  // The fallback keeps the back button's test id, "notification-back", but has no profile, search
  // or logo button.
  if (!parts) {
    return (
      <PlainHeader title={t('notifications')} backKey="notification-back">
        {help}
      </PlainHeader>
    );
  }
  const { HomeAppBarContainer, AppBarBackButton, AppBarIconButton, AppBarLogoButton } = parts;
  return (
    <HomeAppBarContainer>
      <div className={styles.appBarRow}>
        <AppBarBackButton testId="notification-back" />
        <AppBarIconButton
          icon="assets/icons/profile_nav_bar.svg"
          label={t('profile')}
          onTap={() => void router.push(new ProfileRoute())}
          iconColor={WHITE}
          backgroundColor="rgb(255 255 255 / 20%)"
        />
        <parts.GlobalSearchAction />
        <span className={styles.flexGap} />
        <AppBarLogoButton />
      </div>
      <div className={styles.appBarTitleRow}>
        <h1 className={styles.appBarTitle}>{t('notifications')}</h1>
        {help}
      </div>
    </HomeAppBarContainer>
  );
}
