import type { ReactNode } from 'react';
import { designScale, useScale } from './core/widgets/use_scale';
import type { ScreenSize } from './core/widgets/screen_size';

/** The radius-scaled side padding for a design value. */
export function horizontalPadding(padding: number, screen: ScreenSize): number {
  return designScale(screen).radius(padding);
}

/** Pads its child on the left and right by the radius-scaled value; nothing above or below. */
export function HorizontalPadding({
  padding,
  children,
}: {
  readonly padding: number;
  readonly children: ReactNode;
}) {
  const inline = useScale().radius(padding);
  return <div style={{ paddingInline: `${inline}px` }}>{children}</div>;
}
