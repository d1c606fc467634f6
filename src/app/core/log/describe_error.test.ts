import { expect, it } from 'vitest';
import { describeError } from './describe_error';

it.each([
  [new TypeError('Bearer secret-token'), 'TypeError'],
  [new DOMException('lock refused', 'NotSupportedError'), 'NotSupportedError'],
  ['refresh-token-text', 'string'],
  [undefined, 'undefined'],
  [{ message: 'not an error' }, 'object'],
])('describes %o as %s, never by its message', (error, described) => {
  expect(describeError(error)).toBe(described);
});
