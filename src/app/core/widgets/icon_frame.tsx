import type { ReactNode } from 'react';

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
