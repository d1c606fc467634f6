import { token } from '../../app/di/token';

/** Links that open the app: the one that launched it, the latest one, and each new one. */
export interface AppLinks {
  /** The link that started the app; none when it started otherwise. */
  launchLink(): Promise<string | null>;
  /** The most recent link seen this run, the launching one included. */
  latestLink(): string | null;
  /** Returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
}

export const appLinksToken = token<AppLinks>('AppLinks');
