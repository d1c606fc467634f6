import { Icon, IconFrame } from '../../../../app/core/widgets/icons';

const SIZE = 22;

/** A megaphone, outlined: offers and news. */
export function MegaphoneOutline() {
  return (
    <IconFrame size={SIZE}>
      <path d="M18 11v2h4v-2zm-2 6.6 1.2-1.6 3.2 2.4-1.2 1.6zM20.4 5.6 19.2 4 16 6.4 17.2 8zM4 9a2 2 0 0 0-2 2v2a2 2 0 0 0 2 2h1v4h2v-4h1l5 3V6L8 9zm5.03 1.71L11 9.53v4.94l-1.97-1.18-.48-.29H4v-2h4.55zM15.5 12c0-1.33-.58-2.53-1.5-3.35v6.69c.92-.81 1.5-2.01 1.5-3.34" />
    </IconFrame>
  );
}

/** A bookmark, outlined: updates from what the user follows. */
export function BookmarkOutline() {
  return (
    <IconFrame size={SIZE}>
      <path d="M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2m0 15-5-2.18L7 18V5h10z" />
    </IconFrame>
  );
}

/** A bell, outlined: notifications on this device. */
export function BellOutline() {
  return <Icon name="bellOutline" size={SIZE} />;
}
