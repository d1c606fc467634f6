/** The status of one request inside a state object; every request field starts at `idle`. */
export const RequestState = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type RequestState = (typeof RequestState)[keyof typeof RequestState];
