/*
 * Looks up one of four constant path elements by name and draws it inside the shared icon frame,
 * which receives the size and class name unchanged.
 */
import { IconFrame } from '../../../../app/core/widgets/icons';

// The user-safety views' own line icons, on the kit's 24-unit grid.
const paths = {
  flag: <path d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z" />,
  block: (
    <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM4 12a8 8 0 0 1 12.9-6.3L5.7 16.9A8 8 0 0 1 4 12zm8 8a8 8 0 0 1-4.9-1.7L18.3 7.1A8 8 0 0 1 12 20z" />
  ),
  moreVertical: (
    <path d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
  ),
  person: (
    <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
  ),
} as const;

/**
 * Derived from the table's keys, so a new entry there widens this type by itself and a name
 * without a path fails to compile.
 */
export type SafetyIconName = keyof typeof paths;

export function SafetyIcon({
  name,
  size,
  className,
}: {
  readonly name: SafetyIconName;
  readonly size: number | string;
  readonly className?: string;
}) {
  return (
    <IconFrame size={size} className={className}>
      {paths[name]}
    </IconFrame>
  );
}
