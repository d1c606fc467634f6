import type { ReactElement, ReactNode } from 'react';

/** The square, decorative 24-unit frame every drawn icon of the kit sits in. */
export function IconFrame({
  size,
  className,
  children,
}: {
  /** Logical pixels, or a CSS length. */
  readonly size: number | string;
  readonly className?: string | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const length = typeof size === 'number' ? `${size}px` : size;
  return (
    <svg
      className={className}
      width={length}
      height={length}
      style={{ inlineSize: length, blockSize: length, flex: 'none' }}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The component that draws one icon of a set of drawings by its name. */
export function iconSet<Name extends string>(paths: Readonly<Record<Name, ReactElement>>) {
  return function SetIcon({
    name,
    size,
    className,
  }: {
    readonly name: Name;
    /** Logical pixels, or a CSS length. */
    readonly size: number | string;
    readonly className?: string;
  }): ReactNode {
    return (
      <IconFrame size={size} className={className}>
        {paths[name]}
      </IconFrame>
    );
  };
}
