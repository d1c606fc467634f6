import { createElement, memo, Suspense, useSyncExternalStore } from 'react';
import { SessionBoundContent } from '../core/security/session_bound_content';
import type { DependencyRegistry } from '../di/injection';
import type { AnyRoute } from './app_route';
import { RoutePlaceholder } from './route_placeholder';
import type { RouteScreens } from './route_screens';
import { routeEntry } from './router';
import type { StackRouter } from './stack_router';
import styles from './router_view.module.css';

export interface RouterViewProps {
  readonly router: StackRouter;
  readonly screens: RouteScreens;
  /** Where session-bound pages read the session they were opened in. */
  readonly registry: DependencyRegistry;
}

/** Renders every page of the stack, each as its entry's page kind; only the top one can be reached. */
export function RouterView({ router, screens, registry }: RouterViewProps) {
  const pages = useSyncExternalStore(router.subscribe, () => router.pages);
  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <StackedPage
          key={page.key}
          route={page.route}
          covered={index < pages.length - 1}
          screens={screens}
          registry={registry}
        />
      ))}
    </div>
  );
}

const StackedPage = memo(function StackedPage({
  route,
  covered,
  screens,
  registry,
}: {
  route: AnyRoute;
  covered: boolean;
  screens: RouteScreens;
  registry: DependencyRegistry;
}) {
  const kind = routeEntry(route.name)?.page ?? 'plain';
  const Screen = kind === 'screenless' ? undefined : screens.screenFor(route.name);
  const screen = Screen ? (
    <Suspense fallback={null}>{createElement(Screen, { args: route.args })}</Suspense>
  ) : (
    <RoutePlaceholder routeName={route.name} />
  );
  return (
    <div
      className={kind === 'faded' ? `${styles.page} ${styles.faded}` : styles.page}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      {kind === 'sessionBound' ? (
        <SessionBoundContent registry={registry}>{screen}</SessionBoundContent>
      ) : (
        screen
      )}
    </div>
  );
});
