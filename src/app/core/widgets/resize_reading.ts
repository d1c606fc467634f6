import { useRef, useState, useSyncExternalStore } from 'react';

/**
 * A value of the window that only a resize changes, read as the view first renders and again at
 * every resize, never in between: React asks for it again right after a commit, and reading the
 * window there (its size, a computed style) would lay the new screen out inside the same task.
 * `read` must be a stable function (a module constant).
 */
export function useResizeReading(read: () => number): number {
  const kept = useRef<number | null>(null);
  const current = () => (kept.current ??= read());
  const [subscribe] = useState(() => (onChange: () => void) => {
    const update = () => {
      kept.current = read();
      onChange();
    };
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  });
  return useSyncExternalStore(subscribe, current, current);
}
