import { HttpFailure, HttpFailureKind } from './http_failure';
import type { HttpRequest } from './http_request';

/** The one place for a path value in an operation's path template. */
export const PATH_VALUE = '{id}';

// Once encoded these still mean "here" and "one up", and an empty one drops a segment.
const REFUSED_VALUES: ReadonlySet<string> = new Set(['', '.', '..']);

/**
 * The template with `value` put in as exactly one path segment. A value that cannot stand as a
 * segment of its own, or has no UTF-8 form (a lone surrogate), fails as a cancelled request, so it
 * never leaves the device.
 */
export function fillPathTemplate(template: string, value: string, request: HttpRequest): string {
  const segment = REFUSED_VALUES.has(value) ? null : encodedSegment(value);
  if (segment === null) {
    throw new HttpFailure({
      kind: HttpFailureKind.cancelled,
      request,
      cause: 'unusable path value',
    });
  }
  return template.replace(PATH_VALUE, segment);
}

function encodedSegment(value: string): string | null {
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}
