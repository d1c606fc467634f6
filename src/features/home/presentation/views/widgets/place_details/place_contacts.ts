import type { TFunction } from 'i18next';
import { formatPhoneNumber } from '../../../../../../app/core/functions/phone_display';
import {
  DetailContact,
  detailContactLabelKey,
  type DetailWebKind,
} from '../../../../../../app/core/widgets/detail/detail_contact';
import { webKindOfUrl } from '../../../../../../app/core/widgets/detail/contact_link_kind';
import type { ContactNumber, ItemData } from '../../../../data/models/category_item_model';

// Stricter than an address needs to be: a mail link is the address alone, never a query that
// adds recipients or a body.
const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;
const GENERIC_TITLES = new Set(['phone', 'website', 'whatsapp', 'email', 'mobile']);
const OLDER_SOCIAL: readonly Exclude<DetailWebKind, 'website' | 'linkedin'>[] = [
  'facebook',
  'instagram',
  'youtube',
  'tiktok',
  'twitter',
  'telegram',
  'snapchat',
];
const KIND_OF_TYPE: Readonly<Record<string, DetailWebKind>> = {
  facebook: 'facebook',
  instagram: 'instagram',
  x: 'twitter',
  twitter: 'twitter',
  tiktok: 'tiktok',
  youtube: 'youtube',
  telegram: 'telegram',
  snapchat: 'snapchat',
  linkedin: 'linkedin',
  website: 'website',
};
const titled = (title: string | null | undefined): { title?: string } => {
  const text = title?.trim() ?? '';
  return text === '' || GENERIC_TITLES.has(text.toLowerCase()) ? {} : { title: text };
};

const labelled = (label: string | null): { title?: string } =>
  label === null ? {} : { title: label };

function telOf(link: string | null): string | null {
  const text = link?.trim() ?? '';
  return text.toLowerCase().startsWith('tel:') ? text.slice(4).trim() : null;
}

function contactOfNumber(entry: ContactNumber): DetailContact | null {
  const text = entry.number ?? entry.raw ?? '';
  if (entry.type?.toLowerCase() === 'whatsapp') {
    // A number without a link of its own is read with a "tel:" link, which would dial instead of
    // opening the chat: the chat is made from the number then.
    const tel = telOf(entry.link);
    return DetailContact.whatsapp(text.trim() === '' ? (tel ?? '') : text, {
      ...(entry.link === null || tel !== null ? {} : { link: entry.link }),
      ...labelled(entry.label),
    });
  }
  const dialled = text.trim() === '' ? (telOf(entry.link) ?? '') : text;
  return DetailContact.phone(dialled, labelled(entry.label));
}

const kindOfType = (type: string, url: string): DetailWebKind =>
  KIND_OF_TYPE[type] ?? webKindOfUrl(url);

function emailContact(value: string | null, title: string | null): DetailContact | null {
  const address = value?.trim() ?? '';
  if (!EMAIL.test(address)) return null;
  return new DetailContact({ kind: 'email', display: address, uri: address, ...titled(title) });
}

/** Every way to reach the place, once each, in the order of the contact kinds. */
export function placeDetailContacts(place: ItemData): DetailContact[] {
  const { contacts } = place.ui;
  const { social } = place.item;
  const candidates: (DetailContact | null)[] = [
    ...(contacts.numbers ?? []).map(contactOfNumber),
    DetailContact.whatsapp(social.whatsapp ?? ''),
  ];
  if (contacts.social !== null) {
    for (const entry of contacts.social)
      candidates.push(DetailContact.web(kindOfType(entry.type, entry.url), entry.url));
  } else {
    for (const kind of OLDER_SOCIAL) candidates.push(DetailContact.web(kind, social[kind] ?? ''));
  }
  for (const url of contacts.urls ?? [])
    candidates.push(DetailContact.web(webKindOfUrl(url.value), url.value ?? '', titled(url.title)));
  for (const email of contacts.emails ?? [])
    candidates.push(emailContact(email.value, email.title));
  return DetailContact.ordered(candidates);
}

/** The contacts of the action row: the first phone, WhatsApp and Facebook, then the rest. */
export function placeActionContacts(place: ItemData): DetailContact[] {
  const contacts = placeDetailContacts(place);
  const leading = (['phone', 'whatsapp', 'facebook'] as const)
    .map((kind) => contacts.find((contact) => contact.kind === kind))
    .filter((contact): contact is DetailContact => contact !== undefined);
  return [...leading, ...contacts.filter((contact) => !leading.includes(contact))];
}

/** The main text of a contact's tile. */
export function placeContactText(contact: DetailContact, t: TFunction): string {
  switch (contact.kind) {
    case 'phone':
      return formatPhoneNumber(contact.display);
    case 'whatsapp':
      return t('whatsappAction');
    case 'facebook':
      return t('placeContactFacebook');
    case 'instagram':
      return t('placeContactInstagram');
    case 'email':
      return contact.display;
    default:
      return t(detailContactLabelKey(contact.kind));
  }
}
