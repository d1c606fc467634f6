import {
  createElement,
  memo,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { SessionBoundContent } from '../core/security/session_bound_content';
import { languageCodeOf } from '../core/utils/locale_language';
import type { DependencyRegistry } from '../di/injection';
import type { AnyRoute } from './app_route';
import { CurrentPageContext, type CurrentPage } from './current_page';
import { useLeavingPages, whenAnimationsPainted } from './leaving_pages';
import { previewOf } from './page_preview';
import { PendingPage } from '../core/widgets/pending_page';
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
  /** Told each time a page's screen has drawn, once its code is in; it must keep its identity. */
  readonly onScreenDrawn?: () => void;
}

/** Renders every page of the stack, each as its entry's page kind; only the top one can be reached. */
export function RouterView({ router, screens, registry, onScreenDrawn }: RouterViewProps) {
  const pages = useSyncExternalStore(router.subscribe, () => router.pages);
  const { shown, entered } = useLeavingPages(pages, fadesIn);
  const underTop = shown.some((page) => page.leaving);
  return (
    <div className={styles.stack}>
      {shown.map(({ page, leaving }, index) => (
        <StackedPage
          key={page.key}
          pageKey={page.key}
          router={router}
          route={page.route}
          covered={index < shown.length - 1}
          pushed={index > 0}
          showsThrough={leaving}
          screens={screens}
          registry={registry}
          onScreenDrawn={leaving ? undefined : onScreenDrawn}
          onEntered={underTop && index === shown.length - 1 ? entered : undefined}
        />
      ))}
    </div>
  );
}

const fadesIn = (page: { readonly route: AnyRoute }) => pageKind(page.route) === 'faded';

const pageKind = (route: AnyRoute) => routeEntry(route.name)?.page ?? 'plain';

const StackedPage = memo(function StackedPage({
  pageKey,
  router,
  route,
  covered,
  pushed,
  showsThrough,
  screens,
  registry,
  onScreenDrawn,
  onEntered,
}: {
  pageKey: string;
  router: StackRouter;
  route: AnyRoute;
  covered: boolean;
  /** Over another page, so there is a way back. */
  pushed: boolean;
  /** Drawn under the page fading in over it, so it shows while covered. */
  showsThrough: boolean;
  screens: RouteScreens;
  registry: DependencyRegistry;
  onScreenDrawn: (() => void) | undefined;
  /** Told once the page has faded in and painted, while the pages it replaced lie under it. */
  onEntered: (() => void) | undefined;
}) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (onEntered === undefined || element.current === null) return;
    return whenAnimationsPainted(element.current, onEntered);
  }, [onEntered]);
  const currentPage = useMemo<CurrentPage>(
    () => ({
      key: pageKey,
      isCurrent: () => router.isCurrentPage(pageKey),
      subscribe: router.subscribe,
    }),
    [router, pageKey],
  );
  const kind = pageKind(route);
  const Screen = kind === 'screenless' ? undefined : screens.screenFor(route.name);
  // A pushed page shows its frame while its code and registrations come; the first page (the
  // splash, the main tabs) stands on the start's own splash meanwhile.
  const pending = pushed && kind !== 'faded' ? <PendingRoute args={route.args} /> : null;
  const screen = Screen ? (
    <Suspense fallback={pending}>
      {createElement(Screen, { args: route.args })}
      {onScreenDrawn && <ScreenDrawn onDrawn={onScreenDrawn} />}
    </Suspense>
  ) : (
    <RoutePlaceholder routeName={route.name} withBack />
  );
  const classes = [
    styles.page,
    kind === 'faded' && styles.faded,
    covered && !showsThrough && styles.aside,
  ];
  return (
    <div
      ref={element}
      className={classes.filter(Boolean).join(' ')}
      inert={covered}
      aria-hidden={covered || undefined}
    >
      <CurrentPageContext.Provider value={currentPage}>
        {kind === 'sessionBound' ? (
          <SessionBoundContent registry={registry}>{screen}</SessionBoundContent>
        ) : (
          screen
        )}
      </CurrentPageContext.Provider>
    </div>
  );
});

function PendingRoute({ args }: { readonly args: unknown }) {
  const { i18n } = useTranslation();
  return <PendingPage preview={previewOf(args, languageCodeOf(i18n.language))} withBack />;
}

// Commits with the screen beside it, so its effect runs only once the screen's code is in.
function ScreenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useEffect(onDrawn, [onDrawn]);
  return null;
}
