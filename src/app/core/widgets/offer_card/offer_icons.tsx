import { IconFrame } from '../icons';

// The offers tab's own drawings, on the kit's 24-unit grid in the current text colour.
const paths = {
  starOutline: (
    <path d="m22 9.2-7.2-.6L12 2 9.2 8.6 2 9.2 7.5 14l-1.7 7 6.2-3.7 6.2 3.7-1.6-7zm-10 6.2-3.8 2.3 1-4.3-3.3-2.9 4.4-.4L12 6.1l1.7 4 4.4.4-3.3 2.9 1 4.3z" />
  ),
  locationOff: (
    <path d="M12 6.5a2.5 2.5 0 0 1 2.4 3.2l3 3A13 13 0 0 0 19 9 7 7 0 0 0 7.3 3.8l2.4 2.4a2.5 2.5 0 0 1 2.3.3zM3.3 2.3 2 3.6l3.2 3.2A7 7 0 0 0 5 9c0 5.3 7 13 7 13s1.7-1.9 3.4-4.4l3.3 3.3 1.3-1.3z" />
  ),
} as const;

export type OfferIconName = keyof typeof paths;

export function OfferIcon({ name, size }: { readonly name: OfferIconName; readonly size: number }) {
  return <IconFrame size={size}>{paths[name]}</IconFrame>;
}
