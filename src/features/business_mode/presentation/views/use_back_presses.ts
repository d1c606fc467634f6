/*
 * Keeps one back interception armed while the page is current, and arms it again after each press.
 * The guard runs on mount and on each router notification.
 */
import { useEffect, useRef } from 'react';
import type { BackInterception } from '../../../../app/routes/back_interception';
import { useCurrentPage } from '../../../../app/routes/current_page';
import { useAppRouter, useBackInterceptors } from '../../../../app/routes/router_context';

/** Takes every back press while the view's page is on top, so the system back never pops it. */
export function useBackPresses(onBack: () => void): void {
  const router = useAppRouter();
  const back = useBackInterceptors();
  const page = useCurrentPage();
  // Holds the newest callback, so a new closure on each render does not release and take the
  // interception again.
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });

  useEffect(() => {
    let interception: BackInterception | undefined;
    const guard = () => {
      if (interception || (page !== null && !page.isCurrent())) return;
      interception = back.interceptBack(() => {
        // Cleared first, because the guard does nothing while an interception is held. Arming
        // comes before the handler, so a press during its work is caught too.
        interception = undefined;
        guard();
        handler.current();
      });
    };
    guard();
    const stop = router.subscribe(guard);
    return () => {
      stop();
      interception?.release();
    };
  }, [router, back, page]);
}
