import type { StatusRule } from './request_options';

/** The client's default: only 2xx statuses are replies; anything else fails as a bad response. */
export const acceptSuccessStatus: StatusRule = (status) => status >= 200 && status <= 299;

/** Every status below 500 is a reply, so 4xx envelopes reach their readers. */
export const acceptBelowServerError: StatusRule = (status) => status < 500;
