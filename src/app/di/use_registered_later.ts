import { useEffect, useState } from 'react';
import type { DependencyRegistry } from './dependency_registry';
import { useRegistry } from './registry_context';
import type { Token } from './token';

/**
 * A shared service that a feature registered after the first screen may bring: none until it is
 * registered, then the registry's one instance. It does not bring the features in itself.
 */
export function useRegisteredLater<T>(type: Token<T>): T | null {
  return useRegisteredLaterIn(useRegistry(), type);
}

/** `useRegisteredLater` for a view handed its registry instead of taking it from the tree. */
export function useRegisteredLaterIn<T>(registry: DependencyRegistry, type: Token<T>): T | null {
  const [value, setValue] = useState<{ readonly of: T } | null>(() =>
    registry.isRegistered(type) ? { of: registry.resolve(type) } : null,
  );
  useEffect(() => {
    if (value !== null) return;
    let mounted = true;
    registry.deferredRegistered.then(
      () => {
        if (mounted && registry.isRegistered(type)) setValue({ of: registry.resolve(type) });
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [registry, type, value]);
  return value?.of ?? null;
}
