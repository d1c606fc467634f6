import { useEffect, useRef } from 'react';
import type { MonotonicClock } from '../../../../app/core/time/clock';
import type { BackInterception } from '../../../../app/routes/back_interception';
import { useAppRouter, useBackInterceptors } from '../../../../app/routes/router_context';
import { NavigationControllerRoute } from '../../../../app/routes/route_objects';

/** A second back press within this span of the first leaves the app; the bound itself included. */
export const BACK_AGAIN_WINDOW_MS = 2000;

/**
 * Keeps the system back from popping the main tabs: while their page is on top a back
 * press leaves the app when it comes within two seconds of the previous one, and otherwise calls
 * `onFirstPress`. The span is measured on the monotonic clock, so a clock set back cannot make a
 * single press leave.
 */
export function useBackTwiceToLeave({
  clock,
  onFirstPress,
}: {
  readonly clock: MonotonicClock;
  readonly onFirstPress: () => void;
}): void {
  const router = useAppRouter();
  const back = useBackInterceptors();
  const firstPress = useRef(onFirstPress);
  useEffect(() => {
    firstPress.current = onFirstPress;
  });

  useEffect(() => {
    const ownPage = router.pages.findLast(
      (page) => page.route.name === NavigationControllerRoute.routeName,
    )?.key;
    let interception: BackInterception | undefined;
    let previousPressAt: number | undefined;

    const guard = () => {
      if (interception || router.pages.at(-1)?.key !== ownPage) return;
      interception = back.interceptBack(onBack);
    };
    function onBack() {
      interception = undefined;
      const now = clock.elapsedMs();
      // The guard comes back first, so in a browser leaving goes back past its entry too.
      guard();
      if (previousPressAt !== undefined && now - previousPressAt <= BACK_AGAIN_WINDOW_MS) {
        router.exitApp();
        return;
      }
      previousPressAt = now;
      firstPress.current();
    }

    guard();
    const stop = router.subscribe(guard);
    return () => {
      stop();
      interception?.release();
    };
  }, [router, back, clock]);
}
