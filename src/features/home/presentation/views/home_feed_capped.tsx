import type { ReactNode } from 'react';
import { ResponsiveSliverMaxWidth } from '../../../../app/core/widgets/responsive_max_width';

/** A feed row no wider than `maxWidth`, centred or at the start. */
export function Capped({
  maxWidth,
  alignStart = false,
  children,
}: {
  readonly maxWidth: number;
  readonly alignStart?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <ResponsiveSliverMaxWidth maxWidth={maxWidth} alignStart={alignStart}>
      {children}
    </ResponsiveSliverMaxWidth>
  );
}
