import { useEffect } from 'react';
import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { useRegistry } from '../../../../app/di/registry_context';
import { systemBarsToken, type StatusBarLook } from '../../../../platform/system_bars/system_bars';

/** Gives the status bar a look; a refusal leaves it as it was. */
export function setStatusBarLook(registry: DependencyRegistry, look: StatusBarLook): void {
  registry
    .resolve(systemBarsToken)
    .setStatusBar(look)
    .catch((error: unknown) => devLog(`Business Centre: status bar: ${describeError(error)}`));
}

/** Gives the status bar this look while the view shows it. */
export function useStatusBarLook(look: StatusBarLook): void {
  const registry = useRegistry();
  useEffect(() => setStatusBarLook(registry, look), [registry, look]);
}
