import { contactDialNumber } from '../services/contact_dial_number';

// The checks of the contact fields every form shares; each accepts an empty field.

const HANDLE = /^@[A-Za-z0-9._-]{1,80}$/;
const SOCIAL_HOST =
  /^(?:https?:\/\/)?(?:www\.|m\.)?(?:facebook\.com|instagram\.com|fb\.com)\/\S+$/i;
const SCHEME = /^https?:\/\//i;
const MAX_WEBSITE = 2048;

/** A web address with a dotted host, "https://" assumed; empty is fine. */
export function isAcceptedWebsite(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return true;
  if (trimmed.length > MAX_WEBSITE || /\s/.test(trimmed)) return false;
  const address = SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const host = url.hostname;
  return host.includes('.') && !host.startsWith('.') && !host.endsWith('.');
}

/** An @handle, a Facebook or Instagram link, or any accepted website; empty is fine. */
export function isAcceptedSocialLink(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '' || HANDLE.test(trimmed) || SOCIAL_HOST.test(trimmed)) return true;
  return isAcceptedWebsite(trimmed);
}

/** A full web address that names its scheme, "http" or "https" in any letter case; empty is fine. */
export function isAcceptedLink(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || (SCHEME.test(trimmed) && isAcceptedWebsite(trimmed));
}

/** A number that can be dialled as people write it, in either digit set; empty is fine. */
export function isAcceptedPhone(text: string): boolean {
  const trimmed = text.trim();
  return trimmed === '' || contactDialNumber(trimmed) !== null;
}
