/*
 * Hosts the portal's browser in a React page and ties it to business mode while that page is
 * mounted. One mount effect does most of the work: it reads the entry and path, steps aside if
 * business mode is already active, or else mounts the browser, enters the mode and attaches the
 * callbacks for location consent, native pages, the unavailable notice and account switches. Its
 * cleanup detaches, unmounts and then leaves the mode. Rendering depends on the cubit's phase,
 * which decides whether the frame is inert and covered.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { pendingBusinessPathToken } from '../../../../app/core/notifications/pending_business_path';
import { devLog } from '../../../../app/core/log/dev_log';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { alertDialog } from '../../../../app/core/widgets/alert_dialog';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { useCurrentPage } from '../../../../app/routes/current_page';
import { useAppRouter } from '../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { consumeBusinessAuthEntry } from '../../../business_mode/presentation/business_entry';
import { businessModeCubitToken } from '../../../business_mode/presentation/business_mode_cubit_token';
import { BusinessPhase } from '../../../business_mode/presentation/business_mode_state';
import {
  nativeAddClaimEnabled,
  openAddBusiness,
  openClaimFromBusinessCentre,
  openMyBusinessRequests,
} from '../../../business_requests/presentation/business_request_entry';
import styles from './business_center_web_view_screen.module.css';
import { BusinessPortalStatus } from './business_portal_status';

/**
 * The business portal: the web view fills the page, covered by the phase's status until its page
 * is ready. The first portal screen owns business mode until it goes; another one removes itself.
 */
export default function BusinessCenterWebViewScreen() {
  const registry = useRegistry();
  const router = useAppRouter();
  const page = useCurrentPage();
  const modals = useModals();
  const { t, i18n } = useTranslation();
  // Resolved in the state initialiser, so every render and the mount effect work with one and the
  // same cubit.
  const [cubit] = useState(() => registry.resolve(businessModeCubitToken));
  const state = useCubitState(cubit);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Shared by the callbacks below, which can be called late; the cleanup clears it so that they
    // do nothing once the screen has gone.
    const marks = { mounted: true };
    const key = page?.key;
    // The portal is on top when it leaves by itself: a duplicate was just pushed, a switch was tapped.
    const removeSelf = () => {
      // A pop takes whatever is on top, so the key check keeps a late call from closing another
      // page.
      if (key !== undefined && router.isCurrentPage(key)) router.pop();
    };
    const browser = cubit.browser;
    const context = { router, registry };
    const entry = consumeBusinessAuthEntry(registry);
    const path = registry.isRegistered(pendingBusinessPathToken)
      ? registry.resolve(pendingBusinessPathToken).take()
      : null;
    if (cubit.state.active) {
      // Another portal screen owns business mode.
      const frame = requestAnimationFrame(removeSelf);
      // Browser and cubit are left alone here: they serve the other screen, and leaving the mode
      // would end it there.
      return () => {
        marks.mounted = false;
        cancelAnimationFrame(frame);
      };
    }
    // `open` means a native page was asked for, `covered` that the portal has since lost the top,
    // and `detached` that the browser must no longer be told anything.
    const native = { open: false, covered: false, detached: false };
    browser.mount(host.current!);
    cubit.enter(i18n.language, entry, path);

    // Runs twice after an account switch, once there and again in the cleanup, so browser.detach
    // has to bear a second call.
    const detach = () => {
      native.detached = true;
      browser.detach();
    };
    const confirmLocation = async () => {
      if (!marks.mounted) return false;
      // Refusal is the default: only the approve callback sets true, so denying or dismissing the
      // dialog both give false.
      let allowed = false;
      await alertDialog(
        modals,
        i18n.t('businessLocationTitle'),
        () => {
          allowed = true;
        },
        {
          subtitle: i18n.t('businessLocationBody'),
          approveButtonTitle: 'businessLocationAllow',
          rejectButtonTitle: 'businessLocationDeny',
          icon: 'location',
        },
      );
      return allowed;
    };
    const showUnavailable = () => {
      if (marks.mounted)
        registry.resolve(toastControllerToken).show(i18n.t('businessActionUnavailable'), 'error');
    };
    // Turns the portal's request into a native page. An unknown kind, or 'claimPlace' without a
    // place id, selects no opener and returns before `native.open` is set, so no return is awaited
    // for it.
    const openNativeRequest = (kind: string, placeId?: string) => {
      if (!marks.mounted || !nativeAddClaimEnabled(registry)) return;
      const open =
        kind === 'addBusiness'
          ? () => openAddBusiness(context)
          : kind === 'myRequests'
            ? () => openMyBusinessRequests(context)
            : kind === 'claimPlace' && placeId !== undefined
              ? () => openClaimFromBusinessCentre(context, placeId)
              : null;
      if (open === null) return;
      // Marked first: the screen may be pushed before the opener returns.
      native.open = true;
      open().catch((error: unknown) => devLog(`Business Centre: native page: ${String(error)}`));
    };
    const accountSwitch = () => {
      detach();
      removeSelf();
    };
    // `nativeRequest` is settled once, at attach time, whereas openNativeRequest checks the
    // setting again on each call and so respects it being turned off later.
    browser.attach({
      confirmLocation,
      showUnavailable,
      accountSwitch,
      nativeRequest: nativeAddClaimEnabled(registry) ? openNativeRequest : undefined,
    });
    // A native screen opened from the portal: when the portal is on top again, the page hears it.
    const stopFollowing = page?.subscribe(() => {
      // A return needs both steps: a request sets `open`, losing the top sets `covered`, and only
      // then does being current again count. An event while the portal is still on top changes
      // nothing.
      if (!native.open) return;
      if (!page.isCurrent()) native.covered = true;
      else if (native.covered) {
        // Both flags are cleared before the notice, so further page events cannot report the same
        // return again.
        native.open = false;
        native.covered = false;
        if (!native.detached) void browser.notifyNativeRequestClosed();
      }
    });
    return () => {
      marks.mounted = false;
      stopFollowing?.();
      detach();
      browser.unmount();
      cubit.leave();
    };
    // Once per mount: the screen owns business mode for as long as it stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The host element stays rendered in every phase because the browser is mounted into it only
  // once; until ready, `inert` keeps focus and clicks out of the covered frame.
  const ready = state.phase === BusinessPhase.ready;
  return (
    <main className={styles.page} data-testid="business-center-web-view-screen">
      <div
        ref={host}
        className={styles.frame}
        data-testid="business-portal-frame"
        data-frame-title={t('businessPortalTitle')}
        inert={!ready}
      />
      {!ready && <BusinessPortalStatus phase={state.phase} onRetry={() => cubit.retry()} />}
    </main>
  );
}
