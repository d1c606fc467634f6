/*
 * Draws the portal page's frame and the status layered over it, both chosen from the cubit's
 * state. The browser is mounted into a host div that stays in the tree in every phase, and the
 * status is added on top rather than put in its place. The cubit answers a back press
 * asynchronously with whether to leave, and leaving and switching are handed to the caller's
 * callbacks.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import type { BusinessBrowser } from '../../data/business_browser';
import type { BusinessModeCubit } from '../business_mode_cubit';
import { BusinessPhase } from '../business_mode_state';
import { PLAIN_BARS, PORTAL_BLUE } from './business_bars';
import styles from './business_shell.module.css';
import { BusinessStatus } from './business_status';
import { useBackPresses } from './use_back_presses';
import { useStatusBarLook } from './use_system_bars';

/**
 * Business mode on screen: the portal's web view between the system insets, covered by the status
 * until its page is ready. A back press walks the page's history; the sign-in page leaves.
 */
export function BusinessShell({
  cubit,
  browser,
  onSwitch,
  onLeave,
}: {
  readonly cubit: BusinessModeCubit;
  readonly browser: BusinessBrowser;
  readonly onSwitch: () => void;
  readonly onLeave: () => void;
}) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  const host = useRef<HTMLDivElement>(null);
  const ready = state.phase === BusinessPhase.ready;
  // Both are needed: a page known to have a bottom bar keeps the plain bars while it is covered,
  // since blue would then frame the status.
  const blue = ready && state.pageHasBottomBar;
  useStatusBarLook(blue ? PORTAL_BLUE : PLAIN_BARS);
  useBackPresses(() => {
    void cubit.back().then((leaves) => {
      if (leaves) onLeave();
    });
  });

  useEffect(() => {
    // React sets the ref before effects run, so the assertion holds. With another browser the old
    // one is unmounted first.
    browser.mount(host.current!);
    return () => browser.unmount();
  }, [browser]);
  // Kept apart from mounting, so a change of phase does not remount the browser.
  useEffect(() => browser.setVisible(ready), [browser, ready]);

  return (
    <main className={styles.shell} data-testid="business-center-web-view-screen">
      <div
        className={blue ? `${styles.topInset} ${styles.blue}` : styles.topInset}
        data-testid="business-top-inset"
      />
      <div className={styles.page}>
        <div
          ref={host}
          className={styles.frame}
          data-testid="business-portal-frame"
          data-frame-title={t('businessPortalTitle')}
          aria-hidden={!ready}
          inert={!ready}
        />
        {state.phase !== BusinessPhase.ready && (
          <BusinessStatus
            phase={state.phase}
            onRetry={() => void cubit.retry()}
            onSwitch={onSwitch}
          />
        )}
      </div>
      {state.pageHasBottomBar && (
        <div className={styles.bottomInset} data-testid="business-bottom-inset" />
      )}
    </main>
  );
}
