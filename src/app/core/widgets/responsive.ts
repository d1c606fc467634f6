import { useScreenSize } from './screen_size';

export type ResponsiveWidthClass = 'compact' | 'medium' | 'expanded';

const usable = (value: number): boolean => Number.isFinite(value) && value > 0;

export const Responsive = Object.freeze({
  /** From the logical width of the whole screen. */
  widthClassOf(screenWidth: number): ResponsiveWidthClass {
    if (screenWidth < 600) return 'compact';
    return screenWidth < 840 ? 'medium' : 'expanded';
  },

  columnCountFor(
    width: number,
    itemExtent: number,
    spacing: number,
    { maxColumns = 6 }: { maxColumns?: number } = {},
  ): number {
    if (!usable(width)) return 1;
    const raw = Math.floor((width + spacing) / (itemExtent + spacing));
    return Math.min(Math.max(raw, 1), maxColumns);
  },

  /** The padding on each side that centres content of at most `maxWidth` in `available`. */
  centeredHorizontalPadding(available: number, maxWidth: number): number {
    if (!Number.isFinite(available) || available <= maxWidth) return 0;
    return (available - maxWidth) / 2;
  },
});

/** The width class of the screen; only a change of the screen size rebuilds the view. */
export function useWidthClass(): ResponsiveWidthClass {
  return Responsive.widthClassOf(useScreenSize().width);
}
