/*
 * Covers the place id guard from its plain checks up to a client that uses it. The id and path
 * checks run on tables of examples, the reports are read through captured log lines, and the
 * interceptor is tested with a fake adapter that records what would have been sent. The last block
 * tells a place that is gone from other errors.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpAdapter } from '../../../platform/testing/fake_http_adapter';
import { HttpClient } from '../../network/http_client';
import { HttpFailure } from '../../network/http_failure';
import { captureDevLog } from '../log/dev_log';
import { ErrorModel } from '../models/error_model';
import {
  isPlaceGoneError,
  isUnusablePlacePath,
  isUsablePlaceId,
  PlaceIdGuardInterceptor,
  UnusablePlaceIdReports,
} from './place_id_guard';

const timeouts = { connectMs: 30_000, sendMs: 30_000, receiveMs: 30_000 };

/**
 * Collects the log lines written while `run` executes. It suits synchronous work only: for a
 * promise, `finally` would end the capture before the later lines were written. The `finally` also
 * ends it when `run` throws, so no capture leaks into the next test.
 */
function captured<T>(run: () => T): { result: T; lines: string[] } {
  const lines: string[] = [];
  const stop = captureDevLog((line) => lines.push(line));
  try {
    return { result: run(), lines };
  } finally {
    stop();
  }
}

describe('isUsablePlaceId', () => {
  it.each([
    ['65f1c0ffee0000000000abcd', true],
    ['  abc  ', true],
    ['', false],
    ['   ', false],
    [' NULL ', false],
    ['Undefined', false],
    ['nil', false],
    ['None', false],
    ['NaN', false],
  ])('%j is usable: %s', (id, usable) => {
    expect(isUsablePlaceId(id)).toBe(usable);
  });
});

describe('isUnusablePlacePath', () => {
  // Escapes count by what they spell: "%6E%75%6C%6C" is "null" and is refused, while the malformed
  // "%E0%A4%A" must give false and not throw. "/myplace/null" shows that the segment before the id
  // has to match as a whole.
  it.each([
    ['/user/v2/place/', true],
    ['/user/v2/place/null', true],
    ['/user/v2/place/NULL', true],
    ['/user/v2/offer/by-place/%20undefined%20', true],
    ['/user/v2/place/by-category/abc', false],
    ['/user/v2/place/Search', false],
    ['/user/v2/place/search', false],
    ['/user/v2/place/abc/comments', false],
    ['/user/v2/place/%E0%A4%A', false],
    ['/user/v2/place/%6E%75%6C%6C', true],
    ['/user/v2/place/a+b', false],
    ['/user/v2/event/null', false],
    ['/user/v2/myplace/null', false],
  ])('%s is unusable: %s', (path, unusable) => {
    expect(isUnusablePlacePath(path)).toBe(unusable);
  });
});

describe('UnusablePlaceIdReports', () => {
  it('writes one line per source, quoting the id or writing null', () => {
    // All three calls share one instance, since the memory of reported sources is what is tested.
    // The second call has a new id but the same source, so it returns false and logs nothing.
    const reports = new UnusablePlaceIdReports();
    const first = captured(() => reports.report('place details test', 'nil'));
    const again = captured(() => reports.report('place details test', 'other'));
    const other = captured(() => reports.report('another source test', null));

    expect(first).toEqual({
      result: true,
      lines: ['[korvel.place_id_guard] Refused place id "nil" from place details test'],
    });
    expect(again).toEqual({ result: false, lines: [] });
    expect(other.lines).toEqual([
      '[korvel.place_id_guard] Refused place id null from another source test',
    ]);
  });
});

describe('PlaceIdGuardInterceptor through the client', () => {
  // Takes the reports from outside, so that several clients can share one record of the sources
  // already logged.
  function client(adapter: FakeHttpAdapter, reports: UnusablePlaceIdReports) {
    return new HttpClient({
      adapter,
      timeouts,
      baseUrl: 'https://api.example.test/user/v2/',
      interceptors: [new PlaceIdGuardInterceptor(reports)],
    });
  }

  it('refuses an unusable place id as cancelled, sends nothing, and logs the source once', async () => {
    const adapter = new FakeHttpAdapter();
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    const failures: unknown[] = [];
    const reports = new UnusablePlaceIdReports();
    try {
      for (let i = 0; i < 2; i += 1) {
        // Each pass builds a new client around the same reports, so both requests must fail but
        // only the first may log. The `catch` turns the rejection into a value; a request that
        // succeeded would put its response in the list and fail the `HttpFailure` check below.
        failures.push(
          await client(adapter, reports)
            .request('place/undefined', { query: { lang: 'en' } })
            .catch((e: unknown) => e),
        );
      }
    } finally {
      stop();
    }

    expect(adapter.requests).toHaveLength(0);
    for (const failure of failures) {
      expect(failure).toBeInstanceOf(HttpFailure);
      expect(failure).toMatchObject({ kind: 'cancelled', cause: 'unusable place id' });
    }
    // The id is logged as null although the path ends in "undefined"; the source names the method
    // and path, without the `lang` query.
    expect(lines).toEqual([
      '[korvel.place_id_guard] Refused place id null from api GET /user/v2/place/undefined',
    ]);
  });

  it('passes a usable place path unchanged', async () => {
    const adapter = new FakeHttpAdapter();
    await client(adapter, new UnusablePlaceIdReports()).request('place/by-category/abc');
    expect(adapter.requests.map((r) => r.url)).toEqual([
      'https://api.example.test/user/v2/place/by-category/abc',
    ]);
  });
});

describe('isPlaceGoneError', () => {
  // A 404 is enough whatever the code says, and "errors.place.notFound" is enough as either
  // message key or backend code, even with status 400. Status 410 with a similar code is not.
  it.each([
    [{ httpStatus: 404, backendCode: 'anything' }, true],
    [{ messageKey: 'errors.place.notFound', httpStatus: 400 }, true],
    [{ backendCode: 'errors.place.notFound' }, true],
    [{ backendCode: 'place_not_found', httpStatus: 410 }, false],
  ])('%j is gone: %s', (init, gone) => {
    expect(isPlaceGoneError(new ErrorModel(null, init))).toBe(gone);
  });
});
