import { iconSet } from './icon_frame';

// The kit's icons that start-up draws (the splash's update offer, onboarding's next button), apart
// from the rest of the set so the first screen carries only these.
export const startIconPaths = {
  chevronForward: <path d="M8.6 5.4 10 4l8 8-8 8-1.4-1.4 6.6-6.6z" />,
  refresh: <path d="M17.7 6.3A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4z" />,
} as const;

export const StartIcon = iconSet(startIconPaths);
