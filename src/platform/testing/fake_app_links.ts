/*
 * Plays link delivery in memory: the constructor takes the launch link, and later links arrive
 * through `send`.
 */
import { ListenerSet } from '../../app/core/state/listener_set';
import type { AppLinks } from '../app_links/app_links';

/** Links the test sends, as the system would hand them over. */
export class FakeAppLinks implements AppLinks {
  readonly #links = new ListenerSet<[string]>();
  #launch: string | null;
  #latest: string | null;

  constructor(launch: string | null = null) {
    this.#launch = launch;
    this.#latest = launch;
  }

  async launchLink(): Promise<string | null> {
    return this.#launch;
  }

  latestLink(): string | null {
    return this.#latest;
  }

  onLink(listener: (link: string) => void): () => void {
    return this.#links.add(listener);
  }

  send(link: string): void {
    // Updated before the listeners run, so one that calls `latestLink` gets the link it was just
    // handed. The launch link stays as it was.
    this.#latest = link;
    this.#links.notify(link);
  }
}
