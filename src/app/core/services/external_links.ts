import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import { openLinkOrToast } from '../../../platform/link_launcher/open_link_or_toast';
import type { Toaster } from '../../../platform/toast/toast';
import { translateError } from '../errors/error_translator';
import { contactUri } from './contact_uri';

/** How a feature leaves the app: the link launcher, and the toasts of what cannot open. */
export interface ExternalOpener {
  readonly launcher: LinkLauncher;
  readonly toaster: Toaster;
}

/**
 * Opens the trimmed link in the app that owns it, when the launcher's allow-list takes it;
 * anything else, or a link no app opens, gets the "cannot open" toast. Never throws.
 */
export async function launchURL(link: string, opener: ExternalOpener): Promise<void> {
  await openUri(link.trim(), opener);
}

/** Dials the number the value holds. */
export async function makePhoneCall(value: string, opener: ExternalOpener): Promise<void> {
  await openUri(contactUri(value, 'phone')?.href ?? null, opener);
}

/** Writes a mail to the address the value holds. */
export async function launchEmail(value: string, opener: ExternalOpener): Promise<void> {
  await openUri(contactUri(value, 'email')?.href ?? null, opener);
}

/**
 * Opens a contact of a place or organization: `platform` names its kind ("phone", "whatsapp",
 * "email"); any other kind, or none, lets the value's own form decide.
 */
export async function openContactLink(
  value: string,
  { platform }: { readonly platform?: string | null },
  opener: ExternalOpener,
): Promise<void> {
  await openUri(contactUri(value, platform ?? null)?.href ?? null, opener);
}

async function openUri(uri: string | null, { launcher, toaster }: ExternalOpener): Promise<void> {
  const cannotOpen = translateError('cannotOpenUrl');
  if (uri === null) {
    toaster.show(cannotOpen, 'error');
    return;
  }
  await openLinkOrToast(launcher, toaster, uri, cannotOpen);
}
