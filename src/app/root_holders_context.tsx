import { createContext, useContext, type ReactNode } from 'react';
import type { Token } from './di/token';

/** Each holder of the root by its registry type. */
export type HolderReaders = ReadonlyMap<Token<unknown>, () => unknown>;

const RootHoldersContext = createContext<HolderReaders>(new Map());

/** Puts the root's holders above every screen. */
export function RootHoldersProvider({
  holders,
  children,
}: {
  holders: HolderReaders;
  children: ReactNode;
}) {
  return <RootHoldersContext.Provider value={holders}>{children}</RootHoldersContext.Provider>;
}

/** Every holder the root keeps, for a view that reads one later, in an action rather than while it draws. */
export function useRootHolderReaders(): HolderReaders {
  return useContext(RootHoldersContext);
}

/** The holder the root keeps under this type, made at this first read when it is made on use. */
export function useRootHolder<T>(type: Token<T>): T {
  const read = useContext(RootHoldersContext).get(type);
  if (!read) throw new Error(`${type.description} is not kept by the application root`);
  return read() as T;
}
