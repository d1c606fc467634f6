import { useMemo } from 'react';
import { useScreenSize, type ScreenSize } from './screen_size';

export const DESIGN_SIZE: ScreenSize = Object.freeze({ width: 375, height: 812 });

/** Lengths given for the 375 × 812 design screen, turned into logical pixels of this screen. */
export interface DesignScale {
  /** N × screen width / 375. */
  width(n: number): number;
  /** N × screen height / 812. */
  height(n: number): number;
  /** N × the smaller of the two factors: radii and most paddings. */
  radius(n: number): number;
  /** Text follows the width factor, never above the smaller one. */
  text(n: number): number;
}

export function designScale(screen: ScreenSize): DesignScale {
  const w = screen.width / DESIGN_SIZE.width;
  const h = screen.height / DESIGN_SIZE.height;
  const r = Math.min(w, h);
  return {
    width: (n) => n * w,
    height: (n) => n * h,
    radius: (n) => n * r,
    text: (n) => n * r,
  };
}

/** The design scaling of the current screen; the view rebuilds when the screen size changes. */
export function useScale(): DesignScale {
  const { width, height } = useScreenSize();
  return useMemo(() => designScale({ width, height }), [width, height]);
}
