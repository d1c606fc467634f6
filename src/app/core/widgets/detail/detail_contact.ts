import { contactDialNumber } from '../../services/contact_dial_number';
import { contactUri, whatsappChatUri } from '../../services/contact_uri';

/** The ways to reach a place, in the order a page lists them, with the key of each label. */
export const detailContactKinds = [
  ['phone', 'callNow'],
  ['whatsapp', 'whatsappAction'],
  ['facebook', 'facebook'],
  ['instagram', 'instagram'],
  ['website', 'detailWebsite'],
  ['email', 'detailEmail'],
  ['youtube', 'detailYoutube'],
  ['tiktok', 'detailTiktok'],
  ['twitter', 'detailTwitter'],
  ['telegram', 'detailTelegram'],
  ['snapchat', 'detailSnapchat'],
  ['linkedin', 'detailLinkedin'],
] as const;

export type DetailContactKind = (typeof detailContactKinds)[number][0];

/** The kinds opened as a web page. */
export type DetailWebKind = Exclude<DetailContactKind, 'phone' | 'whatsapp' | 'email'>;

const kindOrder: ReadonlyMap<DetailContactKind, number> = new Map(
  detailContactKinds.map(([kind], index) => [kind, index]),
);

export const detailContactKindText = (kind: DetailContactKind): string =>
  `DetailContactKind.${kind}`;

export function detailContactLabelKey(kind: DetailContactKind): string {
  return detailContactKinds[kindOrder.get(kind) ?? 0]?.[1] ?? 'callNow';
}

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

export interface DetailContactFields {
  readonly kind: DetailContactKind;
  /** The text shown, for example the number as written. */
  readonly display: string;
  /** The target handed to the opener. */
  readonly uri: string;
  /** A caption given with the contact. */
  readonly title?: string;
}

/** One way to reach a place, as a detail page shows it. */
export class DetailContact implements DetailContactFields {
  readonly kind: DetailContactKind;
  readonly display: string;
  readonly uri: string;
  readonly title: string | undefined;

  /** E-mail contacts are made directly, with the address as both display and uri. */
  constructor({ kind, display, uri, title }: DetailContactFields) {
    this.kind = kind;
    this.display = display;
    this.uri = uri;
    this.title = title;
  }

  static phone(value: string, { title }: { title?: string } = {}): DetailContact | null {
    const display = value.trim();
    if (display === '') return null;
    const dial = contactDialNumber(display);
    if (dial === null) return null;
    return new DetailContact({ kind: 'phone', display, uri: `tel:${dial}`, title });
  }

  static whatsapp(
    value: string,
    { link, title }: { link?: string; title?: string } = {},
  ): DetailContact | null {
    const written = value.trim();
    const target = link !== undefined && link.trim() !== '' ? link.trim() : written;
    if (target === '') return null;
    if (whatsappChatUri(target) === null) return null;
    // The chat link is built again when the contact is opened.
    return new DetailContact({ kind: 'whatsapp', display: written || target, uri: target, title });
  }

  static web(
    kind: DetailWebKind,
    value: string,
    { title }: { title?: string } = {},
  ): DetailContact | null {
    const display = value.trim();
    if (display === '') return null;
    const uri = HAS_SCHEME.test(display) ? display : `https://${display}`;
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return null;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (!url.hostname.includes('.')) return null;
    return new DetailContact({ kind, display, uri, title });
  }

  /** Without duplicates (one number written two ways counts once per kind), in kind order. */
  static ordered(contacts: readonly (DetailContact | null | undefined)[]): DetailContact[] {
    const seen = new Set<string>();
    const kept: DetailContact[] = [];
    for (const contact of contacts) {
      if (!contact) continue;
      const key = contact.duplicateKey;
      if (seen.has(key)) continue;
      seen.add(key);
      kept.push(contact);
    }
    // Array sort is stable, so the input order stays within a kind.
    return kept.sort((a, b) => (kindOrder.get(a.kind) ?? 0) - (kindOrder.get(b.kind) ?? 0));
  }

  get duplicateKey(): string {
    if (this.kind === 'phone' || this.kind === 'whatsapp') {
      const digits = this.uri.replace(/\D/g, '');
      return `${this.kind}|${digits.length >= 10 ? digits.slice(-9) : digits}`;
    }
    return `${this.kind}|${this.uri.toLowerCase().replace(/\/+$/, '')}`;
  }

  /** The address to open, or null when none can be made; web kinds go as written, to the launcher's checks. */
  get openAddress(): string | null {
    if (this.kind === 'whatsapp') return whatsappChatUri(this.uri)?.href ?? null;
    if (this.kind === 'phone' || this.kind === 'email') {
      return contactUri(this.uri, this.kind)?.href ?? null;
    }
    return this.uri.trim();
  }

  toString(): string {
    return `DetailContact(${detailContactKindText(this.kind)}, ${this.display})`;
  }
}

/**
 * The phone and WhatsApp contacts of a list of numbers: a phone contact for each readable number,
 * and WhatsApp for Syrian mobiles and foreign numbers (Syrian landlines have none).
 */
export function detailPhoneContacts(numbers: readonly string[]): DetailContact[] {
  const phones: DetailContact[] = [];
  const chats: (DetailContact | null)[] = [];
  for (const number of numbers) {
    const phone = DetailContact.phone(number);
    if (!phone) continue;
    phones.push(phone);
    const international = contactDialNumber(phone.display, { internationalOnly: true });
    if (international === null) continue;
    if (international.startsWith('+963') && !international.startsWith('+9639')) continue;
    chats.push(DetailContact.whatsapp(phone.display));
  }
  return DetailContact.ordered([...phones, ...chats]);
}

/** The circles a row shows: all up to 3, else the first 3 and a more circle for the rest. */
export function detailVisibleContacts(contacts: readonly DetailContact[]): {
  readonly visible: readonly DetailContact[];
  readonly more: number;
} {
  if (contacts.length < 4) return { visible: contacts, more: 0 };
  return { visible: contacts.slice(0, 3), more: contacts.length - 3 };
}

/** The view key of each circle: the kind, and the count of earlier circles of that kind after it. */
export function detailContactKeys(contacts: readonly DetailContact[]): string[] {
  const counts = new Map<DetailContactKind, number>();
  return contacts.map((contact) => {
    const earlier = counts.get(contact.kind) ?? 0;
    counts.set(contact.kind, earlier + 1);
    return `detail-contact-${contact.kind}${earlier > 0 ? `-${earlier}` : ''}`;
  });
}
