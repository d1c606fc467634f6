import { useSyncExternalStore } from 'react';
import { homeCubitToken, type HomeCubit } from '../../../../../app/ports/home_feed_port';
import { useRootHolderReaders } from '../../../../../app/root_holders_context';

const NONE = { cities: [], categories: [] } as const;
const unsubscribed = () => () => {};

/** The home screen's cities and categories as they stand; the form never loads them. */
export function useHomeLists(): Pick<HomeCubit['state'], 'cities' | 'categories'> {
  const home = useRootHolderReaders().get(homeCubitToken)?.() as HomeCubit | undefined;
  const state = useSyncExternalStore(
    home ? (onChange) => home.subscribe(onChange) : unsubscribed,
    () => home?.state ?? null,
  );
  return state ?? NONE;
}
