import { useAppRouter } from '../../routes/router_context';
import { NavigationControllerRoute } from '../../routes/route_objects';
import { KorvelBottomNavigationBar } from './korvel_bottom_navigation_bar';
import type { MainTabsHomeRequest } from './main_tabs_home_request';

/**
 * The tabs' bar on a pushed page: a tap asks the live main tabs for the tab, then leaves the main
 * tabs alone on the stack, opened on it.
 */
export function PublicNestedBottomNavigation({
  currentIndex,
  tabRequests,
}: {
  readonly currentIndex: number | null;
  readonly tabRequests: MainTabsHomeRequest;
}) {
  const router = useAppRouter();
  return (
    <KorvelBottomNavigationBar
      currentIndex={currentIndex}
      onTap={(index) => {
        tabRequests.showTab(index);
        router.replaceAll([new NavigationControllerRoute({ initialIndex: index })]);
      }}
    />
  );
}
