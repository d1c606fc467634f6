/** Marks the explore hub's requests; nothing is timed, logged or sent. */
export const ExplorePerformanceTrace = {
  measureApi<T>(action: () => Promise<T>): Promise<T> {
    return action();
  },
};
