import { IconFrame } from '../../../../app/core/widgets/icons';

/** A phone with a downward arrow: a new version to install. */
export function UpdateIcon({ size }: { readonly size: number }) {
  return (
    <IconFrame size={size}>
      <path d="M17 1H7a2 2 0 0 0-2 2v18a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2zm0 18H7V5h10zm-4-5.8V7h-2v6.2L8.7 11 7.3 12.4 12 17l4.7-4.6-1.4-1.4z" />
    </IconFrame>
  );
}

/** A shopping bag: a store listing. */
export function ShopIcon({ size }: { readonly size: number }) {
  return (
    <IconFrame size={size}>
      <path d="M16 6V4a2 2 0 0 0-2-2h-4a2 2 0 0 0-2 2v2H3v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6zm-6-2h4v2h-4zM9 18V10l7 4z" />
    </IconFrame>
  );
}
