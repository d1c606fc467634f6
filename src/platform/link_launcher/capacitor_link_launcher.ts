import { AppLauncher } from '@capacitor/app-launcher';
import { allowedLink } from './allowed_link';
import type { LaunchOutcome, LinkLauncher } from './link_launcher';

/**
 * Hands every allowed link to the system, which opens it in the app that owns it: the browser for
 * web pages, WhatsApp for wa.me, the maps app for map links, the dialler for tel.
 */
export class CapacitorLinkLauncher implements LinkLauncher {
  async open(url: string): Promise<LaunchOutcome> {
    const link = allowedLink(url);
    if (!link) return 'refused';
    try {
      const { completed } = await AppLauncher.openUrl({ url: link.href });
      return completed ? 'opened' : 'failed';
    } catch {
      return 'failed';
    }
  }
}
