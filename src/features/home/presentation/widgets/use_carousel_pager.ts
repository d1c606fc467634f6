import { useCallback, useEffect, useRef, useState } from 'react';
import type { Timers } from '../../../../app/core/time/clock';
import { useCurrentPage } from '../../../../app/routes/current_page';

const TURN_MS = 500;

export interface CarouselPager<E extends HTMLElement> {
  /** The ref callback of the horizontal scroller, one page per viewport width. */
  readonly attach: (scroller: E | null) => void;
  /** The page shown: the scroll position rounded to a whole page, 0 while unknown. */
  readonly index: number;
  /** The scroller's scroll listener. */
  readonly onScroll: () => void;
}

/**
 * Tracks the page a carousel shows and, with more than one page, turns to the next one every
 * `intervalMs`, from the last back to the first, over half a second, while it is shown. The timer
 * starts again when the page count changes and stops when the carousel leaves.
 */
export function useCarouselPager<E extends HTMLElement>({
  pageCount,
  intervalMs,
  timers,
}: {
  readonly pageCount: number;
  readonly intervalMs: number;
  readonly timers: Timers;
}): CarouselPager<E> {
  const [scroller, setScroller] = useState<E | null>(null);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const stackPage = useCurrentPage();

  const missedScroll = useRef(false);

  const onScroll = useCallback(() => {
    // A page kept aside is not laid out: reading its scroller would lay the whole page out again
    // inside the task that covered it. The scroller is read once the page is on top again.
    if (stackPage?.isCurrent() === false) {
      missedScroll.current = true;
      return;
    }
    const page = pageOf(scroller);
    if (page === shown.current) return;
    shown.current = page;
    setIndex(page);
  }, [scroller, stackPage]);

  useEffect(() => {
    if (stackPage === null) return;
    let frame = 0;
    const stop = stackPage.subscribe(() => {
      if (!missedScroll.current || !stackPage.isCurrent()) return;
      missedScroll.current = false;
      frame = requestAnimationFrame(onScroll);
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [stackPage, onScroll]);

  useEffect(() => {
    if (pageCount <= 1 || scroller === null) return;
    let cancelTurn: (() => void) | null = null;
    const stop = timers.every(intervalMs, () => {
      // A carousel on a page kept aside (another tab, a page over it) waits to be seen again.
      if (
        stackPage?.isCurrent() === false ||
        !scroller.checkVisibility({ visibilityProperty: true })
      )
        return;
      cancelTurn?.();
      cancelTurn = turnTo(scroller, (shown.current + 1) % pageCount);
    });
    return () => {
      stop();
      cancelTurn?.();
    };
  }, [pageCount, intervalMs, timers, scroller, stackPage]);

  return { attach: setScroller, index, onScroll };
}

// Right to left, the browser counts the scroll position down from 0.
function pageOf(scroller: HTMLElement | null): number {
  if (scroller === null || scroller.clientWidth <= 0) return 0;
  const page = Math.round(Math.abs(scroller.scrollLeft) / scroller.clientWidth);
  return Number.isFinite(page) ? page : 0;
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * Animates the scroller to the page; gives the cancel of the animation. Snapping rests while it
 * turns: a snapping scroller would pull every step back to the page it left.
 */
function turnTo(scroller: HTMLElement, page: number): () => void {
  const sign = getComputedStyle(scroller).direction === 'rtl' ? -1 : 1;
  const from = scroller.scrollLeft;
  const to = sign * page * scroller.clientWidth;
  const snap = () => (scroller.style.scrollSnapType = '');
  scroller.style.scrollSnapType = 'none';
  let started: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    // A page kept aside is not laid out: moving its scroller would lay the whole page out again.
    if (scroller.closest('[inert]') !== null) return snap();
    started ??= now;
    const t = Math.min(1, (now - started) / TURN_MS);
    scroller.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else snap();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelAnimationFrame(frame);
    snap();
  };
}
