import { token } from '../../app/di/token';

export type LaunchOutcome = 'opened' | 'refused' | 'failed';

/** Opens outside links (web, phone, mail, maps, stores, WhatsApp); anything off the allow-list is refused. */
export interface LinkLauncher {
  open(url: string): Promise<LaunchOutcome>;
}

export const linkLauncherToken = token<LinkLauncher>('LinkLauncher');
