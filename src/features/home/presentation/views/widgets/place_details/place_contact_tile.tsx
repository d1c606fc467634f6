/*
 * Renders one contact of a place as a full-width button with an icon, a main text and an optional
 * second line. The caller decides what a tap does and whether WhatsApp numbers are shown; the
 * contact's kind decides the rest.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type {
  DetailContact,
  DetailContactKind,
} from '../../../../../../app/core/widgets/detail/detail_contact';
import { FacebookLetter, Icon, type IconName } from '../../../../../../app/core/widgets/icons';
import { PhoneNumberText } from '../../../../../../app/core/widgets/phone_number_text';
import { placeContactText } from './place_contacts';
import styles from './place_contact_tile.module.css';

/**
 * The base URL prefix keeps the logo reachable when the app is served from a sub-path.
 */
const WHATSAPP_LOGO = `${import.meta.env.BASE_URL}assets/icons/whatsapp_logo.svg`;

/**
 * The two excluded kinds are drawn by their own branches in PlaceContactIcon. The Record type
 * makes the compiler ask for an icon here whenever another kind is added.
 */
const ICONS: Readonly<Record<Exclude<DetailContactKind, 'whatsapp' | 'facebook'>, IconName>> = {
  phone: 'phone',
  instagram: 'camera',
  website: 'globe',
  email: 'envelope',
  youtube: 'video',
  tiktok: 'musicNote',
  twitter: 'atSign',
  telegram: 'paperPlane',
  snapchat: 'speechBubble',
  linkedin: 'briefcase',
};

/**
 * The contact's title wins over the number, so a WhatsApp contact titled "Reservations" shows that
 * label whatever the flag says.
 */
function secondLine(contact: DetailContact, showWhatsAppNumber: boolean): ReactNode {
  // Other kinds get no second line even with a title: a website titled "Menu" shows just its main
  // text.
  if (contact.kind !== 'phone' && contact.kind !== 'whatsapp') return null;
  const title = contact.title?.trim() ?? '';
  if (title !== '') return title;
  if (contact.kind === 'whatsapp' && showWhatsAppNumber)
    return <PhoneNumberText value={contact.display} />;
  return null;
}

/** One contact of the place as a tappable row: its icon, its text and, for numbers, a label. */
export function PlaceContactTile({
  contact,
  onTap,
  showWhatsAppNumber,
}: {
  readonly contact: DetailContact;
  readonly onTap: () => void;
  readonly showWhatsAppNumber: boolean;
}) {
  const { t } = useTranslation();
  // Used for the kinds other than phone, whose number is drawn by PhoneNumberText instead.
  const text = placeContactText(contact, t);
  const label = secondLine(contact, showWhatsAppNumber);
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-testid={`place-contact-${contact.kind}-${contact.display}`}
    >
      <PlaceContactIcon kind={contact.kind} />
      <span className={styles.text}>
        <span className={styles.main}>
          {contact.kind === 'phone' ? <PhoneNumberText value={contact.display} /> : text}
        </span>
        {label !== null && (
          <span className={styles.label} data-testid="place-contact-label">
            {label}
          </span>
        )}
      </span>
    </button>
  );
}

function PlaceContactIcon({ kind }: { readonly kind: DetailContactKind }) {
  // Hidden from assistive technology because the text beside the icon already names the contact.
  return (
    <span className={styles.iconBox} data-kind={kind} aria-hidden="true">
      {kind === 'whatsapp' ? (
        <img src={WHATSAPP_LOGO} width={18} height={18} alt="" />
      ) : kind === 'facebook' ? (
        <FacebookLetter size={17} />
      ) : (
        <Icon name={ICONS[kind]} size={18} />
      )}
    </span>
  );
}
