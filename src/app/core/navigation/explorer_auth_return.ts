import type { DependencyRegistry } from '../../di/injection';
import { token } from '../../di/token';

/** The one pending wish to resume an action after sign-in; here only what the sign-out needs of it. */
export interface ExplorerAuthReturnIntent {
  clear(): void;
}

export const explorerAuthReturnIntentToken = token<ExplorerAuthReturnIntent>(
  'ExplorerAuthReturnIntent',
);

/** Forgets the pending intent, when the registry holds one. */
export function clearExplorerReturn(registry: DependencyRegistry): void {
  if (registry.isRegistered(explorerAuthReturnIntentToken))
    registry.resolve(explorerAuthReturnIntentToken).clear();
}
