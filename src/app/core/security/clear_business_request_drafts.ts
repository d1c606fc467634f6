import { sessionDraftsToken } from '../../ports/session_drafts';
import type { DependencyRegistry } from '../../di/injection';

/** Clears every unsent business request draft; nothing when no draft store is registered. */
export function clearBusinessRequestDrafts(registry: DependencyRegistry): void {
  if (registry.isRegistered(sessionDraftsToken)) registry.resolve(sessionDraftsToken).clearAll();
}
