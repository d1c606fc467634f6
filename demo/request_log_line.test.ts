import { expect, it } from 'vitest';
import { demoRequestLine } from './request_log_line';

it('names method, path and status, and leaves the query out', () => {
  expect(
    demoRequestLine('GET', 'https://demo-api.korvel.invalid/user/v2/place/7?token=secret', 200),
  ).toBe('[demo] GET /user/v2/place/7 200');
});
