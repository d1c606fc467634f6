import { createContext, useContext, type ReactNode } from 'react';
import type { DependencyRegistry } from './injection';

const RegistryContext = createContext<DependencyRegistry | null>(null);

/** Gives the views below the app's registry, so shared views take their services from it. */
export function RegistryProvider({
  registry,
  children,
}: {
  readonly registry: DependencyRegistry;
  readonly children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): DependencyRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('A view that takes services must sit under RegistryProvider.');
  return registry;
}
