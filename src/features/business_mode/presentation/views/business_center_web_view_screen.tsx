import { useEffect, useRef, useState } from 'react';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { pendingBusinessPathToken } from '../../../../app/core/notifications/pending_business_path';
import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import { alertDialog } from '../../../../app/core/widgets/alert_dialog';
import { iconGlyph } from '../../../../app/core/widgets/icons';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { useCurrentPage } from '../../../../app/routes/current_page';
import {
  BusinessCenterWebViewRoute,
  ForgetPasswordRoute,
  LoginRoute,
  NavigationControllerRoute,
  RegisterRoute,
} from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { consumeBusinessAuthEntry } from '../../../../app/core/navigation/business_entry';
import { businessModeCubitToken } from '../business_mode_cubit_token';
import { BusinessShell } from './business_shell';
import { PLAIN_BARS, PORTAL_BLUE } from './business_bars';
import { useBackPresses } from './use_back_presses';
import { setStatusBarLook, useStatusBarLook } from './use_system_bars';
import {
  nativeAddClaimEnabled,
  openAddBusiness,
  openClaimFromBusinessCentre,
  openMyBusinessRequests,
} from '../../../../app/core/navigation/business_request_entry';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { completeOnboardingWithLocation } from '../../../../app/core/navigation/onboarding_completion';
import styles from './business_center_web_view_screen.module.css';

const PORTAL = BusinessCenterWebViewRoute.routeName;
const MAIN_TABS = NavigationControllerRoute.routeName;
// Switching to the user app never lands on a sign-in page the portal was opened from.
const SIGN_IN_PAGES: ReadonlySet<string> = new Set([
  LoginRoute.routeName,
  RegisterRoute.routeName,
  ForgetPasswordRoute.routeName,
]);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The business portal. The first portal screen owns business mode until it goes; another one
 * draws nothing and removes itself. Leaving and switching to the user app first put a blank
 * page in place of the portal for a frame, so the web view is gone before the route changes.
 */
export default function BusinessCenterWebViewScreen() {
  const registry = useRegistry();
  const router = useAppRouter();
  const page = useCurrentPage();
  const modals = useModals();
  const { i18n } = useTranslation();
  const cubit = useCubit(businessModeCubitToken);
  const [entered, setEntered] = useState(false);
  const [detached, setDetached] = useState(false);
  const actions = useRef({ leave: async () => {}, switchToUserApp: async () => {} });

  useEffect(() => {
    const marks = { mounted: true, leaving: false, detached: false };
    const key = page?.key;
    const removeSelf = () => {
      if (key !== undefined) router.removePage(key);
    };
    const browser = cubit.browser;
    const context = { router, registry };
    const entry = consumeBusinessAuthEntry(registry);
    const path = registry.isRegistered(pendingBusinessPathToken)
      ? registry.resolve(pendingBusinessPathToken).take()
      : null;
    if (!cubit.enter(i18n.language, entry, path)) {
      // Another portal screen owns business mode.
      const frame = requestAnimationFrame(removeSelf);
      return () => {
        marks.mounted = false;
        cancelAnimationFrame(frame);
      };
    }
    // The shell mounts the web view only once this screen owns business mode.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setEntered(true);

    const detach = async () => {
      if (!marks.mounted || marks.detached) return;
      marks.detached = true;
      setDetached(true);
      await nextFrame();
    };
    const reset = () => {
      if (!marks.mounted) return;
      marks.leaving = false;
      marks.detached = false;
      setDetached(false);
    };
    const leave = async () => {
      if (!marks.mounted || marks.leaving) return;
      // The portal alone on the stack has nothing to go back to.
      if (!router.canPop) return switchToUserApp();
      marks.leaving = true;
      try {
        await detach();
        removeSelf();
      } catch (error) {
        devLog(`Business Centre: leaving failed: ${describeError(error)}`);
        reset();
      }
    };
    const showHomeTab = () => {
      if (registry.isRegistered(mainTabsHomeRequestToken))
        registry.resolve(mainTabsHomeRequestToken).show();
    };
    const switchToUserApp = async () => {
      if (!marks.mounted || marks.leaving) return;
      marks.leaving = true;
      try {
        await detach();
        const pages = router.pages;
        const portalAt = pages.findIndex((stacked) => stacked.route.name === PORTAL);
        const below = portalAt > 0 ? pages[portalAt - 1] : undefined;
        const tabsAt = pages.findLastIndex((stacked) => stacked.route.name === MAIN_TABS);
        if (below !== undefined && !SIGN_IN_PAGES.has(below.route.name)) {
          showHomeTab();
          if (tabsAt === -1 || tabsAt >= portalAt - 1) removeSelf();
          else router.popUntilName(MAIN_TABS);
          return;
        }
        const prefs = registry.resolve(appPreferencesToken);
        const signedIn = !prefs.isGuest() && prefs.accessToken.trim() !== '';
        if (prefs.isFirstTime()) {
          await completeOnboardingWithLocation(
            { ...context, modals, toasts: registry.resolve(toastControllerToken), isMounted },
            !signedIn,
          );
          return;
        }
        if (!signedIn && !(await prefs.setGuest(true)))
          throw new Error('Guest mode could not be stored.');
        if (tabsAt !== -1) {
          showHomeTab();
          router.popUntilName(MAIN_TABS);
        } else {
          router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]);
        }
      } catch (error) {
        devLog(`Business Centre: switching to the user app failed: ${describeError(error)}`);
        reset();
      }
    };
    const isMounted = () => marks.mounted;
    actions.current = { leave, switchToUserApp };

    const confirmLocation = async () => {
      if (!marks.mounted) return false;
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
          icon: iconGlyph('location'),
        },
      );
      return allowed;
    };
    const showUnavailable = () => {
      if (marks.mounted)
        registry.resolve(toastControllerToken).show(i18n.t('businessActionUnavailable'), 'error');
    };
    const native = { open: false, hidden: false };
    const openNativeRequest = (kind: string, placeId?: string) => {
      if (!marks.mounted) return;
      // Read at the request: the switch may have changed since the page loaded.
      if (!nativeAddClaimEnabled(registry)) return showUnavailable();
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
    browser.attach({
      confirmLocation,
      showUnavailable,
      accountSwitch: () => void switchToUserApp(),
      nativeRequest: openNativeRequest,
    });
    // A native page opened from the portal: when the portal is on top again, the page hears it.
    const stopFollowing = page?.subscribe(() => {
      if (!native.open) return;
      if (!page.isCurrent()) native.hidden = true;
      else if (native.hidden) {
        native.open = false;
        native.hidden = false;
        if (!marks.leaving && !marks.detached) void browser.notifyNativeRequestClosed();
      }
    });
    return () => {
      marks.mounted = false;
      stopFollowing?.();
      browser.detach();
      cubit.leave();
      // The portal's blue stays with the portal.
      setStatusBarLook(registry, PLAIN_BARS);
    };
    // Once per mount: the screen owns business mode for as long as it stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!entered) return null;
  if (detached) return <BlankPage />;
  return (
    <BusinessShell
      cubit={cubit}
      browser={cubit.browser}
      onSwitch={() => void actions.current.switchToUserApp()}
      onLeave={() => void actions.current.leave()}
    />
  );
}

/** What stands in for the portal while the route goes: white, in the portal's bars. */
function BlankPage() {
  useStatusBarLook(PORTAL_BLUE);
  useBackPresses(() => undefined);
  return <div className={styles.blank} data-testid="business-portal-blank" />;
}
