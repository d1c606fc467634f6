import { useContext, useLayoutEffect, useState, type RefObject } from 'react';
import { ResultsScrollContext } from './results_context';

// Rows this far beyond the view are drawn too, so a quick scroll shows no gap.
const OVERSCAN_PX = 600;
// Without a measured view (before layout), a phone screen's worth of rows is drawn.
const UNMEASURED_VIEW_PX = 812;

/** The first and the last row index (exclusive) that meet the view, given the rows' tops. */
export function visibleRowRange(
  tops: readonly number[],
  heights: readonly number[],
  viewStart: number,
  viewEnd: number,
): { readonly start: number; readonly end: number } {
  let start = 0;
  while (start < tops.length && (tops[start] ?? 0) + (heights[start] ?? 0) < viewStart) start++;
  let end = start;
  while (end < tops.length && (tops[end] ?? 0) <= viewEnd) end++;
  return { start, end };
}

/** The part of the list, in its own coordinates, that the screen's scrolling view shows. */
export function useListView(list: RefObject<HTMLElement | null>): {
  readonly start: number;
  readonly end: number;
} {
  const scroll = useContext(ResultsScrollContext);
  const [view, setView] = useState({ start: 0, end: UNMEASURED_VIEW_PX + OVERSCAN_PX });
  useLayoutEffect(() => {
    const measure = () => {
      const scroller = scroll?.element() ?? null;
      const element = list.current;
      if (scroller === null || element === null || scroller.clientHeight === 0) return;
      const offset = scroller.getBoundingClientRect().top - element.getBoundingClientRect().top;
      const start = Math.floor((offset - OVERSCAN_PX) / 100) * 100;
      const end = Math.ceil((offset + scroller.clientHeight + OVERSCAN_PX) / 100) * 100;
      setView((last) => (last.start === start && last.end === end ? last : { start, end }));
    };
    measure();
    return scroll?.subscribe(measure);
  }, [scroll, list]);
  return view;
}
