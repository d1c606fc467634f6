import type { ReactNode } from 'react';
import { Icon, IconFrame, type IconName } from '../../../../app/core/widgets/icons';

// The explore tab's own drawings, kept here so the shared icon set the shell loads stays small.
const paths = {
  verified: (
    <path d="m23 12-2.4-2.8.3-3.7-3.6-.8-1.9-3.2L12 3 8.6 1.5 6.7 4.7l-3.6.8.3 3.7L1 12l2.4 2.8-.3 3.7 3.6.8 1.9 3.2L12 21l3.4 1.5 1.9-3.2 3.6-.8-.3-3.7zm-12.9 4.7-3.8-3.8 1.5-1.5 2.3 2.3 5.8-5.8 1.5 1.5z" />
  ),
  nearMe: <path d="M21 3 3 10.5v1l6.8 2.7L12.5 21h1z" />,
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
} as const;

export type ExploreOwnIconName = keyof typeof paths;
/** Any drawing the explore views show: one of the shared set or one of the tab's own. */
export type ExploreIconName = IconName | ExploreOwnIconName;

function isOwn(name: ExploreIconName): name is ExploreOwnIconName {
  return Object.hasOwn(paths, name);
}

export function ExploreIcon({
  name,
  size,
}: {
  readonly name: ExploreIconName;
  readonly size: number | string;
}): ReactNode {
  if (isOwn(name)) return <IconFrame size={size}>{paths[name]}</IconFrame>;
  return <Icon name={name} size={size} />;
}
