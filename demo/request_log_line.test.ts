/*
 * Pins the demo's log lines: the path shows, while a query holding a token must not.
 */
import { expect, it } from 'vitest';
import { demoRequestLine, demoUnansweredLine } from './request_log_line';

it('names method, path and status, and leaves the query out', () => {
  expect(
    demoRequestLine('GET', 'https://demo-api.korvel.invalid/user/v2/place/7?token=secret', 200),
  ).toBe('[demo] GET /user/v2/place/7 200');
});

// The last row expects null because its origin is outside the demo's, so such requests go
// unlogged.
it.each([
  [
    'https://demo-api.korvel.invalid/user/v2/fcm/unknown?token=secret',
    '[demo] No demo answer for PATCH /user/v2/fcm/unknown',
  ],
  ['https://api.open-meteo.com/v1/archive', '[demo] No demo answer for PATCH /v1/archive'],
  ['http://localhost:4173/assets/index.js', null],
])('names an unanswered request to a demo origin by method and path: %s', (url, line) => {
  expect(demoUnansweredLine('PATCH', url)).toBe(line);
});
