/*
 * Holds the path drawings of a small icon set and turns them into one component through iconSet.
 * The start icons are spread in first, so they belong to this set too, and a later entry with the
 * same key would replace the start drawing.
 */
import { iconSet } from './icon_frame';
import { startIconPaths } from './start_icons';

// The kit's icons a later run's first frame draws (the home's bar and city strip, the error
// banner, the help button, the demo strip), apart from the rest of the set so its start carries
// only these.
export const frameIconPaths = {
  ...startIconPaths,
  arrowBack: <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />,
  chevronBack: <path d="M15.4 5.4 14 4l-8 8 8 8 1.4-1.4L8.8 12z" />,
  close: (
    <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" />
  ),
  errorOutline: (
    <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
  ),
  infoOutline: (
    <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
  ),
  warning: <path d="M1 21h22L12 2zm12-3h-2v-2h2zm0-4h-2v-4h2z" />,
  wifiOff: (
    <path d="M2.3 3.7 3.7 2.3l18 18-1.4 1.4-6.4-6.4a3 3 0 0 0-3.8.4L8.7 14.3a6 6 0 0 1 3-1.9L9.4 10.1a9 9 0 0 0-3.5 2.4L4.5 11a11 11 0 0 1 3.4-2.4L5.7 6.4A14 14 0 0 0 1.6 9.2L.2 7.8A16 16 0 0 1 4.3 5zM12 4c4.2 0 8.1 1.6 11 4.2l-1.4 1.4A14 14 0 0 0 10 6.1L8 4.3A16 16 0 0 1 12 4zm0 14a2 2 0 1 1 0 4 2 2 0 0 1 0-4z" />
  ),
  hourglassBottom: (
    <path d="M6 2h12v6l-4 4 4 4v6H6v-6l4-4-4-4zm2 2v3.2l4 4 4-4V4zm4 8.8-4 4V20h8v-3.2z" />
  ),
  timer: (
    <path d="M9 1h6v2H9zm2 7h2v6h-2zm8-1.6 1.4-1.4 1.4 1.4-1.4 1.4A9 9 0 1 1 19 6.4zM12 21a7 7 0 1 0 0-14 7 7 0 0 0 0 14z" />
  ),
  lockOutline: (
    <path d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9zm9 14H6V10h12zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />
  ),
  cloudOff: (
    <path d="M2.3 3.7 3.7 2.3l18 18-1.4 1.4-2-2H6a5 5 0 0 1-1.3-9.8zM6.7 10A3 3 0 0 0 6 16h10.7zM12 4a7 7 0 0 1 6.9 6 4.5 4.5 0 0 1 2.4 8l-1.4-1.4A2.5 2.5 0 0 0 18.5 12H17v-1a5 5 0 0 0-7.5-4.3L8 5.2A7 7 0 0 1 12 4z" />
  ),
  supportAgent: (
    <path d="M21 12.2A9 9 0 0 0 3 12v4a2 2 0 0 0 2 2h1v-6H5a7 7 0 0 1 14 0v7h-7v2h7a2 2 0 0 0 2-2v-1.2a2 2 0 0 0 1-1.8v-2a2 2 0 0 0-1-1.8zM9 13a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm6 0a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm3-2.9A6 6 0 0 0 6 10.9a8 8 0 0 0 4.8-4.4A8 8 0 0 0 18 10.1z" />
  ),
  eye: (
    <path d="M12 5C6.5 5 2.7 9 1 12c1.7 3 5.5 7 11 7s9.3-4 11-7c-1.7-3-5.5-7-11-7zm0 12a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
  ),
} as const;

/**
 * Read off the object's keys, start icons included, so a new drawing needs no second list of
 * names.
 */
export type FrameIconName = keyof typeof frameIconPaths;

/**
 * The entries above are bare paths on one coordinate scale, on which the warning triangle runs
 * from x = 1 to 23; a new one has to match it. Holes come from winding: errorOutline draws its
 * outer circle of radius 10 with sweep 0 and its inner one of radius 8 with sweep 1, so SVG's
 * default nonzero fill leaves a ring.
 */
export const FrameIcon = iconSet(frameIconPaths);
