import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { appUpdateGateToken } from '../../../../app/core/update/app_update_gate';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { legalAcceptanceGateToken } from '../../../../app/interceptor/legal_acceptance_opener';
import { useAppRouter } from '../../../../app/routes/router_context';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { splashCubitToken } from '../cubit/splash_cubit_token';
import type { SplashState, SplashUpdateRequired } from '../cubit/splash_state';
import { legalGateRootReady, signedIn } from './legal_gate_ready';
import styles from './splash_screen.module.css';
import { StartupFailureNotice } from './startup_failure_notice';

// What only some starts show loads when they need it, keeping the first paint small.
const ForceUpdatePage = lazy(() =>
  import('../../../app_update/presentation/views/force_update_page').then((page) => ({
    default: page.ForceUpdatePage,
  })),
);

/**
 * The first route: runs the update check while the logo and message animate, then blocks on a
 * forced update, offers an optional one, or lets the app in and goes to the destination.
 */
export default function SplashScreen() {
  const registry = useRegistry();
  const router = useAppRouter();
  const modals = useModals();
  const { t } = useTranslation();
  const [cubit] = useState(() => registry.resolve(splashCubitToken));
  const state = useCubitState(cubit);
  const [message] = useState(() => t('splashMsg'));
  const [required, setRequired] = useState<SplashUpdateRequired | null>(null);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const navigationStarted = useRef(false);

  useEffect(() => {
    shown.current = true;
    const gate = registry.resolve(appUpdateGateToken);
    if (registry.isRegistered(legalAcceptanceGateToken))
      registry.resolve(legalAcceptanceGateToken).beginStartup();
    const startNavigation = () => {
      if (navigationStarted.current) return;
      navigationStarted.current = true;
      import('./splash_navigation')
        .then(({ decideNavigation }) => decideNavigation(registry, router, () => shown.current))
        .catch((error: unknown) => {
          devLog(`Start-up destination failed: ${describeError(error)}`);
          if (shown.current) setFailed(true);
        });
    };
    const onState = (next: SplashState) => {
      switch (next.kind) {
        case 'navigate':
          gate.allowEntry();
          startNavigation();
          return;
        case 'updateRequired':
          gate.forcedUpdateActive = true;
          setRequired(next);
          return;
        case 'updateAvailable':
          gate.allowEntry();
          void import('./update_available_dialog')
            .then(({ UpdateAvailableDialog }) =>
              modals.open<'later'>((close) => (
                <UpdateAvailableDialog
                  onUpdateNow={() => void registry.resolve(linkLauncherToken).open(next.storeUrl)}
                  onLater={() => close('later')}
                />
              )),
            )
            .finally(() => cubit.continueAfterUpdate());
          return;
        default:
          return;
      }
    };
    const stop = cubit.subscribe(onState);
    const frame = requestAnimationFrame(() => {
      if (shown.current) void cubit.checkForUpdate();
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
      stop();
      void cubit.close();
      const prefs = registry.isRegistered(appPreferencesToken)
        ? registry.resolve(appPreferencesToken)
        : null;
      legalGateRootReady(registry, prefs !== null && signedIn(prefs));
    };
  }, [registry, router, modals, cubit]);

  if (required !== null)
    return (
      <Suspense fallback={null}>
        <ForceUpdatePage
          storeUrl={required.storeUrl}
          playStoreMissing={required.playStoreMissing}
        />
      </Suspense>
    );
  if (failed) return <StartupFailureNotice />;
  return (
    <main className={styles.splash} data-testid="splash-screen">
      <img className={styles.logo} src="/favicon.svg" alt={t('appName')} width={64} height={64} />
      <p className={styles.message}>{message}</p>
      {state.kind === 'checkingUpdate' && (
        <span className={styles.spinner} role="progressbar" aria-label={t('loading')} />
      )}
    </main>
  );
}
