// The backend's JSON envelope, written the way the real backend writes it.

export type JsonObject = Record<string, unknown>;

// Object types rather than interfaces, so they pass where a JSON body is expected.

export type SuccessEnvelope<T> = {
  /**
   * The literal true is what tells the two envelopes apart: checking status narrows an Envelope to
   * its success or error shape.
   */
  readonly status: true;
  readonly success: true;
  readonly statusCode: number;
  readonly message?: string;
  readonly meta?: JsonObject;
  readonly data: T;
};

export type ErrorEnvelope = {
  readonly status: false;
  readonly success: false;
  readonly statusCode: number;
  readonly code: string;
  readonly messageKey: string;
  readonly message: string;
  readonly field?: string;
  readonly args?: JsonObject;
  readonly meta?: JsonObject;
  readonly data?: unknown;
};

export type Envelope<T> = SuccessEnvelope<T> | ErrorEnvelope;

export interface SuccessOptions {
  readonly message?: string;
  readonly meta?: JsonObject;
}

/**
 * The status code is fixed at 200. An absent message or meta leaves its key out altogether instead
 * of setting it to undefined.
 */
export function successEnvelope<T>(data: T, options: SuccessOptions = {}): SuccessEnvelope<T> {
  return {
    status: true,
    success: true,
    statusCode: 200,
    ...(options.message === undefined ? {} : { message: options.message }),
    ...(options.meta === undefined ? {} : { meta: options.meta }),
    data,
  };
}

export interface PageRequest {
  readonly page: number;
  readonly limit: number;
}

export interface PageMeta {
  readonly page: number;
  readonly limit: number;
  readonly total: number;
  readonly totalPages: number;
  readonly hasNextPage: boolean;
  readonly hasPrevPage: boolean;
}

/**
 * 25 rows at 10 a page give ceil(2.5) = 3 pages. A limit of 0 or less gives 0 pages, which avoids
 * dividing by zero. The page is not clamped: page 4 of 3 is reported as 4, with a previous page
 * and no next one.
 */
export function pageMeta(total: number, { page, limit }: PageRequest): PageMeta {
  const totalPages = limit > 0 ? Math.ceil(total / limit) : 0;
  return { page, limit, total, totalPages, hasNextPage: page < totalPages, hasPrevPage: page > 1 };
}

/** One page of `items` (pages count from 1), with the paging keys in `meta` ahead of any extra meta. */
export function listEnvelope<T>(
  items: readonly T[],
  request: PageRequest,
  options: SuccessOptions = {},
): SuccessEnvelope<T[]> {
  const start = (request.page - 1) * request.limit;
  // The guard is needed because slice counts negative positions from the end: page -1 with limit
  // 10 would cut from -20 to -10 and return rows 6 to 15 of 25. A page past the end needs no
  // guard, as slice then returns an empty list.
  const data =
    request.page >= 1 && request.limit > 0 ? items.slice(start, start + request.limit) : [];
  // The caller's meta is spread last, so an extra key named like a paging key, such as total,
  // would replace it.
  return successEnvelope(data, {
    ...options,
    meta: { ...pageMeta(items.length, request), ...options.meta },
  });
}

/**
 * The two flags are left out because errorEnvelope sets them itself, so a caller can't build an
 * error that claims success.
 */
export type ErrorOptions = Omit<ErrorEnvelope, 'status' | 'success'>;

/**
 * Optional keys appear only when given. A null data counts as given and is kept.
 */
export function errorEnvelope(options: ErrorOptions): ErrorEnvelope {
  const { statusCode, code, messageKey, message, field, args, meta, data } = options;
  return {
    status: false,
    success: false,
    statusCode,
    code,
    messageKey,
    message,
    ...(field === undefined ? {} : { field }),
    ...(args === undefined ? {} : { args }),
    ...(meta === undefined ? {} : { meta }),
    ...(data === undefined ? {} : { data }),
  };
}
