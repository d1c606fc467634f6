import { memo, useSyncExternalStore } from 'react';
import type { AnyRoute } from './app_route';
import type { StackRouter } from './stack_router';
import styles from './router_view.module.css';

/** Renders every page of the stack; only the top one can be reached. */
export function RouterView({ router }: { readonly router: StackRouter }) {
  const pages = useSyncExternalStore(router.subscribe, () => router.pages);
  return (
    <div className={styles.stack}>
      {pages.map((page, index) => (
        <StackedPage key={page.key} route={page.route} covered={index < pages.length - 1} />
      ))}
    </div>
  );
}

const StackedPage = memo(function StackedPage({
  route,
  covered,
}: {
  route: AnyRoute;
  covered: boolean;
}) {
  return (
    <div className={styles.page} inert={covered} aria-hidden={covered || undefined}>
      {route.build()}
    </div>
  );
});
