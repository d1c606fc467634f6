/*
 * Draws one of a fixed set of map glyphs, looked up by name in a table of SVG paths and placed
 * inside the shared icon frame. The names come from the route step icons plus two that only the
 * map adds, so the table and the name type have to change together.
 */
import { IconFrame } from '../../../../app/core/widgets/icons';
import type { RouteStepIcon } from './route_formats';

// The map's own icons, kept here so the kit's shared set (and start-up) stays as it is.
const paths = {
  flag: <path d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z" />,
  turnLeft: <path d="M9 5 3 11l6 6v-4h6a3 3 0 0 1 3 3v4h2v-4a5 5 0 0 0-5-5H9V5z" />,
  turnRight: <path d="m15 5 6 6-6 6v-4H9a3 3 0 0 0-3 3v4H4v-4a5 5 0 0 1 5-5h6V5z" />,
  straight: <path d="M11 21V7.8l-5.6 5.6L4 12l8-8 8 8-1.4 1.4L13 7.8V21z" />,
  navigation: <path d="M12 2 4.5 20.3l.7.7L12 18l6.8 3 .7-.7z" />,
  myLocation: (
    <path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.9 3A9 9 0 0 0 13 3.1V1h-2v2.1A9 9 0 0 0 3.1 11H1v2h2.1a9 9 0 0 0 7.9 7.9V23h2v-2.1a9 9 0 0 0 7.9-7.9H23v-2zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
  ),
  list: (
    <path d="M2 17h2v.5H3v1h1v.5H2v1h3v-4H2zm1-9h1V4H2v1h1zm-1 3h1.8L2 13.1v.9h3v-1H3.2L5 10.9V10H2zm5-6v2h14V5zm0 14h14v-2H7zm0-6h14v-2H7z" />
  ),
} as const;

/**
 * Under strict type checking, a name here without an entry in `paths` fails to compile where
 * `MapIcon` indexes the table.
 */
export type MapIconName = RouteStepIcon | 'myLocation' | 'list';

export function MapIcon({
  name,
  size,
  className,
}: {
  readonly name: MapIconName;
  readonly size: number;
  readonly className?: string;
}) {
  return (
    <IconFrame size={size} className={className}>
      {paths[name]}
    </IconFrame>
  );
}
