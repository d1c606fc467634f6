/*
 * Feeds random texts and arbitrary other values to the path template filler and checks that each
 * one either fills exactly one segment or fails as a cancelled `HttpFailure`.
 */
import fc from 'fast-check';
import { expect, it } from 'vitest';
import { HttpFailure, HttpFailureKind } from './http_failure';
import { fillPathTemplate } from './rest_path';

const request = {
  method: 'GET',
  url: 'https://api.example.test/user/v2/place/{id}',
  headers: {},
} as const;

it('gives one segment in place of the template, or a cancelled request, for any value', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.anything()), (value) => {
      let path: string;
      try {
        path = fillPathTemplate('place/{id}/rate', value, request);
      } catch (error) {
        expect(error).toBeInstanceOf(HttpFailure);
        expect((error as HttpFailure).kind).toBe(HttpFailureKind.cancelled);
        return;
      }
      const segment = path.slice('place/'.length, -'/rate'.length);
      expect(path.startsWith('place/') && path.endsWith('/rate')).toBe(true);
      expect(segment).not.toMatch(/^(|\.|\.\.)$|[/?#{}]/);
      // Decoding must give the value back; a number is compared through its decimal text, so -0 is
      // expected as "0".
      expect(decodeURIComponent(segment)).toBe(typeof value === 'number' ? String(value) : value);
    }),
  );
});
