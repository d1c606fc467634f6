/*
 * Keeps a table of vector drawings and shows them alongside the shared icon set through one
 * component. The table's keys form the type of own names, which is joined with the shared names
 * into the type callers pass. At render a lookup in the table picks the source: a name found there
 * is drawn from its path inside the shared frame, and any other goes on to the shared icon. Adding
 * a drawing therefore takes a single new entry in the table.
 */
import type { ReactNode } from 'react';
import { Icon, IconFrame, type IconName } from '../../../../app/core/widgets/icons';

// The explore tab's own drawings, kept here so the shared icon set the shell loads stays small.
const paths = {
  verified: (
    <path d="m23 12-2.4-2.8.3-3.7-3.6-.8-1.9-3.2L12 3 8.6 1.5 6.7 4.7l-3.6.8.3 3.7L1 12l2.4 2.8-.3 3.7 3.6.8 1.9 3.2L12 21l3.4 1.5 1.9-3.2 3.6-.8-.3-3.7zm-12.9 4.7-3.8-3.8 1.5-1.5 2.3 2.3 5.8-5.8 1.5 1.5z" />
  ),
  nearMe: <path d="M21 3 3 10.5v1l6.8 2.7L12.5 21h1z" />,
  bookmark: <path d="M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2z" />,
  bookmarkBorder: (
    <path d="M17 3H7a2 2 0 0 0-2 2v16l7-3 7 3V5a2 2 0 0 0-2-2zm0 15-5-2.18L7 18V5h10z" />
  ),
  swap: <path d="M7 11 3 15l4 4v-3h7v-2H7zm14-2-4-4v3h-7v2h7v3z" />,
  arrowDownward: <path d="m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z" />,
  newRelease: (
    <path d="m23 12-2.4-2.8.3-3.7-3.6-.8-1.9-3.2L12 3 8.6 1.5 6.7 4.7l-3.6.8.3 3.7L1 12l2.4 2.8-.3 3.7 3.6.8 1.9 3.2L12 21l3.4 1.5 1.9-3.2 3.6-.8-.3-3.7zm-10 5h-2v-2h2zm0-4h-2V7h2z" />
  ),
  spa: (
    <path d="M12 22c4.4 0 8-3.6 8-8-4.4 0-8 3.6-8 8zm-8-8c0 4.4 3.6 8 8 8 0-4.4-3.6-8-8-8zm8-12c-1.5 1.8-2.5 4.2-2.5 6.8 0 .8.1 1.5.3 2.2.8.4 1.5 1 2.2 1.6.7-.6 1.4-1.2 2.2-1.6.2-.7.3-1.4.3-2.2 0-2.6-1-5-2.5-6.8z" />
  ),
  percent: (
    <path d="M7.5 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm9 9a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM5.4 20 4 18.6 18.6 4 20 5.4z" />
  ),
  thumbUp: (
    <path d="M1 21h4V9H1zm22-11a2 2 0 0 0-2-2h-6.3l1-4.6v-.3c0-.4-.2-.8-.4-1.1L14.2 1 7.6 7.6C7.2 8 7 8.5 7 9v10a2 2 0 0 0 2 2h9c.8 0 1.5-.5 1.8-1.2l3-7.1c.1-.2.2-.5.2-.7z" />
  ),
  trash: <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />,
  gridView: (
    <path d="M3 3v8h8V3zm6 6H5V5h4zm-6 4v8h8v-8zm6 6H5v-4h4zm4-16v8h8V3zm6 6h-4V5h4zm-6 4v8h8v-8zm6 6h-4v-4h4z" />
  ),
  starBorder: (
    <path d="m22 9.24-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28z" />
  ),
  layers: (
    <path d="m12 18.54-7.38-5.73L3 14.07l9 7 9-7-1.63-1.27zM12 16l7.36-5.73L21 9l-9-7-9 7 1.63 1.27zm0-11.47L17.74 9 12 13.47 6.26 9z" />
  ),
  locationCity: (
    <path d="M15 11V5l-3-3-3 3v2H3v14h18V11zm-8 8H5v-2h2zm0-4H5v-2h2zm0-4H5V9h2zm6 8h-2v-2h2zm0-4h-2v-2h2zm0-4h-2V9h2zm0-4h-2V5h2zm6 12h-2v-2h2zm0-4h-2v-2h2z" />
  ),
  category: (
    <path d="m12 2-5.5 9h11zm0 3.84L13.93 9h-3.87zM17.5 13a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 7a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5zM3 21.5h8v-8H3zm2-6h4v4H5z" />
  ),
  emojiEvents: (
    <path d="M19 5h-2V3H7v2H5a2 2 0 0 0-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5.01 5.01 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5.01 5.01 0 0 0 3.61-2.96C19.08 12.63 21 10.55 21 8V7a2 2 0 0 0-2-2zM5 8V7h2v3.82A3 3 0 0 1 5 8zm7 6a3 3 0 0 1-3-3V5h6v6a3 3 0 0 1-3 3zm7-6a3 3 0 0 1-2 2.82V7h2z" />
  ),
  trendingUp: <path d="m16 6 2.29 2.29-4.88 4.88-4-4L2 16.59 3.41 18l6-6 4 4 6.3-6.29L22 12V6z" />,
  myLocation: (
    <path d="M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8zm8.94 3A9 9 0 0 0 13 3.06V1h-2v2.06A9 9 0 0 0 3.06 11H1v2h2.06A9 9 0 0 0 11 20.94V23h2v-2.06A9 9 0 0 0 20.94 13H23v-2zM12 19a7 7 0 1 1 0-14 7 7 0 0 1 0 14z" />
  ),
  addLocation: (
    <path d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 17.1C9.9 16.5 7 12.3 7 9a5 5 0 0 1 10 0c0 3.3-2.9 7.5-5 10.1zM13 6h-2v2H9v2h2v2h2v-2h2V8h-2z" />
  ),
  arrowForward: <path d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />,
  history: (
    <path d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6a7 7 0 1 1 2.06 4.94l-1.42 1.42A9 9 0 1 0 13 3zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z" />
  ),
} as const;

/**
 * Derived from the table, so the names cannot drift from the drawings: removing an entry makes its
 * typed uses fail to compile, unless the shared set has the same name.
 */
export type ExploreOwnIconName = keyof typeof paths;
/** Any drawing the explore views show: one of the shared set or one of the tab's own. */
export type ExploreIconName = IconName | ExploreOwnIconName;

/**
 * Narrows the name for both branches of ExploreIcon: on true it can index the table, on false only
 * names that Icon accepts remain. Only the table's own keys count, so an inherited property such
 * as "toString" is not mistaken for a drawing.
 */
function isOwn(name: ExploreIconName): name is ExploreOwnIconName {
  return Object.hasOwn(paths, name);
}

export function ExploreIcon({
  name,
  size,
}: {
  readonly name: ExploreIconName;
  /**
   * Passed on unchanged to the frame or the shared icon, whichever draws the name.
   */
  readonly size: number | string;
}): ReactNode {
  // The table is asked first, so a name present in both sets would show the tab's drawing. For
  // example, "trash" is found and framed here, while "check" is not in the table and falls through
  // to the shared icon.
  if (isOwn(name)) return <IconFrame size={size}>{paths[name]}</IconFrame>;
  return <Icon name={name} size={size} />;
}
