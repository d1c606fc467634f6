import { allowedLink } from '../link_launcher/allowed_link';
import type { LaunchOutcome, LinkLauncher } from '../link_launcher/link_launcher';

/** Applies the real allow-list and records what it would open; `fail` makes allowed links fail. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly opened: string[] = [];
  fail = false;

  async open(url: string): Promise<LaunchOutcome> {
    const link = allowedLink(url);
    if (!link) return 'refused';
    if (this.fail) return 'failed';
    this.opened.push(link.href);
    return 'opened';
  }
}
