/*
 * Turns Capacitor's link events into a stored latest link and a call to each listener. The launch
 * link is fetched on request and is not announced to listeners.
 */
import { App } from '@capacitor/app';
import { ListenerSet } from '../../app/core/state/listener_set';
import type { AppLinks } from './app_links';

/** The app plugin's link events; it listens from creation for the whole run. */
export class CapacitorAppLinks implements AppLinks {
  readonly #links = new ListenerSet<[string]>();
  #latest: string | null = null;

  constructor() {
    void App.addListener('appUrlOpen', ({ url }) => {
      // Stored before notifying, so a listener that calls latestLink gets this link.
      this.#latest = url;
      this.#links.notify(url);
    });
  }

  async launchLink(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    const url = launch?.url ?? '';
    if (url === '') return null;
    // A link that arrived before the launch address was read is newer and stays.
    this.#latest ??= url;
    return url;
  }

  latestLink(): string | null {
    return this.#latest;
  }

  onLink(listener: (link: string) => void): () => void {
    return this.#links.add(listener);
  }
}
