import type { ReactNode } from 'react';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import { appUpdateGateToken } from '../../../../app/core/update/app_update_gate';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { legalAcceptanceGateToken } from '../../../../app/ports/legal_acceptance_opener';
import type { StackRouter } from '../../../../app/routes/stack_router';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import type { SplashCubit } from '../cubit/splash_cubit';
import type { SplashState, SplashUpdateRequired } from '../cubit/splash_state';
import { legalGateRootReady, signedIn } from './legal_gate_ready';
import { decideNavigation } from './splash_navigation';

export interface SplashControls {
  readonly registry: DependencyRegistry;
  readonly router: StackRouter;
  readonly cubit: SplashCubit;
  readonly openDialog: (
    content: (close: (value: 'later') => void) => ReactNode,
  ) => Promise<unknown>;
  readonly onUpdateRequired: (required: SplashUpdateRequired) => void;
  readonly onFailed: () => void;
}

/**
 * Runs the splash: the update check, then a forced update, an optional one, or entry and the
 * destination. Returns what stops it when the splash goes away.
 */
export function runSplash(controls: SplashControls): () => void {
  const { registry, router, cubit } = controls;
  let shown = true;
  let navigationStarted = false;
  const gate = registry.resolve(appUpdateGateToken);
  if (registry.isRegistered(legalAcceptanceGateToken))
    registry.resolve(legalAcceptanceGateToken).beginStartup();
  const startNavigation = () => {
    if (navigationStarted) return;
    navigationStarted = true;
    decideNavigation(registry, router, () => shown).catch((error: unknown) => {
      devLog(`Start-up destination failed: ${describeError(error)}`);
      if (shown) controls.onFailed();
    });
  };
  const onState = (next: SplashState) => {
    switch (next.kind) {
      case 'navigate':
        gate.allowEntry();
        startNavigation();
        // The static pages, which the comment notices link to, without waiting: once the first
        // screen has drawn and the features past it are in, so their request does not hold it.
        registry.deferredRegistered
          .then(() => {
            if (registry.isRegistered(profileCubitToken))
              return registry.resolve(profileCubitToken).prefetchProfilePages();
          })
          .catch(() => undefined);
        return;
      case 'updateRequired':
        gate.forcedUpdateActive = true;
        controls.onUpdateRequired(next);
        return;
      case 'updateAvailable':
        gate.allowEntry();
        // Its code loads only when an update is offered; a plain start never draws it.
        void import('./update_available_dialog')
          .then(({ UpdateAvailableDialog }) =>
            controls.openDialog((close) => (
              <UpdateAvailableDialog
                onUpdateNow={() => void registry.resolve(linkLauncherToken).open(next.storeUrl)}
                onLater={() => close('later')}
              />
            )),
          )
          .catch((error: unknown) => devLog(`Update dialog not shown: ${describeError(error)}`))
          .finally(() => cubit.continueAfterUpdate());
        return;
      default:
        return;
    }
  };
  const stop = cubit.subscribe(onState);
  const frame = requestAnimationFrame(() => {
    if (shown) void cubit.checkForUpdate();
  });
  return () => {
    shown = false;
    cancelAnimationFrame(frame);
    stop();
    const prefs = registry.isRegistered(appPreferencesToken)
      ? registry.resolve(appPreferencesToken)
      : null;
    legalGateRootReady(registry, prefs !== null && signedIn(prefs));
  };
}
