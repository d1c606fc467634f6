import { lazy, Suspense, useEffect, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { useAppRouter } from '../../../../app/routes/router_context';
import { splashCubitToken } from '../cubit/splash_cubit_token';
import type { SplashUpdateRequired } from '../cubit/splash_state';
import { runSplash } from './splash_controller';
import { SPLASH_LOGO } from './splash_logo';
import styles from './splash_screen.module.css';

// When the message starts to type itself out, as the page's own splash has it.
const MESSAGE_DELAY_MS = 800;

// What only some starts show loads when they show it.
const ForceUpdatePage = lazy(() =>
  import('./force_update_page').then((page) => ({
    default: page.ForceUpdatePage,
  })),
);
const StartupFailureNotice = lazy(() =>
  import('./startup_failure_notice').then((notice) => ({ default: notice.StartupFailureNotice })),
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
  const cubit = useCubit(splashCubitToken);
  const state = useCubitState(cubit);
  const [message] = useState(() => t('splashMsg'));
  const [motion] = useState(continuedMotion);
  const [required, setRequired] = useState<SplashUpdateRequired | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const stop = runSplash({
      registry,
      router,
      cubit,
      openDialog: (content) => modals.open(content),
      onUpdateRequired: setRequired,
      onFailed: () => setFailed(true),
    });
    return stop;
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
  if (failed)
    return (
      <Suspense fallback={null}>
        <StartupFailureNotice />
      </Suspense>
    );
  return (
    <main className={styles.splash} data-testid="splash-screen">
      <img
        className={styles.logo}
        src={SPLASH_LOGO}
        alt={t('appName')}
        width={64}
        height={64}
        style={motion.logo}
      />
      <p className={styles.message} style={motion.message}>
        {message}
      </p>
      {state.kind === 'checkingUpdate' && (
        <span className={styles.spinner} role="progressbar" aria-label={t('loading')} />
      )}
    </main>
  );
}

// The page's own splash drew the same logo and message from its first paint: this one takes its
// motion over where that one is, so the two read as one splash.
function continuedMotion(): { logo: CSSProperties; message: CSSProperties } {
  const painted = performance.getEntriesByType('paint')[0]?.startTime;
  const since = painted === undefined ? 0 : Math.max(0, performance.now() - painted);
  return {
    logo: { animationDelay: `${-since}ms` },
    message: { animationDelay: `${MESSAGE_DELAY_MS - since}ms` },
  };
}
