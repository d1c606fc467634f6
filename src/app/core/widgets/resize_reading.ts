/** A value of the window that only a resize changes, kept so that reading it costs nothing. */
export interface ResizeReading {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly current: () => number;
}

/**
 * Reads the value once and again at every resize, never in between: React asks for it again
 * right after a commit, and reading the window there (its size, a computed style) would lay the
 * new screen out inside the same task.
 */
export function resizeReading(read: () => number): ResizeReading {
  let value: number | undefined;
  const listeners = new Set<() => void>();
  const update = () => {
    const next = read();
    if (Object.is(next, value)) return;
    value = next;
    for (const listener of listeners) listener();
  };
  const current = () => {
    if (value === undefined) {
      value = read();
      window.addEventListener('resize', update);
    }
    return value;
  };
  const subscribe = (onChange: () => void) => {
    current();
    listeners.add(onChange);
    return () => void listeners.delete(onChange);
  };
  return { subscribe, current };
}
