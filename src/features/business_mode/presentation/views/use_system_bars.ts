import { useEffect } from 'react';
import { devLog } from '../../../../app/core/log/dev_log';
import { describeError } from '../../../../app/core/log/describe_error';
import { useRegistry } from '../../../../app/di/registry_context';
import { systemBarsToken, type StatusBarLook } from '../../../../platform/system_bars/system_bars';

/** Gives the status bar this look while the view shows it. */
export function useStatusBarLook(look: StatusBarLook): void {
  const registry = useRegistry();
  useEffect(() => {
    registry
      .resolve(systemBarsToken)
      .setStatusBar(look)
      .catch((error: unknown) => devLog(`Business Centre: status bar: ${describeError(error)}`));
  }, [registry, look]);
}
