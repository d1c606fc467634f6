import type { ReactElement } from 'react';

/** A vertical gap between the sections of a scrolling list: `height` pixels, or 20 units of the design height. */
export function buildSpace({ height }: { height?: number } = {}): ReactElement {
  return (
    <div
      aria-hidden="true"
      style={{
        blockSize: height === undefined ? 'calc(20 * var(--scale-height))' : `${height}px`,
        flexShrink: 0,
      }}
    />
  );
}
