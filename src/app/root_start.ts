import { openRootHolders, type RootHolders } from './root_holders';
import { startRootWork, type RootWorkDeps } from './root_work';

export interface RootStart {
  readonly holders: RootHolders;
  /** Stops the foreground listening. */
  readonly stop: () => void;
}

/** What the root builds once start-up's work is in: its holders, then the work after the first frame. */
export function startRoot(deps: RootWorkDeps): RootStart {
  const holders = openRootHolders(deps.registry);
  return { holders, stop: startRootWork(deps) };
}
