/*
 * Lays out the categories handed over in the route arguments, so it fetches nothing itself. The
 * discovery layout supplies the header, and the grid sits in a scroll area between two spacers,
 * held to a width of 720. The bottom navigation is drawn beside that layout, and only when the
 * registry holds the tab request token.
 */
import { useTranslation } from 'react-i18next';
import { ResponsiveSliverMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { useRegistry } from '../../../../app/di/registry_context';
import type { CategoryRouteArgs } from '../../../../app/routes/route_objects';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { CategoryList } from './widgets/sections/category_section';
import styles from './category_screen.module.css';

/**
 * Passed as currentIndex, so the bottom bar marks the tab at index 0 as current while this page is
 * open.
 */
const HOME_TAB = 0;

/** Every main category as a grid, under the discovery header with its search field. */
export default function CategoryScreen({ args }: { readonly args: CategoryRouteArgs }) {
  // Rendered text goes through t, so the title follows the active language; the keys passed to the
  // layout are fixed identifiers.
  const { t } = useTranslation();
  const registry = useRegistry();
  return (
    <main className={styles.page} data-testid="category-screen">
      <DiscoveryBackLayout
        headerKey="category-screen-header"
        backButtonKey="category-screen-back"
        showSearch
        showNotifications
        useHeaderRow
        title={<DiscoveryPageTitle title={t('category')} />}
        body={
          <div className={styles.scroll}>
            <div className={styles.top} />
            <ResponsiveSliverMaxWidth maxWidth={720}>
              <CategoryList categories={args.categories} />
            </ResponsiveSliverMaxWidth>
            <div className={styles.bottom} />
          </div>
        }
      />
      {registry.isRegistered(mainTabsHomeRequestToken) && (
        <PublicNestedBottomNavigation
          currentIndex={HOME_TAB}
          tabRequests={registry.resolve(mainTabsHomeRequestToken)}
        />
      )}
    </main>
  );
}
