/*
 * Checks how the lookup sorts backend replies and thrown failures into found, gone and
 * unavailable. A fake client returns or throws whatever the test's function gives, and replies go
 * through the real ApiResponse and ItemData parsing, so the JSON field names are covered too. The
 * last table tests the status rule on its own.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../app/core/models/api_response';
import type { AppServiceClient } from '../../../app/network/app_service_client';
import { HttpFailure, HttpFailureKind } from '../../../app/network/http_failure';
import { ItemData } from '../../home/data/models/category_item_model';
import { isRateVisitPlaceGone, rateVisitPlaceLookup } from './rate_visit_place_lookup';

const ID = '66a0c1f2b3d4e5f604000002';
const request = {
  method: 'GET',
  url: `https://demo-api.korvel.invalid/user/v2/place/${ID}`,
  headers: {},
};

/**
 * Without a status the response is null, as when no reply came back.
 */
const failure = (kind: HttpFailureKind, status?: number) =>
  new HttpFailure({
    kind,
    request: request as never,
    response: status === undefined ? null : ({ status, headers: {}, data: null } as never),
  });

const lookupOver = (answer: () => unknown) =>
  rateVisitPlaceLookup({
    // The answer is called inside an async function, so a throw in it reaches the lookup as a
    // rejected promise.
    getItemData: async () => answer(),
  } as unknown as AppServiceClient);

const envelope = (data: Record<string, unknown> | null, status = true) =>
  ApiResponse.fromJson({ status, data }, (json) =>
    ItemData.fromJson(json as Record<string, unknown>),
  );

describe('rateVisitPlaceLookup', () => {
  it('finds a place with its trimmed name, rated flag and category', async () => {
    const lookup = lookupOver(() =>
      envelope({
        _id: ID,
        name: ' Naranj ',
        is_rated: true,
        category: { _id: 'cat-1', name: 'x' },
      }),
    );
    expect(await lookup(ID)).toEqual({
      outcome: 'found',
      status: { name: 'Naranj', isRated: true, categoryId: 'cat-1' },
    });
  });

  // Each case reaches the same outcome by a different check: the id, the trimmed name, the
  // envelope status, a plain error, and a client-error status.
  it.each([
    ['another place', () => envelope({ _id: '66a0c1f2b3d4e5f604000003', name: 'Other' })],
    ['a blank name', () => envelope({ _id: ID, name: '  ' })],
    ['a refusal', () => envelope(null, false)],
    [
      'an unreadable reply',
      () => {
        throw new Error('unreadable');
      },
    ],
    [
      'a 404',
      () => {
        throw failure(HttpFailureKind.badResponse, 404);
      },
    ],
  ])('says gone for %s', async (_name, answer) => {
    expect((await lookupOver(answer)(ID)).outcome).toBe('gone');
  });

  // These failures say nothing about the place, so they must not be read as gone.
  it.each([
    ['no connection', failure(HttpFailureKind.connectionError)],
    ['a time-out', failure(HttpFailureKind.receiveTimeout)],
    ['a 500', failure(HttpFailureKind.badResponse, 500)],
    ['a 401', failure(HttpFailureKind.badResponse, 401)],
    ['a 429', failure(HttpFailureKind.badResponse, 429)],
  ])('says unavailable for %s', async (_name, thrown) => {
    const lookup = lookupOver(() => {
      throw thrown;
    });
    expect((await lookup(ID)).outcome).toBe('unavailable');
  });

  // 401, 403, 408 and 429 are client errors too, yet are excluded from the gone range.
  it.each([
    [400, true],
    [404, true],
    [410, true],
    [401, false],
    [403, false],
    [408, false],
    [429, false],
    [500, false],
  ])('a bad response with status %i is gone: %s', (status, gone) => {
    expect(isRateVisitPlaceGone(failure(HttpFailureKind.badResponse, status))).toBe(gone);
  });
});
