/*
 * Holds the map's glyphs as ready-made SVG path elements and draws one by name. The keys of the
 * table give the type of allowed names, so a caller that asks for a glyph not in the table fails
 * to compile. NearbyIcon looks the path up and leaves the size and class to the shared IconFrame.
 */
import { IconFrame } from '../../../../app/core/widgets/icons';

// The nearby map's own glyphs, kept here so the kit's shared set (and start-up) stays as it is.
const paths = {
  nearMe: (
    <path d="M20.3 2.3 2.8 9.6c-.9.4-.8 1.6.1 1.9l6.8 2.1 2.1 6.8c.3.9 1.5 1 1.9.1l7.3-17.5c.3-.7-.4-1.4-1.1-1.1z" />
  ),
  locationOff: (
    <path d="M12 4a5 5 0 0 1 5 5c0 1.4-.6 3-1.5 4.6l1.5 1.5C18.2 13.1 19 11 19 9a7 7 0 0 0-11.6-5.3l1.4 1.4A5 5 0 0 1 12 4zm0 3.5a1.5 1.5 0 0 0-.7.2l2 2a1.5 1.5 0 0 0-1.3-2.2zM3.4 2 2 3.4l3.2 3.2A7 7 0 0 0 5 9c0 5.3 7 13 7 13s1.7-1.9 3.4-4.4l3.2 3.2 1.4-1.4zm8.6 16.9C10.3 16.7 7 12.1 7 9v-.6l7 7c-.7 1.3-1.4 2.5-2 3.5z" />
  ),
  zoomIn: (
    <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zM10 7H9v2H7v1h2v2h1v-2h2V9h-2z" />
  ),
  zoomOut: (
    <path d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zM7 9h5v1H7z" />
  ),
  touchApp: (
    <path d="M9 11.2V7.5a2.5 2.5 0 0 1 5 0v3.7a4.5 4.5 0 1 0-5 0zm9.8 4.6-4.5-2.3a1.3 1.3 0 0 0-.6-.1H13v-6a1.5 1.5 0 0 0-3 0v10.7l-3.4-.7-.3-.1a1.1 1.1 0 0 0-.8.3l-.8.8 4.9 4.9c.3.3.6.4 1 .4h6.8a1.4 1.4 0 0 0 1.4-1.2l.8-5.3v-.2a1.5 1.5 0 0 0-.8-1.2z" />
  ),
  placeOutline: (
    <path d="M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 17.1C10 16.7 7 12.4 7 9a5 5 0 0 1 10 0c0 3.4-3 7.7-5 10.1zM12 6.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z" />
  ),
  categoryOutline: (
    <path d="m12 2-5.5 9h11zm0 3.8L14 9h-4zM17.5 13a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 7a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5zM3 21.5h8v-8H3zm2-6h4v4H5z" />
  ),
  restartAlt: (
    <path d="M12 5V2L8 6l4 4V7a6 6 0 0 1 6 6 6 6 0 0 1-6 6 6 6 0 0 1-6-6H4a8 8 0 0 0 8 8 8 8 0 0 0 8-8 8 8 0 0 0-8-8z" />
  ),
} as const;

/**
 * Derived from the table, so adding a glyph there is enough to make its name usable, and removing
 * one turns its remaining uses into type errors.
 */
export type NearbyIconName = keyof typeof paths;

/**
 * The path elements are created once, when the module loads, and shared by every icon drawn with
 * that name. They must therefore stay free of anything that belongs to a single use; size and
 * class go to the frame instead.
 */
export function NearbyIcon({
  name,
  size,
  className,
}: {
  readonly name: NearbyIconName;
  readonly size: number;
  readonly className?: string;
}) {
  return (
    <IconFrame size={size} className={className}>
      {paths[name]}
    </IconFrame>
  );
}
