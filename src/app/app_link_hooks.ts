import type { DependencyRegistry } from './di/injection';
import { token } from './di/token';
import type { AnyRoute } from './routes/app_route';
import type { StackRouter } from './routes/stack_router';

/** What the splash and the application root ask of the link handling; filled by the deep link service. */
export interface AppLinkHooks {
  /** The screen of the link that launched the app, asked once before the splash chooses where to go. */
  takeInitialRoute(): Promise<AnyRoute | null>;
  /** Once the splash has placed its destination; false drops the links that waited (onboarding). */
  markStartupComplete(allowPending: boolean, router: StackRouter): void;
  /**
   * Once the first frame is drawn: follows the links that arrive while the app runs, and on each
   * return to the foreground the link it was brought back with. Gives the stop of the latter.
   */
  followLinks(router: StackRouter): () => void;
  /** Set once at start-up: called with each new incoming link before the link is handled. */
  setIncomingLinkHook(hook: (uri: string) => void): void;
}

export const appLinkHooksToken = token<AppLinkHooks>('AppLinkHooks');

/** The link port when it is registered. */
export function appLinkHooksWhenRegistered(registry: DependencyRegistry): AppLinkHooks | null {
  return registry.isRegistered(appLinkHooksToken) ? registry.resolve(appLinkHooksToken) : null;
}
