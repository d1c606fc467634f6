import type { Toaster } from '../toast/toast';
import type { LaunchOutcome, LinkLauncher } from './link_launcher';

/** Opens the link; when it is refused or fails, shows the given "cannot open" text as an error toast. Never throws. */
export async function openLinkOrToast(
  launcher: LinkLauncher,
  toaster: Toaster,
  url: string,
  cannotOpenText: string,
): Promise<LaunchOutcome> {
  let outcome: LaunchOutcome;
  try {
    outcome = await launcher.open(url);
  } catch {
    outcome = 'failed';
  }
  if (outcome !== 'opened') toaster.show(cannotOpenText, 'error');
  return outcome;
}
