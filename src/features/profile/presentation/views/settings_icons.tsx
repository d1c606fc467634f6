/*
 * Provides the icons of the profile header and the settings rows as small components. Some draw
 * their own path inside an IconFrame, the others pick a named icon from the kit. None sets a
 * colour, so the element around an icon decides it, as the coloured span in a settings row does.
 */
import { Icon, IconFrame } from '../../../../app/core/widgets/icons';

// The drawn icons of the profile hub, on the kit's 24-unit grid in the current text colour.

const SIZE = 22;

/**
 * The one icon here whose size a caller can change; the others are fixed.
 */
export function EditIcon({ size = SIZE }: { readonly size?: number }) {
  return (
    <IconFrame size={size}>
      <path d="M3 17.2V21h3.8L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z" />
    </IconFrame>
  );
}

/**
 * The arrow is drawn pointing right. The settings row wraps it in its mirrored style, so the path
 * itself needs no second version.
 */
export function SignInArrowIcon() {
  return (
    <IconFrame size={SIZE}>
      <path d="M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5zm9 12h-8v2h8a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2h-8v2h8z" />
    </IconFrame>
  );
}

export function StorefrontIcon() {
  return <Icon name="storefront" size={SIZE} />;
}

export function AddBusinessIcon() {
  return (
    <IconFrame size={SIZE}>
      <path d="M15 17h2v-3h1v-2l-1-5H2l-1 5v2h1v6h9v-6h4zm-6 2H4v-5h5zM2 4h15v2H2zm18 13v-3h-2v3h-3v2h3v3h2v-3h3v-2z" />
    </IconFrame>
  );
}

export function RequestListIcon() {
  return (
    <IconFrame size={SIZE}>
      <path d="M3 5h2v2H3zm4 0h14v2H7zm-4 6h2v2H3zm4 0h14v2H7zm-4 6h2v2H3zm4 0h14v2H7z" />
    </IconFrame>
  );
}

export function ContributeIcon() {
  return <Icon name="sparkles" size={SIZE} />;
}

export function TicketIcon() {
  return <Icon name="ticket" size={SIZE} />;
}

export function BlockIcon() {
  return (
    <IconFrame size={SIZE}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20M4 12a8 8 0 0 1 12.9-6.3L5.7 16.9A7.9 7.9 0 0 1 4 12m8 8a7.9 7.9 0 0 1-4.9-1.7L18.3 7.1A8 8 0 0 1 12 20" />
    </IconFrame>
  );
}

/**
 * Smaller than the 22 of the leading icons, as it only marks the end of a row.
 */
export function ForwardArrowIcon() {
  return <Icon name="chevronForward" size={18} />;
}
