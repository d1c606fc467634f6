/*
 * Adapts the app's shared bar and page widgets to the props the notification screens pass, and
 * hands them over as one frozen record. `HomeAppBarContainer` goes through as it is; the other
 * entries are thin wrappers that rename or fix props.
 */
import type { HomeFrameParts } from '../../../../../../app/core/notifications/screens/notification_screen_parts';
import {
  AppBarBackButton,
  AppBarIconButton,
  AppBarLogoButton,
  GlobalSearchAction,
} from '../../../../../../app/core/widgets/app_bar/app_bar_buttons';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../../../app/core/widgets/app_bar/discovery_back_layout';
import { HomeAppBarContainer } from '../../../../../../app/core/widgets/app_bar/home_app_bar';

/** The bar and page frame as the notification screens take them. */
export const homeFrameParts: HomeFrameParts = Object.freeze<HomeFrameParts>({
  HomeAppBarContainer,
  // In the arrow the tag means the imported component, not this property of the same name, so the
  // wrapper doesn't call itself.
  AppBarBackButton: ({ testId }) => <AppBarBackButton testId={testId} />,
  AppBarIconButton: ({ icon, label, onTap, iconColor, backgroundColor }) => (
    <AppBarIconButton
      svgAsset={icon}
      label={label}
      onTap={onTap}
      iconColor={iconColor}
      backgroundColor={backgroundColor}
    />
  ),
  // `isHome` is fixed here; the screens using the part can't set it.
  AppBarLogoButton: () => <AppBarLogoButton isHome={false} />,
  GlobalSearchAction: () => <GlobalSearchAction />,
  // The notifications' own pages need no button leading to them.
  DiscoveryBackLayout: ({ backKey, title, children }) => (
    <DiscoveryBackLayout
      backButtonKey={backKey}
      title={title}
      body={children}
      showNotifications={false}
    />
  ),
  DiscoveryPageTitle: ({ text }) => <DiscoveryPageTitle title={text} />,
});
