import { HttpFailure, HttpFailureKind } from './http_failure';
import type { HttpRequest } from './http_request';

/** The one place for a path value in an operation's path template. */
export const PATH_VALUE = '{id}';

// Once encoded these still mean "here" and "one up", and an empty one drops a segment.
const REFUSED_VALUES: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * The template with `value` put in as exactly one path segment: a text, or a finite number as its
 * decimal text. Anything else (null, undefined, NaN, an object), a value that cannot stand as a
 * segment of its own, or one with no UTF-8 form (a lone surrogate) fails as a cancelled request,
 * so it never leaves the device.
 */
export function fillPathTemplate(template: string, value: unknown, request: HttpRequest): string {
  const text = segmentText(value);
  const segment = text === null || REFUSED_VALUES.has(text) ? null : encodedSegment(text);
  if (segment === null) {
    throw new HttpFailure({
      kind: HttpFailureKind.cancelled,
      request,
      cause: 'unusable path value',
    });
  }
  return template.replace(PATH_VALUE, segment);
}

function segmentText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

function encodedSegment(value: string): string | null {
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}
