import { createContext, useEffect, useState } from 'react';
import type { HomeCubit } from '../features/home/presentation/cubit/home_cubit';
import { appUpdateGateToken } from './core/update/app_update_gate';
import type { DependencyRegistry } from './di/injection';
import { token } from './di/token';

/** A new home state holder on each lookup; the home feature registers it. */
export const homeCubitToken = token<HomeCubit>('HomeCubit');

/** The one home state holder the root keeps for the run; none until the home feature is in. */
export const HomeCubitContext = createContext<HomeCubit | null>(null);

/**
 * For the root: once start-up has registered the home feature, keeps one home state holder while
 * mounted and starts the feed's first load when the update gate lets the user in.
 */
export function useRootHomeCubit(
  registry: DependencyRegistry,
  startUpWork: Promise<void>,
): HomeCubit | null {
  const [cubit, setCubit] = useState<HomeCubit | null>(null);
  useEffect(() => {
    let mounted = true;
    let kept: HomeCubit | null = null;
    void startUpWork.then(() => {
      if (!mounted || !registry.isRegistered(homeCubitToken)) return;
      const home = registry.resolve(homeCubitToken);
      kept = home;
      setCubit(home);
      const start = () => void home.initHome();
      if (registry.isRegistered(appUpdateGateToken))
        registry.resolve(appUpdateGateToken).runAfterEntry(start);
      else start();
    });
    return () => {
      mounted = false;
      void kept?.close();
    };
  }, [registry, startUpWork]);
  return cubit;
}
