/** Marks steps of the home feed; nothing is timed, logged or sent. */
export const HomePerformanceTrace = {
  measure<T>(_label: string, action: () => Promise<T>): Promise<T> {
    return action();
  },

  measureSync<T>(_label: string, action: () => T): T {
    return action();
  },
};
