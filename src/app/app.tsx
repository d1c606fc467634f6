import type { i18n } from 'i18next';
import type { HomeCubit } from '../features/home/presentation/cubit/home_cubit';
import { useCallback, useEffect, useState } from 'react';
import type { KeyboardInset } from '../platform/keyboard/keyboard_inset';
import { ToastHost } from '../platform/toast/toast_host';
import type { ToastController } from '../platform/toast/toast_controller';
import { systemMonotonicClock } from './core/time/clock';
import { KeyboardHeightVariable, KeyboardInsetProvider } from './core/widgets/keyboard_height';
import { ModalProvider } from './core/widgets/modal_host';
import type { DependencyRegistry } from './di/injection';
import { RegistryProvider } from './di/registry_context';
import { HomeCubitContext, homeCubitToken } from './ports/home_feed_port';
import { RootHoldersProvider } from './root_holders_context';
import { openRootHolders } from './root_holders';
import { startRootWork } from './root_work';
import type { Token } from './di/token';
import { RouterProvider } from './routes/router_context';
import type { RouteScreens } from './routes/route_screens';
import { RouterView } from './routes/router_view';
import type { StackRouter } from './routes/stack_router';
import { removeStartSplash } from './start_page';

export interface MyAppProps {
  readonly i18n: i18n;
  readonly router: StackRouter;
  readonly screens: RouteScreens;
  readonly registry: DependencyRegistry;
  readonly toasts: ToastController;
  readonly keyboard: KeyboardInset;
  /** Every registration in, the features' own included; the services it registers wait for it. */
  readonly startUpWork: Promise<void>;
  /** What the home feed reads is in: on a later run well before every feature's registration. */
  readonly homeFeedWork: Promise<void>;
}

/**
 * The application root: the router's pages with the open dialogs above them, then the toasts, under
 * the holders the root keeps for every screen. A back press closes the top dialog before it pops a
 * page. The page's own splash goes once the first screen has drawn, and the features that screen
 * did not need register in the idle time after it. Once the home feed's registrations are in it
 * makes its holders, again for the features registered later, and once start-up's work is in,
 * after that frame, starts the push handling, the links, the translation
 * sync, the first-open report and the presence binding, which follow the app back to the
 * foreground.
 */
export function MyApp({
  i18n,
  router,
  screens,
  registry,
  toasts,
  keyboard,
  startUpWork,
  homeFeedWork,
}: MyAppProps) {
  // Filled in place once start-up's work is in, before any screen past the splash can read it: a
  // re-render of the whole tree then could hide a text reload from a screen that is mounting.
  const [holders] = useState(() => new Map<Token<unknown>, () => unknown>());
  const [homeCubit, setHomeCubit] = useState<HomeCubit | null>(null);
  useEffect(() => {
    let stop: (() => void) | null = null;
    const closers: (() => void)[] = [];
    let stopHome: (() => void) | null = null;
    let mounted = true;
    const open = () => {
      const opened = openRootHolders(registry, new Set(holders.keys()));
      closers.push(opened.close);
      opened.read.forEach((read, type) => holders.set(type, read));
      const readHome = opened.read.get(homeCubitToken);
      if (readHome)
        stopHome = onceMainTabsOpen(router, () => setHomeCubit(readHome() as HomeCubit));
    };
    // A failed registration shows in the view that needs it, whose retry runs it again.
    void homeFeedWork.then(
      () => {
        if (mounted) open();
      },
      () => registry.registerDeferred().catch(() => undefined),
    );
    void startUpWork.then(() => {
      if (!mounted) return;
      open();
      stop = startRootWork({
        registry,
        i18n,
        clock: systemMonotonicClock,
        isMounted: () => mounted,
      });
    });
    return () => {
      mounted = false;
      stopHome?.();
      stop?.();
      closers.forEach((close) => close());
    };
  }, [registry, i18n, router, startUpWork, homeFeedWork, holders]);
  const screenDrawn = useCallback(() => {
    removeStartSplash(document);
    // Past the splash the first screen stands: the features it did not need register now, in
    // idle time; a failure among them shows in the view that needs one. The main tabs bring them in
    // after the home's first section, or with the first other tab shown.
    if (
      router.pages.some(
        (page) =>
          page.route.name === 'SplashRoute' || page.route.name === 'NavigationControllerRoute',
      )
    )
      return;
    whenIdle(() => void registry.registerDeferred().catch(() => undefined));
  }, [router, registry]);
  return (
    <RegistryProvider registry={registry}>
      <RootHoldersProvider holders={holders}>
        <RouterProvider access={{ router, back: router }}>
          <KeyboardInsetProvider inset={keyboard}>
            <ModalProvider>
              <HomeCubitContext.Provider value={homeCubit}>
                <RouterView
                  router={router}
                  screens={screens}
                  registry={registry}
                  onScreenDrawn={screenDrawn}
                />
              </HomeCubitContext.Provider>
            </ModalProvider>
            <KeyboardHeightVariable>
              <ToastHost controller={toasts} />
            </KeyboardHeightVariable>
          </KeyboardInsetProvider>
        </RouterProvider>
      </RootHoldersProvider>
    </RegistryProvider>
  );
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2_000 });
  else setTimeout(run, 0);
}

// The home screen is the main tabs' first page: their opening is the home holder's first use. On
// a later run the holder exists already and this hands it over.
function onceMainTabsOpen(router: StackRouter, handOver: () => void): () => void {
  const open = () => router.pages.some((page) => page.route.name === 'NavigationControllerRoute');
  if (open()) {
    handOver();
    return () => undefined;
  }
  const stop = router.subscribe(() => {
    if (!open()) return;
    stop();
    handOver();
  });
  return stop;
}
