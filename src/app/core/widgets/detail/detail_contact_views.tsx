/*
 * Shows contacts as round buttons or as tiles in a bottom sheet, and opens the one tapped outside
 * the app. The circles and tiles only draw and report taps; opening is done by the function from
 * useDetailContactOpener, which asks the contact for its address and passes that to the link
 * launcher. The sheet closes with the picked contact as its result, and only then is the contact
 * opened. A contact without an address ends in an error toast.
 */
import { useCallback, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { openLinkOrToast } from '../../../../platform/link_launcher/open_link_or_toast';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { useRegistry } from '../../../di/registry_context';
import { FacebookLetter, Icon, type IconName } from '../icons';
import { ModalFrame } from '../modal_frame';
import { PhoneNumberText } from '../phone_number_text';
import type { Modals } from '../modal_host';
import {
  detailContactLabelKey,
  type DetailContact,
  type DetailContactKind,
} from './detail_contact';
import styles from './detail_contact_views.module.css';

/**
 * Prefixed with the base URL so that the logo is also found when the app is served from a
 * sub-path.
 */
const WHATSAPP_LOGO = `${import.meta.env.BASE_URL}assets/icons/whatsapp_logo.svg`;

/**
 * The Record type makes a new contact kind a compile error until it has a picture. The whatsapp
 * and facebook entries are used by the tiles, since circles draw their own pictures for those two.
 */
const tilePictures: Record<DetailContactKind, IconName> = {
  phone: 'phone',
  whatsapp: 'chat',
  facebook: 'facebookGlyph',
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

export type OpenDetailContact = (contact: DetailContact) => Promise<void>;

/** Opens a contact outside the app through the link launcher; what cannot open shows the red toast. */
export function useDetailContactOpener(): OpenDetailContact {
  const { t } = useTranslation();
  const registry = useRegistry();
  // The callback keeps its identity until the registry or the translation function changes, so it
  // can be passed on as a stable prop.
  return useCallback(
    async (contact: DetailContact) => {
      // Services are resolved at the tap rather than during render.
      const toaster = registry.resolve(toastControllerToken);
      const address = contact.openAddress;
      // With no address the launcher is not asked at all; the promise still resolves normally.
      if (address === null) {
        toaster.show(t('cannotOpenUrl'), 'error');
        return;
      }
      await openLinkOrToast(
        registry.resolve(linkLauncherToken),
        toaster,
        address,
        t('cannotOpenUrl'),
      );
    },
    [registry, t],
  );
}

function CirclePicture({ kind }: { readonly kind: DetailContactKind }) {
  if (kind === 'whatsapp') {
    return <img src={WHATSAPP_LOGO} width={21} height={21} alt="" />;
  }
  if (kind === 'facebook') return <FacebookLetter size={20} />;
  return <Icon name={tilePictures[kind]} size={21} />;
}

/**
 * A circle has no visible text, so the label of its kind serves as tooltip and accessible name;
 * the contact's own title is not used. The test id comes from the caller because one kind can
 * occur several times in a row.
 */
export function DetailContactCircle({
  contact,
  onTap,
  testId,
}: {
  readonly contact: DetailContact;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  const label = t(detailContactLabelKey(contact.kind));
  return (
    <button
      type="button"
      className={styles.circle}
      title={label}
      aria-label={label}
      onClick={onTap}
      data-testid={testId}
    >
      <CirclePicture kind={contact.kind} />
    </button>
  );
}

export function DetailIconBox({ icon }: { readonly icon: IconName }) {
  return (
    <span className={styles.iconBox}>
      <Icon name={icon} size={18} />
    </span>
  );
}

/** What a tile shows for a contact: numbers formatted and kept left to right. */
function DetailContactDisplay({ contact }: { readonly contact: DetailContact }) {
  // Other kinds show their display text unchanged.
  return contact.kind === 'phone' || contact.kind === 'whatsapp' ? (
    <PhoneNumberText value={contact.display} />
  ) : (
    contact.display
  );
}

export function DetailContactTile({
  contact,
  onTap,
}: {
  readonly contact: DetailContact;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  // A missing or blank title falls back to the label of the kind: a phone contact titled '  ' is
  // headed with the text of callNow. The heading is left out when it equals the display text, so
  // the same words do not appear twice.
  const title = contact.title?.trim() ?? '';
  const heading = title !== '' ? title : t(detailContactLabelKey(contact.kind));
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      data-testid={`detail-contact-tile-${contact.kind}-${contact.display}`}
    >
      <DetailIconBox icon={tilePictures[contact.kind]} />
      <span className={styles.tileText}>
        <span className={styles.tileDisplay}>
          <DetailContactDisplay contact={contact} />
        </span>
        {heading !== contact.display && <span className={styles.tileHeading}>{heading}</span>}
      </span>
    </button>
  );
}

/** The sheet of every contact; a tap closes it, opens the contact and then reports it. */
export function showDetailContactsSheet(
  modals: Modals,
  contacts: readonly DetailContact[],
  open: OpenDetailContact,
  onContactOpened?: (contact: DetailContact) => void,
): Promise<void> {
  // The sheet's promise gives the picked contact, or undefined after a dismissal, which opens and
  // reports nothing. If open rejects, onContactOpened is not called and the returned promise
  // rejects too.
  return modals
    .open<DetailContact>((close) => <ContactsSheet contacts={contacts} onPick={close} />)
    .then(async (picked) => {
      if (!picked) return;
      await open(picked);
      onContactOpened?.(picked);
    });
}

/**
 * Calling onPick with no argument means dismissal. The barrier, escape and drag handlers are
 * wrapped in arrow functions so that no argument of theirs can be taken for a picked contact.
 */
function ContactsSheet({
  contacts,
  onPick,
}: {
  readonly contacts: readonly DetailContact[];
  readonly onPick: (contact?: DetailContact) => void;
}) {
  const { t } = useTranslation();
  // Links the frame to its heading, which gives the sheet its accessible name.
  const titleId = useId();
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="detail-contacts-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={() => onPick()}
      onEscape={() => onPick()}
      onDragDown={() => onPick()}
    >
      <span className={styles.handle} aria-hidden="true" />
      <div className={styles.sheetContent}>
        <h2 id={titleId} className={styles.sheetTitle}>
          {t('detailMoreContacts')}
        </h2>
        {contacts.map((contact, index) => (
          <DetailContactTile key={index} contact={contact} onTap={() => onPick(contact)} />
        ))}
      </div>
    </ModalFrame>
  );
}
