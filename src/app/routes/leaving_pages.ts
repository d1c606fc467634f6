import { useCallback, useState } from 'react';
import { afterPaint } from '../core/utils/after_paint';
import type { StackPage } from './stack_router';

export interface ShownPage {
  readonly page: StackPage;
  /** Gone from the stack, drawn under the page that fades in over it until that page is in. */
  readonly leaving: boolean;
}

/**
 * The stack as drawn. A page that fades in as the top of a new stack (the main tabs replacing the
 * splash) would fade in over nothing: the pages it replaced stay under it until `entered`.
 */
export function useLeavingPages(
  pages: readonly StackPage[],
  fadesIn: (page: StackPage) => boolean,
): { readonly shown: readonly ShownPage[]; readonly entered: () => void } {
  const [last, setLast] = useState(pages);
  const [leaving, setLeaving] = useState<readonly StackPage[]>([]);
  if (pages !== last) {
    setLast(pages);
    setLeaving(leavingUnder(last, leaving, pages, fadesIn));
  }
  const entered = useCallback(() => setLeaving([]), []);
  const kept = leaving.filter((page) => !pages.some((other) => other.key === page.key));
  return {
    shown: [
      ...kept.map((page) => ({ page, leaving: true })),
      ...pages.map((page) => ({ page, leaving: false })),
    ],
    entered,
  };
}

function leavingUnder(
  before: readonly StackPage[],
  leaving: readonly StackPage[],
  after: readonly StackPage[],
  fadesIn: (page: StackPage) => boolean,
): readonly StackPage[] {
  const top = after.at(-1);
  const stays = (page: StackPage) => after.some((other) => other.key === page.key);
  // A stack that already had the top's route (main tabs again, after a guest's sign-in) is not
  // a start: two of one screen at once would answer for each other.
  if (
    top === undefined ||
    !fadesIn(top) ||
    before.some((page) => page.route.name === top.route.name)
  )
    return [];
  return [...leaving, ...before].filter((page) => !stays(page));
}

/**
 * Calls `run` once the element's own animations have finished and their last frame has painted;
 * without animations (reduced motion, or none running), once its first frame has painted. Gives
 * its cancel.
 */
export function whenAnimationsPainted(element: HTMLElement, run: () => void): () => void {
  let cancelPaint: () => void = () => undefined;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Asked for in the frame, where the style is worked out anyway: asked for as the page mounts,
  // the animations forced its style in the middle of the commit.
  const frame = requestAnimationFrame(() => {
    const animations = typeof element.getAnimations === 'function' ? element.getAnimations() : [];
    if (animations.length === 0) {
      timer = setTimeout(run, 0);
      return;
    }
    // A cancelled animation rejects its `finished`; the page is in all the same.
    void Promise.allSettled(animations.map((animation) => animation.finished)).then(() => {
      if (!cancelled) cancelPaint = afterPaint(run);
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    cancelPaint();
  };
}
