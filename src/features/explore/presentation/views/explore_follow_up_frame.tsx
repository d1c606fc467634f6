/*
 * Frames the pages that answer a journey question and gives them a shared view for an answer
 * without stops. The caller supplies the title, the content and the keys; the frame adds the
 * header and, where the app's tab request is registered, the bottom navigation.
 */
import type { ReactNode } from 'react';
import { EmptyView } from '../../../../app/core/widgets/empty_view';
import { useRegistry } from '../../../../app/di/registry_context';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import {
  DiscoveryBackHeader,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import styles from './explore_follow_up.module.css';

/**
 * Has to follow the explore tab's position in the bottom navigation.
 */
const EXPLORE_TAB = 1;

/** A page that answers a journey question: the blue header with search, a title, the explore tab marked. */
export function ExploreFollowUpFrame({
  testId,
  headerKey,
  backKey,
  title,
  children,
}: {
  readonly testId: string;
  readonly headerKey: string;
  readonly backKey: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  // Registration is checked before the token is resolved, so the page can also be drawn without
  // the main tabs; it then has no bottom bar.
  const registry = useRegistry();
  return (
    <main className={styles.page} data-testid={testId}>
      <DiscoveryBackHeader headerKey={headerKey} backButtonKey={backKey} showSearch />
      <DiscoveryPageTitle title={title} />
      <div className={styles.body}>{children}</div>
      {registry.isRegistered(mainTabsHomeRequestToken) && (
        <PublicNestedBottomNavigation
          currentIndex={EXPLORE_TAB}
          tabRequests={registry.resolve(mainTabsHomeRequestToken)}
        />
      )}
    </main>
  );
}

/** What an answer without stops shows instead of its page. */
export function ExploreNoSuggestions({ title }: { readonly title: string }) {
  // Meant as the frame's content: it brings no header or navigation of its own.
  return (
    <div className={styles.centred}>
      <EmptyView title={title} />
    </div>
  );
}
