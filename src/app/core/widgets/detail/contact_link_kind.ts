import { contactUri } from '../../services/contact_uri';
import type { DetailContactKind, DetailWebKind } from './detail_contact';

const KIND_OF_HOST: readonly (readonly [DetailWebKind, readonly string[]])[] = [
  ['facebook', ['facebook.com', 'fb.com', 'fb.me']],
  ['instagram', ['instagram.com']],
  ['youtube', ['youtube.com', 'youtu.be']],
  ['tiktok', ['tiktok.com']],
  ['twitter', ['twitter.com', 'x.com']],
  ['telegram', ['t.me', 'telegram.me']],
  ['snapchat', ['snapchat.com']],
  ['linkedin', ['linkedin.com']],
];

function hostOf(link: string | null): string {
  const text = link ?? '';
  const written = text.includes('://') ? text.trim() : `https://${text}`;
  try {
    return new URL(written).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The network a web link belongs to, by its host; any other site is a website. */
export function webKindOfUrl(link: string | null): DetailWebKind {
  const host = hostOf(link);
  const matches = (name: string) => host === name || host.endsWith(`.${name}`);
  return KIND_OF_HOST.find(([, names]) => names.some(matches))?.[0] ?? 'website';
}

/** What a contact link reaches: a number, a WhatsApp chat, a mailbox or a network's page. */
export function contactLinkKind(link: string): DetailContactKind {
  const uri = contactUri(link, null);
  if (uri?.protocol === 'tel:') return 'phone';
  if (uri?.protocol === 'mailto:') return 'email';
  if (uri?.hostname === 'wa.me') return 'whatsapp';
  return webKindOfUrl(link);
}
